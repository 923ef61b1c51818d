/*
 * Starts the real service on a local port and checks its post, like, preview and comment calls
 * over HTTP. The hooks own the server: one instance serves all tests, and its data is reset before
 * each of them, so a test may change posts freely. Requests go through `send`, which returns the
 * parsed body, and refusals are read from `Ack` and `msg` in that body. Ids are looked up through
 * `seeded` at run time, while some counts, such as 12 comments or 8 replies, are expected from the
 * default scenario.
 */
import http from 'node:http';

import { buildService } from '../app';

/**
 * Loose on purpose of use: each endpoint puts its payload under a different key, such as `AllPost`
 * or `dataDetails`.
 */
type Reply = Record<string, any>;

let base = '';
let close: () => Promise<void>;

beforeAll(async () => {
  const { app } = await buildService();
  // Port 0 lets the system pick a free port, so the address is known only once `listen` resolves;
  // `send` must not run before that.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
  // Kept in a closure because `app` is local to this hook and `afterAll` needs it.
  close = () => app.close();
});
afterAll(() => close());
// The control path lies outside `/api/v1`, hence the final `false`. Returning the promise makes
// the runner wait for the reset before the test starts.
beforeEach(() => send('POST', '/__control/reset', undefined, { scenario: 'default' }, false));

// Node's own HTTP client: the test setup replaces fetch.
async function send(
  method: string,
  path: string,
  token: string | undefined = 'token-demo-1',
  body?: unknown,
  api = true,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  // Passing `undefined` as the token selects the default demo token, so a call that must go out
  // without a token passes an empty string, which is falsy here.
  if (token) headers.authorization = `Bearer ${token}`;
  let payload: Buffer | undefined;
  if (body instanceof FormData) {
    // The multipart boundary is generated during encoding and appears in both header and body, so
    // both must come from this one `Response`. Setting the content type by hand would leave the
    // server unable to split the parts.
    const encoded = new Response(body);
    headers['content-type'] = encoded.headers.get('content-type')!;
    payload = Buffer.from(await encoded.arrayBuffer());
  } else if (body !== undefined) {
    // Set only when there is a body: Fastify refuses an empty body that is announced as JSON,
    // which would break the bare DELETE and ignore calls.
    headers['content-type'] = 'application/json';
    payload = Buffer.from(JSON.stringify(body));
  }
  return new Promise((done, fail) => {
    const req = http.request(
      `${base}${api ? '/api/v1' : ''}${path}`,
      { method, headers },
      (res) => {
        // Chunks are joined before decoding, so a multi-byte character split across two of them
        // stays intact.
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString())));
      },
    );
    // Connection failures reject the promise; an HTTP error status does not, since the status is
    // not looked at.
    req.on('error', fail);
    req.end(payload);
  });
}

/**
 * An empty cursor asks for the newest page. The size of 5 is what the length checks and slices
 * further down count on.
 */
const page = (type: string, cursor: string) => ({
  page_size: 5,
  posts_type: type,
  last_post_created_date: cursor,
});

/** The demo member's newest post and the most commented post, from the first home page. */
async function seeded() {
  const first = await send(
    'POST',
    '/enrichment/appallpostbyfrienduser',
    undefined,
    page('older', ''),
  );
  // Needs the five newest home posts to include one by member 1, one with exactly 12 comments and
  // one by somebody else. If the seed data loses one of them, `find` gives undefined and the `.id`
  // access throws. Ids become strings because they go into paths, form fields and Base64.
  const posts = first.AllPost as Reply[];
  return {
    mine: String(posts.find((p) => p.user_id === 1)!.id),
    busiest: String(posts.find((p) => p.commentcount === 12)!.id),
    other: String(posts.find((p) => p.user_id !== 1)!.id),
  };
}

/**
 * Takes pairs rather than an object because `images[]` may occur several times and the order of
 * the parts matters to the server.
 */
const form = (fields: [string, string | File][]) => {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
};

