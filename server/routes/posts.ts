/*
 * Registers the HTTP calls for reading, creating, editing, deleting, liking, ignoring and
 * reporting posts, plus link previews. Apart from the preview call, each handler first gets the
 * viewer from `ctx.authUser`, then checks its input, and only then changes the tables held in
 * `ctx.state`. Helpers that find a fault mostly send the refusal themselves and return undefined,
 * so the handler must stop and return `reply` without sending again. Stream calls share one path:
 * `visible` filters, `pageOf` cuts the page and `sendPage` answers.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../app';
import {
  KNOWN_PREVIEWS,
  postTables,
  serverDate,
  type PostOwner,
  type PostPicture,
  type PostTables,
  type Preview,
  type SeedPost,
} from '../data/posts';
import {
  canSee,
  partsOf,
  postRecord,
  streamBlocked,
  textOf,
  wholeOf,
  type BodyPart,
} from './postRecords';

const NO_POSTS = 'No Posts Found.';
/**
 * The fixed width, with the largest unit first and zero padding, is what lets `pageOf` compare
 * dates as plain strings and still get time order.
 */
const DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * An empty `cursor` means no starting point; `readPage` lets no size above 50 through.
 */
type Page = { type: 'older' | 'newer'; cursor: string; size: number };

/** The paging fields of a stream call, or undefined after replying with what is wrong. */
function readPage(ctx: ServiceContext, body: unknown, reply: FastifyReply): Page | undefined {
  const size = wholeOf(body, 'page_size');
  const type = textOf(body, 'posts_type');
  const cursor = textOf(body, 'last_post_created_date');
  // A missing size, 0 and anything over 50 get the same message. `void` turns the sent refusal
  // into undefined, which the callers test for.
  if (!size || size > 50) return void ctx.fail(reply, 'The page size field is required.');
  if (type !== 'older' && type !== 'newer') {
    return void ctx.fail(reply, 'The posts type must be older or newer.');
  }
  // An empty cursor is the valid first request, while a missing one is refused, so a client that
  // forgets the field does not silently restart at the top.
  if (cursor === undefined || (cursor !== '' && !DATE_TEXT.test(cursor))) {
    return void ctx.fail(reply, 'The last post created date is not a date.');
  }
  return { type, cursor, size };
}

/** Newest first: "older" the posts before the cursor, "newer" the ones right after it. */
function pageOf(posts: SeedPost[], { type, cursor, size }: Page): SeedPost[] {
  // Sorts a copy, because `sort` works in place and would reorder the caller's array. Equal dates
  // fall back to the higher id, which keeps the order stable between calls.
  const sorted = [...posts].sort(
    (a, b) => b.created_date.localeCompare(a.created_date) || b.id - a.id,
  );
  // Strictly before the cursor, so the post the client already has is not sent twice.
  if (type === 'older')
    return sorted.filter((p) => !cursor || p.created_date < cursor).slice(0, size);
  const newer = sorted.filter((p) => !cursor || p.created_date > cursor);
  // Takes the end of the list, the posts nearest the cursor. With nine newer posts and a size of
  // 5, that is indexes 4 to 8; taking the first five would skip 5 to 8. Without a cursor both
  // directions give the newest page.
  return cursor ? newer.slice(-size) : newer.slice(0, size);
}

/** A post made now gets a date no other post has, so date cursors never skip it. */
function freshDate(tables: PostTables): string {
  // Dates have whole seconds, so two posts made within one second would clash. The loop moves on
  // second by second: if 12:00:00 and 12:00:01 are taken, the post gets 12:00:02.
  const taken = new Set([...tables.posts.values()].map((p) => p.created_date));
  let ms = Date.now();
  while (taken.has(serverDate(ms))) ms += 1000;
  return serverDate(ms);
}

