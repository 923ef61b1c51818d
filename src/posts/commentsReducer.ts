/*
 * Keeps two maps in one Redux slice: the comments of each post with their replies, and the text,
 * focus and reply target of each comment input. The reducer picks a branch by action type and
 * leaves the copying to helpers. A reply change runs through updateReply, updateComment and
 * withEntry, so only the objects on the path to the record are replaced; input changes run through
 * withArea. When the target isn't held, the helpers return the state they were given, so reference
 * comparisons see no change.
 */
import type { UnknownAction } from 'redux';
import { readRecordsWithId } from '../ui/helpers/readField';

import type {
  CommentArea,
  CommentRecord,
  CommentsStackState,
  Id,
  PostCommentList,
  ReplyList,
  StoredComment,
} from './types';

export type { CommentsStackState } from './types';

/**
 * `list` is keyed by postCommentsKey and `commentsAreasData` by the area id as a string.
 */
const initialState: CommentsStackState = { list: {}, commentsAreasData: {} };

/**
 * Adding or resetting an area stores this very object, so several areas can share it. It must
 * never be mutated; changes spread it into a new object.
 */
export const initialCommentArea: CommentArea = { reply: {}, value: '', focus: false };

/**
 * Post 9 gives `post_9`, whether the id is a number or a string. Selectors outside the reducer
 * must build the key here too, or they miss the entry.
 */
export const postCommentsKey = (postId: Id) => `post_${postId}`;

/**
 * Tells whether an action names a parent or reply. Zero counts as given, which a plain truthiness
 * test would get wrong.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Anything but an array becomes an empty list, so a malformed payload adds no records. The element
 * type is asserted, not checked.
 */
const asArray = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Merges records into a copy of `into` by id. A record with a known id replaces the old one whole,
 * and among duplicates the last wins.
 */
function keyed<T extends { id: number }>(records: T[], into: Record<string, T> = {}) {
  const out = { ...into };
  for (const record of readRecordsWithId<T>(records)) out[String(record.id)] = record;
  return out;
}

/** A received comment as held: its first replies become a ReplyList. */
function storeComment(comment: CommentRecord): StoredComment {
  // `replies_count` is split off so that the total has one home, `replies.totalCount`, which
  // deletions then lower.
  const { replies, replies_count, ...rest } = comment;
  // The count decides and not the array: with a count of 0 or none, the comment gets an empty
  // record even if replies came along. A count of 3 with two replies stores two and a total of 3.
  const replyList: ReplyList = replies_count
    ? { list: keyed(asArray<CommentRecord>(replies)), totalCount: replies_count, loading: false }
    : {};
  return { ...rest, replies: replyList };
}

/**
 * Takes 4 to 3 and keeps 0 at 0. An unknown total stays undefined, since lowering it would invent
 * a number.
 */
const lower = (total: number | undefined) =>
  typeof total === 'number' ? Math.max(0, total - 1) : total;

/**
 * Passing undefined as the entry removes the post. The outer state and `list` are both copied, so
 * earlier states stay intact.
 */
function withEntry(state: CommentsStackState, postId: Id, entry: PostCommentList | undefined) {
  const list = { ...state.list };
  if (entry) list[postCommentsKey(postId)] = entry;
  else delete list[postCommentsKey(postId)];
  return { ...state, list };
}

/** Rewrites one held comment; nothing changes when the post or the comment is not held. */
function updateComment(
  state: CommentsStackState,
  postId: Id,
  commentId: unknown,
  change: (comment: StoredComment) => StoredComment | undefined,
  entryChange: (entry: PostCommentList) => PostCommentList = (e) => e,
): CommentsStackState {
  const entry = state.list[postCommentsKey(postId)];
  const key = String(commentId);
  // Returning the same state here also keeps `entryChange` from running, so deleting an unknown
  // comment can't lower the total.
  if (!entry || !(key in entry.list)) return state;
  const list = { ...entry.list };
  // `change` returns the new comment, or undefined to delete it.
  const next = change(list[key]);
  if (next) list[key] = next;
  else delete list[key];
  return withEntry(state, postId, entryChange({ ...entry, list }));
}

/** Rewrites one held reply of a held comment. */
function updateReply(
  state: CommentsStackState,
  postId: Id,
  commentId: unknown,
  replyId: unknown,
  change: (reply: CommentRecord) => CommentRecord | undefined,
  replyListChange: (replies: ReplyList) => ReplyList = (r) => r,
): CommentsStackState {
  const held = state.list[postCommentsKey(postId)]?.list[String(commentId)];
  const key = String(replyId);
  // Checked before updateComment is called, because that would copy the post and comment even when
  // the reply doesn't exist.
  if (!held?.replies.list || !(key in held.replies.list)) return state;
  return updateComment(state, postId, commentId, (comment) => {
    const list = { ...comment.replies.list };
    const next = change(list[key]);
    if (next) list[key] = next;
    else delete list[key];
    // `replyListChange` sees the list after the change and can adjust the total beside it; by
    // default it alters nothing.
    return { ...comment, replies: replyListChange({ ...comment.replies, list }) };
  });
}

function setLike(state: CommentsStackState, action: UnknownAction, liked: boolean) {
  // Serves comments and replies alike. The earlier `post_like` isn't consulted, so two likes take
  // 1 to 3. A missing count is taken as 0, giving 1 on a like and 0 on an unlike.
  const like = <T extends { likecount?: number }>(record: T): T => ({
    ...record,
    post_like: liked,
    likecount: liked ? (Number(record.likecount) || 0) + 1 : lower(Number(record.likecount) || 0),
  });
  const postId = action.postId as Id;
  // With a reply id, `commentId` is the parent to search under; without one it is the liked
  // comment itself.
  if (isGiven(action.replyId)) {
    return updateReply(state, postId, action.commentId, action.replyId, like);
  }
  return updateComment(state, postId, action.commentId, like);
}