/** Pages a stream older to its end; returns the posts in arrival order. */
async function pageThrough(path: string, extra: Record<string, unknown>, key: string) {
  const seen: Reply[] = [];
  let cursor = '';
  for (;;) {
    // `extra` carries the fields that name the stream, such as `group_id`; the cursor starts empty
    // and moves with each round.
    const reply = await send('POST', path, undefined, { ...page('older', cursor), ...extra });
    // Any reply without `Ack` ends the loop, a refusal as well as the end of the stream, so
    // callers must check `last` to know which one it was.
    if (!reply.Ack) return { seen, last: reply };
    expect(reply[key].length).toBeLessThanOrEqual(5);
    seen.push(...reply[key]);
    // The last post of a page is its oldest. The server returns posts strictly before this date,
    // so that post is not repeated.
    cursor = reply[key][reply[key].length - 1].created_date;
  }
}

describe('post streams of the stand-in', () => {
  // Columns are the name, path, extra body fields, key of the post list, and whether replies carry
  // `blocked`. The home stream has no single owner that could block the viewer, so its replies
  // lack that key.
  it.each<[string, string, Record<string, unknown>, string, boolean]>([
    ['the home stream', '/enrichment/appallpostbyfrienduser', {}, 'AllPost', false],
    [
      'a member',
      '/enrichment/appactivePostByUserPublic',
      { user_id: 2, login_id: 1 },
      'ActivePostByUser',
      true,
    ],
    ['a group', '/enrichment/appallpostbygroupid', { group_id: 1, type: 2 }, 'AllPost', true],
  ])(
    '%s pages older, newest first, without gaps, to "No Posts Found."',
    async (_n, path, extra, key, hasBlocked) => {
      const { seen, last } = await pageThrough(path, extra, key);
      // With five posts a page, 30 posts mean at least six full pages, enough to exercise the
      // cursor repeatedly.
      expect(seen.length).toBeGreaterThanOrEqual(30);
      const ids = seen.map((p) => p.id);
      // A repeated post would make the set smaller than the list; the next check then wants ids
      // falling from first to last, which holds when later seed posts have higher ids.
      expect(new Set(ids).size).toBe(ids.length);
      expect([...ids].sort((a, b) => b - a)).toEqual(ids);
      expect(last).toEqual({
        Ack: 0,
        msg: 'No Posts Found.',
        ...(hasBlocked ? { blocked: false } : {}),
      });

      // Nothing is strictly newer than the first post, so polling from the top must give the empty
      // reply.
      const newest = await send('POST', path, undefined, {
        ...page('newer', seen[0].created_date),
        ...extra,
      });
      expect(newest.msg).toBe('No Posts Found.');
      // Index 9 has nine newer posts, 0 to 8. The server must return the five nearest the cursor,
      // indexes 4 to 8, and not the top five, or a client catching up would miss posts.
      const afterOldest = await send('POST', path, undefined, {
        ...page('newer', seen[9].created_date),
        ...extra,
      });
      expect(afterOldest[key].map((p: Reply) => p.id)).toEqual(ids.slice(4, 9));
    },
  );

  it.each<[string, string, Record<string, unknown>]>([
    [
      'a member who keeps her stream from the viewer',
      '/enrichment/appactivePostByUserPublic',
      { user_id: 12, login_id: 1 },
    ],
    ['a private group', '/enrichment/appallpostbygroupid', { group_id: 3, type: 2 }],
    ['a private hub', '/enrichment/appallpostbygroupid', { group_id: 2, type: 4 }],
  ])('%s is blocked', async (_n, path, extra) => {
    // The message equals that of an empty stream, so `blocked: true` is the only thing that tells
    // a client the two cases apart.
    expect(await send('POST', path, undefined, { ...page('older', ''), ...extra })).toEqual({
      Ack: 0,
      msg: 'No Posts Found.',
      blocked: true,
    });
  });

  // Rows with an undefined token run as the demo member. Apart from the token row, each body is
  // otherwise acceptable, so the message shows which check refused it. Leaving the cursor out is
  // an error, whereas an empty cursor is valid.
  it.each<[string, string, string | undefined, Record<string, unknown>, string]>([
    [
      'a refused token',
      '/enrichment/appallpostbyfrienduser',
      'nope',
      page('older', ''),
      'Unauthenticated.',
    ],
    [
      'no direction',
      '/enrichment/appallpostbyfrienduser',
      undefined,
      { page_size: 5, last_post_created_date: '' },
      'The posts type must be older or newer.',
    ],
    [
      'no cursor',
      '/enrichment/appallpostbyfrienduser',
      undefined,
      { page_size: 5, posts_type: 'older' },
      'The last post created date is not a date.',
    ],
    [
      'another login id',
      '/enrichment/appactivePostByUserPublic',
      undefined,
      { ...page('older', ''), user_id: 2, login_id: 3 },
      'The login id is not yours.',
    ],
    [
      'a stream kind of 3',
      '/enrichment/appallpostbygroupid',
      undefined,
      { ...page('older', ''), group_id: 1, type: 3 },
      'The type must be 2 or 4.',
    ],
  ])('refuses %s', async (_n, path, token, body, msg) => {
    expect(await send('POST', path, token, body)).toMatchObject({ Ack: 0, msg });
  });
});