function previewOf(link: string): Preview | undefined {
  // Matches the exact text of the link, so even a trailing slash leads to the general case below.
  if (KNOWN_PREVIEWS[link]) return KNOWN_PREVIEWS[link];
  let url: URL;
  // `new URL` throws on relative or malformed text; that becomes "no preview" and not a server
  // error.
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  // Text such as `javascript:alert(1)` parses as a URL, so the scheme needs its own check.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  // Nothing is fetched: the title is just the host, and `url` repeats the link as it was sent.
  return { url: link, title: url.hostname, description: '', text: '', image: {} };
}

export function registerPostRoutes(app: FastifyInstance, ctx: ServiceContext) {
  // Looked up on each use and not once at registration, so handlers follow whatever tables
  // `ctx.state` currently leads to.
  const tables = () => postTables(ctx.state);
  const record = (post: SeedPost, viewer: number) => postRecord(ctx.state, tables(), post, viewer);

  /** Replies with one page of a stream, "No Posts Found." when it is empty. */
  const sendPage = (
    reply: FastifyReply,
    viewer: number,
    posts: SeedPost[],
    page: Page,
    key: string,
    blocked?: boolean,
  ) => {
    // Undefined leaves the key out of the reply altogether, while `false` is sent. The home stream
    // relies on the first, member and group streams on the second.
    const extra = blocked === undefined ? {} : { blocked };
    // A blocked stream counts as empty even if `posts` holds something, so it ends in the same
    // reply with `blocked: true`.
    const found = blocked ? [] : pageOf(posts, page);
    if (found.length === 0) return reply.send({ Ack: 0, msg: NO_POSTS, ...extra });
    return reply.send({
      Ack: 1,
      msg: 'Posts found.',
      [key]: found.map((p) => record(p, viewer)),
      ...extra,
    });
  };

  // Filtering happens before the page is cut. Doing it afterwards would give short or empty pages
  // in the middle of a stream, and clients take an empty page for the end.
  const visible = (viewer: number, where: (p: SeedPost) => boolean) =>
    [...tables().posts.values()].filter((p) => where(p) && canSee(ctx.state, tables(), p, viewer));

  app.post('/api/v1/enrichment/appallpostbyfrienduser', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    // `authUser` has already answered at this point. Returning `reply` tells Fastify that the
    // response is taken care of.
    if (viewer === undefined) return reply;
    const page = readPage(ctx, req.body, reply);
    if (!page) return reply;
    // Mixes member and group streams; hub posts are reachable through the group call with type 4.
    const posts = visible(viewer, (p) => p.owner.kind !== 'hub');
    return sendPage(reply, viewer, posts, page, 'AllPost');
  });

  app.post('/api/v1/enrichment/appactivePostByUserPublic', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const page = readPage(ctx, req.body, reply);
    if (!page) return reply;
    const userId = wholeOf(req.body, 'user_id');
    if (userId === undefined || !ctx.state.users.has(userId))
      return ctx.fail(reply, 'User not found.');
    // The body has to repeat the id of the signed-in member; it is compared with the token's
    // member and never used in its place.
    if (wholeOf(req.body, 'login_id') !== viewer)
      return ctx.fail(reply, 'The login id is not yours.');
    const owner: PostOwner = { kind: 'user', id: userId };
    // Selects by the stream's owner and not by author, so posts others wrote on this member's
    // stream are included.
    const posts = visible(viewer, (p) => p.owner.kind === 'user' && p.owner.id === userId);
    return sendPage(
      reply,
      viewer,
      posts,
      page,
      'ActivePostByUser',
      streamBlocked(tables(), { owner }, viewer),
    );
  });

  app.post('/api/v1/enrichment/appallpostbygroupid', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const page = readPage(ctx, req.body, reply);
    if (!page) return reply;
    // A missing type becomes 0, which has no entry, so it is refused just like 3.
    const kind = { 2: 'group', 4: 'hub' }[wholeOf(req.body, 'type') ?? 0] as
      PostOwner['kind'] | undefined;
    if (!kind) return ctx.fail(reply, 'The type must be 2 or 4.');
    const id = wholeOf(req.body, 'group_id');
    // Groups and hubs have separate tables, so the same id can exist in both; `kind` has to be
    // compared along with the id below.
    const circles = kind === 'group' ? tables().groups : tables().hubs;
    if (id === undefined || !circles.has(id)) return ctx.fail(reply, `The ${kind} was not found.`);
    const owner: PostOwner = { kind, id };
    const posts = visible(viewer, (p) => p.owner.kind === kind && p.owner.id === id);
    return sendPage(
      reply,
      viewer,
      posts,
      page,
      'AllPost',
      streamBlocked(tables(), { owner }, viewer),
    );
  });

  app.post('/api/v1/enrichment/apppostbyid', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const encoded = textOf(req.body, 'post_id') ?? '';
    const decoded = Buffer.from(encoded, 'base64').toString('utf8');
    // Decoding Base64 does not throw on bad input, so the digits test is the real check. A missing
    // id decodes to empty text and ends as not found.
    const post = /^\d+$/.test(decoded) ? tables().posts.get(Number(decoded)) : undefined;
    // A post the viewer may not see gets the same answer as one that does not exist, so the reply
    // does not reveal it.
    if (!post || !canSee(ctx.state, tables(), post, viewer))
      return ctx.fail(reply, 'Post not found.');
    return reply.send({ Ack: 1, msg: 'Post found.', AllPost: record(post, viewer) });
  });

  // Posts (type 1) and comments and replies (type 2) share one like call.
  app.post('/api/v1/enrichment/appuseraddpostlike', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    if (wholeOf(req.body, 'user_id') !== viewer)
      return ctx.fail(reply, 'The user id is not yours.');
    const type = wholeOf(req.body, 'type');
    // A missing id becomes -1, which finds nothing as long as no row uses that id.
    const id = wholeOf(req.body, 'post_id') ?? -1;
    const target =
      type === 1 ? tables().posts.get(id) : type === 2 ? tables().comments.get(id) : undefined;
    // A type other than 1 or 2 also lands here and is answered with the post message.
    if (!target) return ctx.fail(reply, type === 2 ? 'Comment not found.' : 'Post not found.');
    // This is the state after the call: a viewer who has not liked yet gets `true` and is added,
    // and the next call gives `false`.
    const status = !target.likes.has(viewer);
    if (status) target.likes.add(viewer);
    else target.likes.delete(viewer);
    return reply.send({ Ack: 1, msg: status ? 'Liked.' : 'Like removed.', status });
  });

  /** The pictures of a multipart body: kept addresses (when allowed) and uploaded files, in order. */
  async function picturesOf(
    req: FastifyRequest,
    reply: FastifyReply,
    postId: number,
    kept: PostPicture[],
  ): Promise<PostPicture[] | undefined> {
    const out: PostPicture[] = [];
    let n = 0;
    // Text and file parts share one field and are handled in the order sent, which becomes the
    // order of the pictures. A refusal midway leaves the post as it was, because only the local
    // list has been filled.
    for (const part of partsOf(req.body, 'images[]') as BodyPart[]) {
      if (part.kind === 'text') {
        // A text part must equal the full-size address of a picture in `kept`. New posts pass an
        // empty list, so for them every text part is refused.
        const found = kept.find((p) => p.image.original === part.value);
        if (!found) return void ctx.fail(reply, 'An unknown picture was listed.');
        out.push(found);
        continue;
      }
      if (!part.mimetype.startsWith('image/')) {
        return void ctx.fail(reply, 'Only pictures may be attached.');
      }
      // The upload is read but its bytes are not stored; only the addresses built below are kept.
      await part.toBuffer();
      n += 1;
      const id = ctx.newId();
      // Post 40 with picture id 41 as its first upload gives a name ending in `40-41-1`, and `n`
      // counts uploads only, not kept pictures. The extension is `.jpg` whatever type was sent.
      const base = `https://img.talvessa.test/uploads/${postId}-${id}-${n}`;
      out.push({
        id,
        image: { small: `${base}-s.jpg`, medium: `${base}-m.jpg`, original: `${base}.jpg` },
      });
    }
    return out;
  }

  /** The shared fields of a create or edit, or undefined after replying with what is wrong. */
  function contentOf(req: FastifyRequest, reply: FastifyReply) {
    if (!req.isMultipart()) return void ctx.fail(reply, 'The post must be sent as a form.');
    const description = textOf(req.body, 'description');
    const postType = wholeOf(req.body, 'post_type');
    const sharing = textOf(req.body, 'sharing_data');
    // Only a missing description fails here. Empty text passes, since a picture or shared link may
    // carry the post; `isEmpty` decides that later.
    if (description === undefined)
      return void ctx.fail(reply, 'The description field is required.');
    if (postType === undefined || ![1, 2, 3].includes(postType)) {
      return void ctx.fail(reply, 'The post type is invalid.');
    }
    let sharingData: Preview = {};
    if (sharing) {
      try {
        sharingData = JSON.parse(sharing) as Preview;
      } catch {
        return void ctx.fail(reply, 'The sharing data must be JSON.');
      }
      // `null`, `5` and `[]` are all valid JSON, and the cast above checks nothing at run time.
      // `isEmpty` calls `Object.keys` on this value, which throws on null.
      if (typeof sharingData !== 'object' || sharingData === null || Array.isArray(sharingData)) {
        return void ctx.fail(reply, 'The sharing data must be JSON.');
      }
    }
    return { description, postType, sharingData };
  }

  // One of the three is enough to make a post. It takes just these fields, so an edit can be
  // tested before it is applied.
  const isEmpty = (post: Pick<SeedPost, 'description' | 'images' | 'sharing_data'>) =>
    post.description.trim() === '' &&
    post.images.length === 0 &&
    Object.keys(post.sharing_data).length === 0;

  /** The stream a new post goes to, from its owner field and group_type. */
  function ownerOf(body: unknown, viewer: number): PostOwner | string {
    // Unlike the other helpers this one does not reply: a string result is the refusal message,
    // and the caller tells it from an owner by its type.
    const groupType = textOf(body, 'group_type');
    if (groupType === '') {
      return wholeOf(body, '') === viewer
        ? { kind: 'user', id: viewer }
        : 'The owner is not yours.';
    }
    if (groupType === '1') {
      const id = wholeOf(body, 'another_user_id');
      return id !== undefined && ctx.state.users.has(id) ? { kind: 'user', id } : 'User not found.';
    }
    // The same numbers as the stream types: 2 for groups, 4 for hubs. `streamBlocked` decides here
    // too, so a member shut out of reading a circle can't post to it either.
    if (groupType === '2' || groupType === '4') {
      const kind = groupType === '2' ? 'group' : 'hub';
      const id = wholeOf(body, 'group_id');
      const circles = kind === 'group' ? tables().groups : tables().hubs;
      if (id === undefined || !circles.has(id)) return `The ${kind} was not found.`;
      const owner: PostOwner = { kind, id };
      return streamBlocked(tables(), { owner }, viewer)
        ? `You are not a member of this ${kind}.`
        : owner;
    }
    // A missing `group_type` ends here as well, since undefined matches none of the cases.
    return 'The group type is invalid.';
  }

  app.post('/api/v1/enrichment/appuseraddposts', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const content = contentOf(req, reply);
    if (!content) return reply;
    const owner = ownerOf(req.body, viewer);
    if (typeof owner === 'string') return ctx.fail(reply, owner);
    // Taken before the pictures are handled because their addresses contain the post id.
    const id = ctx.newId();
    const images = await picturesOf(req, reply, id, []);
    if (!images) return reply;
    // No `await` stands between `freshDate` and `posts.set`, so two creates running side by side
    // cannot pick the same date. Keep it so when adding steps.
    const post: SeedPost = {
      id,
      author: viewer,
      owner,
      created_date: freshDate(tables()),
      description: content.description,
      post_type: content.postType,
      images,
      sharing_data: content.sharingData,
      likes: new Set(),
    };
    // Can only be judged once the pictures are known. Nothing has been saved yet, so a refusal
    // leaves no post behind.
    if (isEmpty(post)) return ctx.fail(reply, 'Please write something or add a picture.');
    tables().posts.set(id, post);
    return reply.send({ Ack: 1, msg: 'Post created.', ArticleDetails: record(post, viewer) });
  });

  app.post('/api/v1/enrichment/appusereditposts', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const post = tables().posts.get(wholeOf(req.body, 'id') ?? -1);
    if (!post) return ctx.fail(reply, 'Post not found.');
    if (post.author !== viewer) return ctx.fail(reply, 'You can not edit this post.');
    const content = contentOf(req, reply);
    if (!content) return reply;
    // Passing the current pictures limits kept addresses to those the post has now. The result is
    // the whole new list, so pictures not sent again are removed.
    const images = await picturesOf(req, reply, post.id, post.images);
    if (!images) return reply;
    // Built apart from the post so that a refused edit changes nothing.
    const next = { description: content.description, images, sharing_data: content.sharingData };
    if (isEmpty(next)) return ctx.fail(reply, 'Please write something or add a picture.');
    // Changes the stored object in place, so no `set` is needed. Id, owner, date and likes stay,
    // and with the date the post keeps its place in the stream.
    Object.assign(post, next, { post_type: content.postType });
    return reply.send({ Ack: 1, msg: 'Post updated.', dataDetails: record(post, viewer) });
  });

  const postParam = (req: FastifyRequest) => {
    const raw = (req.params as { id?: string }).id ?? '';
    // Text such as `12abc` finds no post, because the whole parameter must be digits.
    return /^\d+$/.test(raw) ? tables().posts.get(Number(raw)) : undefined;
  };

  app.delete('/api/v1/posts/:id', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const post = postParam(req);
    if (!post) return ctx.fail(reply, 'Post not found.');
    // Goes by author, so the member whose stream holds the post can't delete what someone else
    // wrote there.
    if (post.author !== viewer) return ctx.fail(reply, 'You can not delete this post.');
    tables().posts.delete(post.id);
    // Comments would otherwise outlive their post and still be found by id, for instance by the
    // like call. Deleting from a Map while looping over it is allowed.
    for (const [id, c] of tables().comments)
      if (c.post_id === post.id) tables().comments.delete(id);
    return reply.send({ Ack: 1, msg: 'Post deleted.' });
  });

  app.post('/api/v1/posts/:id/ignore', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const post = postParam(req);
    if (!post) return ctx.fail(reply, 'Post not found.');
    // The first ignore creates the viewer's set, which is why it is stored again below. Ignoring
    // the same post twice changes nothing.
    const hidden = tables().ignored.get(viewer) ?? new Set<number>();
    hidden.add(post.id);
    tables().ignored.set(viewer, hidden);
    return reply.send({ Ack: 1, msg: 'Post ignored.' });
  });

  app.post('/api/v1/posts/:id/report', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const post = postParam(req);
    if (!post) return ctx.fail(reply, 'Post not found.');
    // Adds an entry per call, so a repeated report by one member is listed again. The post itself
    // is not touched.
    tables().reports.push({ postId: post.id, by: viewer });
    return reply.send({ Ack: 1, msg: 'Post reported.' });
  });

  // A public call: previews need no signed-in member.
  app.get('/api/v1/link-meta', async (req, reply) => {
    const link = (req.query as { link?: string }).link;
    if (!link) return ctx.fail(reply, 'The link field is required.');
    // Undefined covers both text that is no URL and schemes other than http and https.
    const data = previewOf(link);
    if (!data) return ctx.fail(reply, 'No preview for this link.');
    return reply.send({ Ack: 1, msg: 'Preview found.', data });
  });
}