function withArea(
  state: CommentsStackState,
  id: unknown,
  change: (area: CommentArea) => CommentArea | undefined,
  createMissing = false,
): CommentsStackState {
  const key = String(id);
  const held = state.commentsAreasData[key];
  // Only the add action passes `createMissing`; the others can't bring back an area that was
  // removed.
  if (!held && !createMissing) return state;
  const areas = { ...state.commentsAreasData };
  const next = change(held ?? initialCommentArea);
  if (next) areas[key] = next;
  else delete areas[key];
  return { ...state, commentsAreasData: areas };
}

export function commentsStackReducer(
  state: CommentsStackState = initialState,
  action: UnknownAction,
): CommentsStackState {
  // Undefined for area actions, and for DELETE_COMMENT, which carries its post id inside `value`.
  const postId = action.postId as Id;
  switch (action.type) {
    case 'COMMENT_SET_COMMENTS_TO_LIST': {
      const comments = readRecordsWithId<CommentRecord>(action.comments);
      const stored = comments.map(storeComment);
      const entry = state.list[postCommentsKey(postId)];
      // A post already held keeps its total and loading flag, and only the list is merged: a later
      // page announcing 99 leaves a total of 4.
      if (entry) return withEntry(state, postId, { ...entry, list: keyed(stored, entry.list) });
      const created: PostCommentList = { list: keyed(stored), loading: false };
      // Without a numeric total the key is left out, so an entry made by a local add doesn't claim
      // to know how many comments exist.
      if (typeof action.totalCount === 'number') created.totalCount = action.totalCount;
      return withEntry(state, postId, created);
    }
    case 'COMMENT_LIST_PRELOADER_TOGGLE': {
      const entry = state.list[postCommentsKey(postId)];
      if (!entry) return state;
      return withEntry(state, postId, { ...entry, loading: action.state === true });
    }
    case 'COMMENT_SET_REPLIES_LIST_TO_COMMENT': {
      const replies = asArray<CommentRecord>(action.replies);
      // The reply total isn't touched, even if the action carries one. A comment without replies
      // gets a list but no total.
      return updateComment(state, postId, action.commentId, (comment) => ({
        ...comment,
        replies: { ...comment.replies, list: keyed(replies, comment.replies.list) },
      }));
    }
    case 'COMMENT_REPLIES_LIST_PRELOADER_TOGGLE':
      return updateComment(state, postId, action.commentId, (comment) => ({
        ...comment,
        replies: { ...comment.replies, loading: action.state === true },
      }));
    case 'COMMENT_SET_LIKE':
      return setLike(state, action, true);
    case 'COMMENT_UNSET_LIKE':
      return setLike(state, action, false);
    case 'DELETE_COMMENT': {
      // With a reply, `commentId` is the reply and `replyId` its parent comment.
      const value = (action.value ?? {}) as { commentId?: Id; replyId?: Id | null; postId?: Id };
      if (value.postId === undefined) return state;
      if (!isGiven(value.replyId)) {
        return updateComment(
          state,
          value.postId,
          value.commentId,
          () => undefined,
          (entry) => ({ ...entry, totalCount: lower(entry.totalCount) }),
        );
      }
      // The ids are passed crosswise for that reason: reply 12 of comment 1 arrives as commentId
      // 12 and replyId 1, and updateReply wants the parent first.
      return updateReply(
        state,
        value.postId,
        value.replyId,
        value.commentId,
        () => undefined,
        (replies) => ({ ...replies, totalCount: lower(replies.totalCount) }),
      );
    }
    case 'COMMENT_UPDATE_DATA': {
      const data = (action.data ?? {}) as Partial<CommentRecord>;
      if (isGiven(action.parrentId)) {
        return updateReply(state, postId, action.parrentId, action.commentId, (reply) => ({
          ...reply,
          ...data,
        }));
      }
      // `replies` is put back after the data, since an edited record carrying its own `replies`
      // would otherwise overwrite the keyed list.
      return updateComment(state, postId, action.commentId, (comment) => ({
        ...comment,
        ...data,
        replies: comment.replies,
      }));
    }
    case 'COMMENT_REMOVE_COMMENTS_FROM_STACK':
      // Without this check withEntry would return a fresh copy although nothing was removed.
      if (!(postCommentsKey(postId) in state.list)) return state;
      return withEntry(state, postId, undefined);
    case 'COMMENTS_AREAS_ADD_ITEM':
      return withArea(state, action.id, () => initialCommentArea, true);
    case 'COMMENTS_AREAS_REMOVE_ITEM':
      return withArea(state, action.id, () => undefined);
    case 'COMMENTS_AREAS_TOGGLE_ITEM_BY_ID':
      return withArea(state, action.id, (area) => ({ ...area, focus: action.state === true }));
    case 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID':
      return withArea(state, action.id, (area) => ({ ...area, value: String(action.value ?? '') }));
    case 'COMMENTS_AREAS_SET_ITEM_REPLY_DATA_BY_ID': {
      const { type: _type, ...reply } = action;
      return withArea(state, action.id, (area) => ({
        ...area,
        reply: reply as CommentArea['reply'],
      }));
    }
    case 'COMMENTS_AREAS_REMOVE_ITEM_REPLY_DATA_BY_ID':
      return withArea(state, action.id, (area) => ({ ...area, reply: {} }));
    case 'COMMENTS_AREAS_SET_ITEM_TO_INIT_STATE_BY_ID':
      // Resets an area that exists but, unlike the add action, doesn't create a missing one.
      return withArea(state, action.id, () => initialCommentArea);
    default:
      return state;
  }
}