describe('post changes on the stand-in', () => {
  // Fetches again on every call and sees only the five newest posts, so use it for posts known to
  // be near the top.
  const home = async () =>
    (await send('POST', '/enrichment/appallpostbyfrienduser', undefined, page('older', '')))
      .AllPost as Reply[];

  it('creates on the home stream with pictures, then edits keeping one and adding one', async () => {
    const created = await send(
      'POST',
      '/enrichment/appuseraddposts',
      undefined,
      form([
        ['description', 'Hello'],
        ['post_type', '1'],
        ['', '1'],
        ['group_type', ''],
        ['sharing_data', ''],
        ['images[]', new File(['a'], 'a.jpg', { type: 'image/jpeg' })],
        ['images[]', new File(['b'], 'b.png', { type: 'image/png' })],
      ]),
    );
    const post = created.ArticleDetails;
    expect(post).toMatchObject({ user_id: 1, description: 'Hello', likecount: 0, commentcount: 0 });
    expect(post.images).toHaveLength(2);
    // The new post gets the present time as its date, so it leads the stream as long as the seed
    // dates lie in the past.
    expect((await home())[0].id).toBe(post.id);

    // The second picture is kept by sending its address as text in `images[]`, next to a new file
    // in the same field.
    const kept = post.images[1].image.original;
    const edited = await send(
      'POST',
      '/enrichment/appusereditposts',
      undefined,
      form([
        ['id', String(post.id)],
        ['description', 'Edited'],
        ['post_type', '2'],
        ['sharing_data', '{"url":"https://a.example","title":"A"}'],
        ['images[]', new File(['c'], 'c.jpg', { type: 'image/jpeg' })],
        ['images[]', kept],
      ]),
    );
    expect(edited.dataDetails).toMatchObject({ id: post.id, description: 'Edited', post_type: 2 });
    // The form lists the new file first and the kept address second, so finding it at index 1
    // proves that the order of the parts is preserved.
    expect(edited.dataDetails.images.map((i: Reply) => i.image.original)[1]).toBe(kept);
    // Two and not three: the submitted list replaces the old one, so the first picture, which was
    // not listed, is dropped.
    expect(edited.dataDetails.images).toHaveLength(2);
  });

  // The rows are built before any request can run, so a post id is not known yet; `{mine}` marks
  // where the test puts it. The empty post uses a single space to show that blank text does not
  // count as content.
  it.each<[string, string, string | undefined, [string, string][], string]>([
    [
      'an owner part that is not the viewer',
      '/enrichment/appuseraddposts',
      undefined,
      [
        ['description', 'x'],
        ['post_type', '1'],
        ['', '2'],
        ['group_type', ''],
        ['sharing_data', ''],
      ],
      'The owner is not yours.',
    ],
    [
      'an empty post',
      '/enrichment/appuseraddposts',
      undefined,
      [
        ['description', ' '],
        ['post_type', '1'],
        ['another_user_id', '2'],
        ['group_type', '1'],
        ['sharing_data', ''],
      ],
      'Please write something or add a picture.',
    ],
    [
      'a private group of others',
      '/enrichment/appuseraddposts',
      undefined,
      [
        ['description', 'x'],
        ['post_type', '1'],
        ['group_id', '3'],
        ['group_type', '2'],
        ['sharing_data', ''],
      ],
      'You are not a member of this group.',
    ],
    [
      'an edit by another member',
      '/enrichment/appusereditposts',
      'token-bea',
      [
        ['id', '{mine}'],
        ['description', 'x'],
        ['post_type', '1'],
        ['sharing_data', ''],
      ],
      'You can not edit this post.',
    ],
    [
      'a kept picture the post never had',
      '/enrichment/appusereditposts',
      undefined,
      [
        ['id', '{mine}'],
        ['description', 'x'],
        ['post_type', '1'],
        ['sharing_data', ''],
        ['images[]', 'https://elsewhere/x.jpg'],
      ],
      'An unknown picture was listed.',
    ],
  ])('refuses %s', async (_n, path, token, fields, msg) => {
    const { mine } = await seeded();
    // Replaces only a value that is exactly the marker; other fields pass through unchanged.
    const filled = fields.map(([k, v]): [string, string] => [k, v === '{mine}' ? mine : v]);
    expect(await send('POST', path, token, form(filled))).toMatchObject({ Ack: 0, msg });
  });

  it('toggles a like, fetches by Base64 id, hides, refuses a stranger delete, deletes', async () => {
    const { mine, other } = await seeded();
    const like = { type: 1, user_id: 1, post_id: Number(mine) };
    const first = await send('POST', '/enrichment/appuseraddpostlike', undefined, like);
    const second = await send('POST', '/enrichment/appuseraddpostlike', undefined, like);
    // Compared with the first answer rather than a fixed value, so the test holds whether or not
    // the seed data already has this like.
    expect(second.status).toBe(!first.status);
    expect(
      await send('POST', '/enrichment/appuseraddpostlike', undefined, { ...like, user_id: 2 }),
    ).toMatchObject({ Ack: 0 });

    // The call takes the decimal digits of the id in Base64, so id 12 travels as `MTI=`.
    const byId = await send('POST', '/enrichment/apppostbyid', undefined, {
      post_id: Buffer.from(mine).toString('base64'),
    });
    expect(byId.AllPost.id).toBe(Number(mine));

    expect((await send('POST', `/posts/${other}/ignore`)).Ack).toBe(1);
    // `other` was on the first page before the call and no post was added since, so its absence
    // comes from the ignore.
    expect((await home()).map((p) => p.id)).not.toContain(Number(other));

    // The refused attempt must come first: after the author's own delete the post is gone and the
    // answer would be that it was not found.
    expect(await send('DELETE', `/posts/${mine}`, 'token-bea')).toMatchObject({
      Ack: 0,
      msg: 'You can not delete this post.',
    });
    expect((await send('DELETE', `/posts/${mine}`)).Ack).toBe(1);
    expect((await home()).map((p) => p.id)).not.toContain(Number(mine));
  });

  it('previews a link without a token', async () => {
    // The link is encoded so that its own `?`, `&` and `=` stay inside the one query value. The
    // empty token sends no authorization header.
    const known = await send(
      'GET',
      `/link-meta?link=${encodeURIComponent('https://run.talvessa.test/routes/harbour')}`,
      '',
    );
    expect(known.data).toMatchObject({
      title: 'The harbour loop, 7 km',
      image: { medium: expect.any(String) },
    });
    // A link without a prepared preview falls back to its host as title, with the other texts
    // empty.
    const other = await send(
      'GET',
      `/link-meta?link=${encodeURIComponent('https://x.example/a?b=1')}`,
      '',
    );
    expect(other.data).toEqual({
      url: 'https://x.example/a?b=1',
      title: 'x.example',
      description: '',
      text: '',
      image: {},
    });
    // This parses as a URL, so it is the scheme check and not the parser that must refuse it.
    expect(await send('GET', '/link-meta?link=javascript%3Aalert(1)', '')).toMatchObject({
      Ack: 0,
    });
  });
});

