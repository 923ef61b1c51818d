/*
 * Reads fields from request bodies, decides which posts a viewer may see, and shapes posts and
 * comments for that viewer. JSON and multipart bodies are brought to one form by partsOf, on which
 * textOf and wholeOf build. The record builders do not consult canSee, so a caller that needs the
 * check has to make it first. Counts and like marks are worked out from the tables at each call.
 */
import { areFriends, social } from '../data/social';
import type { PostTables, SeedComment, SeedPost } from '../data/posts';
import type { ServiceState } from '../state';

/** One part of a JSON or multipart body. */
export type BodyPart =
  | { kind: 'text'; value: string }
  | { kind: 'file'; filename: string; mimetype: string; toBuffer: () => Promise<Buffer> };

/**
 * The fields are optional because an unknown value is cast to this type without a check.
 */
type MultipartEntry = {
  type?: string;
  value?: unknown;
  filename?: string;
  mimetype?: string;
  toBuffer?: () => Promise<Buffer>;
};

/**
 * Sorts an entry into one of three cases: a multipart file, a multipart field, or a plain JSON
 * value.
 */
const asPart = (entry: unknown): BodyPart => {
  const e = entry as MultipartEntry;
  if (e && typeof e === 'object' && e.type === 'file') {
    return {
      kind: 'file',
      filename: e.filename ?? '',
      mimetype: e.mimetype ?? '',
      // Called through the entry so that its method keeps its own this; an entry without the
      // method yields an empty buffer.
      toBuffer: async () => (e.toBuffer ? e.toBuffer() : Buffer.alloc(0)),
    };
  }
  if (e && typeof e === 'object' && e.type === 'field')
    return { kind: 'text', value: String(e.value) };
  // A JSON number becomes its text, 5 turning into '5', so wholeOf can treat JSON and multipart
  // input alike.
  return { kind: 'text', value: typeof entry === 'string' ? entry : JSON.stringify(entry) };
};

/** Every part of a field, in arrival order. */
export function partsOf(body: unknown, name: string): BodyPart[] {
  if (typeof body !== 'object' || body === null || !(name in body)) return [];
  const value = (body as Record<string, unknown>)[name];
  if (value === undefined || value === null) return [];
  // A single value is handled as a list of one, and an empty array gives no parts.
  return (Array.isArray(value) ? value : [value]).map(asPart);
}

/** A field of a JSON or multipart body as text; undefined when absent. */
export function textOf(body: unknown, name: string): string | undefined {
  // Only the first part counts; if it is a file, the field has no text.
  const [first] = partsOf(body, name);
  return first?.kind === 'text' ? first.value : undefined;
}

