/*
 * Turns each comment operation into one request description, hands it to apiCall and returns the
 * result untouched. The methods are static and keep no state, so the caller supplies the token and
 * ids every time. Ids placed in a path go through pathSegment, while ids in a body are sent as
 * given.
 */
import { apiCall, pathSegment } from '../api/request';
import type { Id } from './types';

type PageQuery = { page: number; page_size: number };

// The page number first, then the page size.
const pageQuery = (q: PageQuery) => ({ page: q.page, page_size: q.page_size });

/**
 * Zero passes as given; only undefined, null and the empty string count as absent.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

export class CommentApi {
  static commentsGet(args: { token: string; postId: Id; queryParams: PageQuery }) {
    return apiCall({
      method: 'GET',
      path: `/posts/${pathSegment(args.postId)}/relationships/comments`,
      query: pageQuery(args.queryParams),
      token: args.token,
    });
  }

  static commentRepliesGet(args: { token: string; commentId: Id; queryParams: PageQuery }) {
    return apiCall({
      method: 'GET',
      path: `/comments/${pathSegment(args.commentId)}/relationships/replies`,
      query: pageQuery(args.queryParams),
      token: args.token,
    });
  }

  static commentAddToPost(args: {
    token: string;
    userId: Id;
    postId: Id;
    comment: string;
    commentId?: Id | null;
  }) {
    const body: Record<string, unknown> = {
      user_id: args.userId,
      post_id: args.postId,
      comment: args.comment,
    };
    // A top-level comment leaves the key out of the body altogether instead of sending null. A
    // reply to comment 2 adds comment_id: 2.
    if (isGiven(args.commentId)) body.comment_id = args.commentId;
    return apiCall({
      method: 'POST',
      path: '/enrichment/appuseraddpostcomment',
      token: args.token,
      body,
    });
  }

  /** Shares the post like's path: `type` 2 is a comment or reply. */
  static toggleCommentLike(args: { token: string; userId: Id; commentId: Id }) {
    // The comment's id travels under post_id, so type is what keeps it from being read as a post's
    // id.
    return apiCall({
      method: 'POST',
      path: '/enrichment/appuseraddpostlike',
      token: args.token,
      body: { type: 2, user_id: args.userId, post_id: args.commentId },
    });
  }

  static deleteComment(args: { token: string; commentId: Id }) {
    // Replies are deleted through this call too, with the reply's own id in post_id.
    return apiCall({
      method: 'POST',
      path: '/users/appuserpostdelete',
      token: args.token,
      body: { post_type: 'C', post_id: args.commentId },
    });
  }

  static updateComment(args: { token: string; comment: string; commentId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/enrichment/appusereditcomment',
      token: args.token,
      body: { comment: args.comment, id: args.commentId },
    });
  }
}