describe('comments on the stand-in', () => {
  it('pages comments newest first with five replies embedded, then the rest of the replies', async () => {
    const { busiest } = await seeded();
    const first = await send('GET', `/posts/${busiest}/relationships/comments?page=1&page_size=5`);
    expect(first.TotalCount).toBe(12);
    expect(first.PostComments).toHaveLength(5);
    // Finds the comment by its reply count: 5 of the 8 replies come embedded, which leaves 3 for
    // the second page below.
    const withReplies = first.PostComments.find((c: Reply) => c.replies_count === 8);
    expect(withReplies.replies).toHaveLength(5);
    // Twelve comments in pages of five split into 5, 5 and 2. The total therefore counts comments
    // alone, without their replies.
    const third = await send('GET', `/posts/${busiest}/relationships/comments?page=3&page_size=5`);
    expect(third.PostComments).toHaveLength(2);
    // The highest id on the last page lies below the lowest on the first, which shows newest first
    // across pages without fetching the middle one.
    expect(Math.max(...third.PostComments.map((c: Reply) => c.id))).toBeLessThan(
      Math.min(...first.PostComments.map((c: Reply) => c.id)),
    );
    // The page size must equal the number of embedded replies; with another size, page 2 would
    // overlap them or leave a gap.
    const rest = await send(
      'GET',
      `/comments/${withReplies.id}/relationships/replies?page=2&page_size=5`,
    );
    expect(rest.CommentReplies).toHaveLength(3);
    expect(rest.CommentReplies.every((r: Reply) => r.comment_id === withReplies.id)).toBe(true);
  });

  it('adds a comment and a reply, edits, likes and deletes with its replies', async () => {
    const { mine } = await seeded();
    // Adds a comment by default; a `comment_id` in `extra` turns it into a reply. The padded text
    // shows that the server trims it.
    const add = (extra: Record<string, unknown>) =>
      send('POST', '/enrichment/appuseraddpostcomment', undefined, {
        user_id: 1,
        post_id: Number(mine),
        comment: ' Hi ',
        ...extra,
      });
    const comment = (await add({})).PostCommentDetails;
    expect(comment).toMatchObject({
      comment: 'Hi',
      comment_id: null,
      replies: [],
      replies_count: 0,
    });
    const reply = (await add({ comment_id: comment.id })).PostCommentDetails;
    expect(reply.comment_id).toBe(comment.id);
    // Replies go one level deep: a reply's id is not accepted as a parent, and the answer is the
    // same as for a missing comment.
    expect(await add({ comment_id: reply.id })).toMatchObject({
      Ack: 0,
      msg: 'Comment not found.',
    });

    const edited = await send('POST', '/enrichment/appusereditcomment', undefined, {
      comment: ' New ',
      id: reply.id,
    });
    expect(edited.dataDetails.comment).toBe('New');
    expect(
      await send('POST', '/enrichment/appusereditcomment', 'token-bea', {
        comment: 'x',
        id: reply.id,
      }),
    ).toMatchObject({ Ack: 0 });
    // Type 2 makes `post_id` mean a comment or reply id. The reply is brand new, so the first
    // toggle must switch the like on.
    expect(
      (
        await send('POST', '/enrichment/appuseraddpostlike', undefined, {
          type: 2,
          user_id: 1,
          post_id: reply.id,
        })
      ).status,
    ).toBe(true);

    const post = async () =>
      (
        await send('POST', '/enrichment/apppostbyid', undefined, {
          post_id: Buffer.from(mine).toString('base64'),
        })
      ).AllPost;
    // Read after the comment and reply were added, so the difference below measures the delete
    // alone.
    const before = (await post()).commentcount;
    expect(
      (
        await send('POST', '/users/appuserpostdelete', undefined, {
          post_type: 'C',
          post_id: comment.id,
        })
      ).Ack,
    ).toBe(1);
    // Falls by one although the comment had a reply, since replies are not part of this count.
    expect((await post()).commentcount).toBe(before - 1);
    // Editing the reply is the probe that it went together with its parent comment.
    expect(
      await send('POST', '/enrichment/appusereditcomment', undefined, {
        comment: 'x',
        id: reply.id,
      }),
    ).toMatchObject({ msg: 'Comment not found.' });
  });
});
