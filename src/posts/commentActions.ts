/*
 * Holds the plain actions for comment lists and comment areas, and the thunks that talk to the
 * server and then dispatch those actions. Each thunk gives runOperation a call and handlers for
 * the outcome, and the store's comments change only after the server has answered with success.
 * Lists are stored per post with replies under their parent comment, while the post's own comment
 * counter lives in the post copies and is moved separately. The two fetches also switch a loading
 * flag around their call.
 */
import type { UnknownAction } from 'redux';

import type { ServerReply } from '../api/serverReply';
import { alertFailure, logFailure, runOperation, type Outcome } from '../store/operation';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/store';
import { CommentApi } from './CommentApi';
import { postToggleCommentsCounter } from './postActions';
import { postCopies } from './postMasters';
import type { CommentRecord, CommentReplyTarget, Id } from './types';

type Thunk = AppThunk<Promise<Outcome<void>>>;

/**
 * An id of 0 counts as given, so a parent of 0 still marks a reply.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A reply without the expected list becomes an empty page, so the dispatched action still carries
 * an array.
 */
const asArray = (value: unknown): CommentRecord[] => (Array.isArray(value) ? value : []);

const tokenOf = (state: RootState) => state.user.access_token ?? '';

// Plain actions.

export const removeCommentsFromStack = (postId: Id) => ({
  type: 'COMMENT_REMOVE_COMMENTS_FROM_STACK',
  postId,
});
/** With a reply, `commentId` is the reply and `replyId` its parent comment; null for a comment. */
export const deleteCommentOrReply = (commentId: Id, replyId: Id | null, postId: Id) => ({
  type: 'DELETE_COMMENT',
  value: { commentId, replyId, postId },
});
export const addItemToCommentsAreas = (id: string) => ({ type: 'COMMENTS_AREAS_ADD_ITEM', id });
export const removeItemToCommentsAreas = (id: string) => ({
  type: 'COMMENTS_AREAS_REMOVE_ITEM',
  id,
});
export const toggleCommentAreaById = (id: string, state: boolean) => ({
  type: 'COMMENTS_AREAS_TOGGLE_ITEM_BY_ID',
  id,
  state,
});
export const setCommentAreaValueById = (id: string, value: string) => ({
  type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID',
  id,
  value,
});
/**
 * Here commentId is the comment being answered and id is the area, not a comment.
 */
export const setCommentAreaReplyDataById = (
  id: string,
  postId: Id,
  commentId: Id,
  user: CommentReplyTarget['user'],
) => ({ type: 'COMMENTS_AREAS_SET_ITEM_REPLY_DATA_BY_ID', id, postId, commentId, user });
export const removeCommentAreaReplyDataById = (id: string) => ({
  type: 'COMMENTS_AREAS_REMOVE_ITEM_REPLY_DATA_BY_ID',
  id,
});
/**
 * Clears the typed text, the reply target and the focus together, where the action above drops
 * only the reply target.
 */
export const setCommentAreaToInitStateById = (id: string) => ({
  type: 'COMMENTS_AREAS_SET_ITEM_TO_INIT_STATE_BY_ID',
  id,
});

/** Moves the post's comment counter in every shown copy of the post. */
function moveCommentCounter(
  dispatch: (action: UnknownAction) => unknown,
  state: RootState,
  postId: Id,
  status: boolean,
) {
  // The same post can sit in several streams, each with its own counter, so one change takes one
  // action per copy. Status true raises the counter and false lowers it.
  for (const copy of postCopies(postId, state)) {
    dispatch(postToggleCommentsCounter({ ...copy, postId, status }));
  }
}

// Server operations.

export const postCommentsGet =
  (postId: Id, page: number, pageSize: number): Thunk =>
  (dispatch, getState) => {
    // Switched on before the request and off in onFinally, which also runs after a failure, so the
    // list cannot stay in its loading state.
    dispatch({ type: 'COMMENT_LIST_PRELOADER_TOGGLE', postId, state: true });
    return runOperation(dispatch, {
      call: () =>
        CommentApi.commentsGet({
          token: tokenOf(getState()),
          postId,
          queryParams: { page, page_size: pageSize },
        }),
      onSuccess: (reply) => {
        // Pages are merged into the held comments by id. The total is passed every time, but once
        // the first page has set it, later pages leave it unchanged.
        dispatch({
          type: 'COMMENT_SET_COMMENTS_TO_LIST',
          postId,
          comments: asArray(reply.PostComments),
          totalCount: reply.TotalCount,
        });
      },
      onFinally: () => dispatch({ type: 'COMMENT_LIST_PRELOADER_TOGGLE', postId, state: false }),
    });
  };