/** A whole number given as a number or decimal text; undefined otherwise. */
export function wholeOf(body: unknown, name: string): number | undefined {
  const text = textOf(body, name);
  // Digits only, so '12' gives 12 and '0' gives 0, while '-1', '1.5' and an empty text give
  // undefined.
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

const circleOf = (tables: PostTables, post: SeedPost) =>
  post.owner.kind === 'group'
    ? tables.groups.get(post.owner.id)
    : post.owner.kind === 'hub'
      ? tables.hubs.get(post.owner.id)
      : undefined;

/** Whether the viewer may see the owner's whole stream. */
export function streamBlocked(tables: PostTables, post: Pick<SeedPost, 'owner'>, viewer: number) {
  // The result is true when the viewer is kept out. For a user's stream that means being in the
  // owner's blocked set; for a group or hub it means that the circle has a privateMembers set
  // without the viewer in it. A circle with no such set is open.
  const { owner } = post;
  if (owner.kind === 'user') return tables.blockedStreams.get(owner.id)?.has(viewer) === true;
  const circle = owner.kind === 'group' ? tables.groups.get(owner.id) : tables.hubs.get(owner.id);
  return circle?.privateMembers !== undefined && !circle.privateMembers.has(viewer);
}

/**
 * A post must pass each test in turn: not ignored by the viewer, stream not blocked, and, for
 * post_type 2, written by the viewer or by a friend. Being a friend therefore does not open a
 * blocked stream.
 */
export function canSee(state: ServiceState, tables: PostTables, post: SeedPost, viewer: number) {
  if (tables.ignored.get(viewer)?.has(post.id)) return false;
  if (streamBlocked(tables, post, viewer)) return false;
  if (post.post_type === 2 && post.author !== viewer) {
    return areFriends(social(state), viewer, post.author);
  }
  return true;
}

/**
 * A null comment_id marks a comment on the post itself. Replies are not counted, so 2 comments
 * with 3 replies give 2.
 */
export const topLevelCount = (tables: PostTables, postId: number) => {
  let count = 0;
  for (const c of tables.comments.values())
    if (c.post_id === postId && c.comment_id === null) count += 1;
  return count;
};

/** A post as the viewer receives it. */
export function postRecord(
  state: ServiceState,
  tables: PostTables,
  post: SeedPost,
  viewer: number,
) {
  // Id, name and picture must be hidden together, or one of them would give the author away. This
  // holds for the author's own view as well.
  const anonymous = post.post_type === 3;
  const author = state.users.get(post.author);
  // Only a group is named in the record; a post in a hub keeps an empty object and group_id 0.
  const circle = post.owner.kind === 'group' ? circleOf(tables, post) : undefined;
  return {
    id: post.id,
    user_id: anonymous ? 0 : post.author,
    name: anonymous ? 'Anonymous' : (author?.name ?? ''),
    profile_image: anonymous ? '' : (author?.profile_image ?? ''),
    created_date: post.created_date,
    description: post.description,
    post_type: post.post_type,
    images: post.images,
    sharing_data: post.sharing_data,
    likecount: post.likes.size,
    commentcount: topLevelCount(tables, post.id),
    post_like: post.likes.has(viewer),
    object: circle ? { type: 'group', title: circle.title } : {},
    group_id: post.owner.kind === 'group' ? post.owner.id : 0,
    post_det_link: `https://talvessa.test/posts/${post.id}`,
  };
}

/**
 * Ids stand in for age here: the higher id counts as newer.
 */
const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id;

export const repliesOf = (tables: PostTables, commentId: number) =>
  [...tables.comments.values()].filter((c) => c.comment_id === commentId).sort(newestFirst);

/** One page, newest first, handed back in ascending id order. */
export const pageOfRecords = <T extends { id: number }>(rows: T[], page: number, size: number) =>
  rows.slice((page - 1) * size, page * size).sort((a, b) => a.id - b.id);

export const REPLIES_EMBEDDED = 5;

/** A comment or reply as the viewer receives it; a comment carries its first page of replies. */
export function commentRecord(
  state: ServiceState,
  tables: PostTables,
  comment: SeedComment,
  viewer: number,
): Record<string, unknown> {
  const author = state.users.get(comment.user_id);
  const record: Record<string, unknown> = {
    id: comment.id,
    post_id: comment.post_id,
    comment_id: comment.comment_id,
    user_id: comment.user_id,
    author: { name: author?.name ?? '', profile_image: author?.profile_image ?? '' },
    comment: comment.comment,
    c_date: comment.c_date,
    likecount: comment.likes.size,
    post_like: comment.likes.has(viewer) ? 1 : 0,
  };
  // Replies have a comment_id, so the recursion ends after one level.
  if (comment.comment_id === null) {
    const replies = repliesOf(tables, comment.id);
    // With replies 1 to 12, the newest five are picked, 12 down to 8, and handed back as 8 to 12.
    record.replies = pageOfRecords(replies, 1, REPLIES_EMBEDDED).map((r) =>
      commentRecord(state, tables, r, viewer),
    );
    // The full number, not just the embedded ones, so a client can tell that more replies exist.
    record.replies_count = replies.length;
  }
  return record;
}