export const postCommentRepliesGet =
  (postId: Id, commentId: Id, page: number, pageSize: number): Thunk =>
  (dispatch, getState) => {
    // Both loading actions come from this one builder, so they name the same post and comment and
    // the second one undoes the first.
    const toggle = (state: boolean) => ({
      type: 'COMMENT_REPLIES_LIST_PRELOADER_TOGGLE',
      postId,
      commentId,
      state,
    });
    dispatch(toggle(true));
    return runOperation(dispatch, {
      call: () =>
        CommentApi.commentRepliesGet({
          token: tokenOf(getState()),
          commentId,
          queryParams: { page, page_size: pageSize },
        }),
      onSuccess: (reply) => {
        dispatch({
          type: 'COMMENT_SET_REPLIES_LIST_TO_COMMENT',
          postId,
          commentId,
          replies: asArray(reply.CommentReplies),
        });
      },
      onFailure: logFailure('Comment replies fetch'),
      onFinally: () => dispatch(toggle(false)),
    });
  };

export const commentAddToPost =
  (areaId: string, text: string, postId: Id, parentCommentId?: Id | null): Thunk =>
  (dispatch, getState) => {
    // One snapshot supplies both the token and the user id, so the two belong to the same session.
    const state = getState();
    return runOperation(dispatch, {
      call: () =>
        CommentApi.commentAddToPost({
          token: tokenOf(state),
          userId: state.user.id as Id,
          postId,
          comment: text,
          commentId: parentCommentId,
        }),
      onSuccess: (reply: ServerReply) => {
        const added = reply.PostCommentDetails as CommentRecord | undefined;
        // An answer without a comment record stores nothing and moves no counter, but still counts
        // as a success and clears the area below.
        if (added && typeof added === 'object') {
          // The server's record decides where the item goes: with a comment_id it joins the
          // replies of the parent, without one it joins the post's list.
          if (isGiven(added.comment_id)) {
            dispatch({
              type: 'COMMENT_SET_REPLIES_LIST_TO_COMMENT',
              postId,
              commentId: parentCommentId,
              replies: [added],
            });
          } else {
            // Sent as a page of one, so it merges with what is held: comments 1 and 2 plus a new
            // 30 give 1, 2, 30.
            dispatch({ type: 'COMMENT_SET_COMMENTS_TO_LIST', postId, comments: [added] });
            // Reads the state afresh, because the copies on show may have changed while the
            // request was under way. Replies skip this step, as the post's counter covers
            // top-level comments only.
            moveCommentCounter(dispatch, getState(), postId, true);
          }
        }
        // Reached only on success, so after a failed add the user's text and reply target are
        // still there for another try.
        dispatch(setCommentAreaToInitStateById(areaId));
      },
      // Two handlers run here because the user needs the alert and the log needs its own entry.
      onFailure: (error) => {
        alertFailure(dispatch, 'Comment Add Error')(error);
        logFailure('Comment add')(error);
      },
    });
  };

export const deleteComment =
  (commentId: Id, parentId: Id | null, postId: Id): Thunk =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => CommentApi.deleteComment({ token: tokenOf(getState()), commentId }),
      onSuccess: () => {
        // An undefined or empty parent is turned into null, the value the action uses for a
        // top-level comment.
        dispatch(deleteCommentOrReply(commentId, isGiven(parentId) ? parentId : null, postId));
        // Deleting a comment takes a post counter of 1 to 0; deleting a reply leaves it at 1.
        if (!isGiven(parentId)) moveCommentCounter(dispatch, getState(), postId, false);
      },
      onFailure: logFailure('Comment delete'),
    });

export const toggleCommentLike =
  (postId: Id, commentId: Id, replyId?: Id | null): Thunk =>
  (dispatch, getState) => {
    const state = getState();
    return runOperation(dispatch, {
      call: () =>
        CommentApi.toggleCommentLike({
          token: tokenOf(state),
          userId: state.user.id as Id,
          // A reply is liked by its own id; the store finds it under its parent.
          commentId: isGiven(replyId) ? (replyId as Id) : commentId,
        }),
      onSuccess: (reply) => {
        // The server's status picks the action, not the like held locally, so a stale screen is
        // corrected by the answer. Both ids are passed on: commentId finds the parent and replyId,
        // when given, the reply under it.
        dispatch({
          type: reply.status ? 'COMMENT_SET_LIKE' : 'COMMENT_UNSET_LIKE',
          postId,
          commentId,
          replyId,
        });
      },
      onFailure: logFailure('Comment like'),
    });
  };

export const updateComment =
  (postId: Id, parentId: Id | null, commentId: Id, text: string): Thunk =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () =>
        CommentApi.updateComment({ token: tokenOf(getState()), comment: text, commentId }),
      onSuccess: (reply) => {
        const details = (reply.dataDetails ?? {}) as { comment?: unknown };
        // Without a text in the answer the store keeps the old comment, since what the user typed
        // may differ from what the server saved.
        if (typeof details.comment !== 'string') return;
        dispatch({
          type: 'COMMENT_UPDATE_DATA',
          postId,
          parrentId: parentId,
          commentId,
          data: { comment: details.comment },
        });
      },
      onFailure: alertFailure(dispatch, 'Comment Update Error'),
    });
