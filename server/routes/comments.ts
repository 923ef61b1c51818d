/*
 * Serves the comments under posts and the replies under comments, and lets members add, edit and
 * delete them. Both kinds share one table: comment_id is null for a comment and holds the parent's
 * id for a reply, and replies go one level deep. Reading and adding go through visiblePost, so
 * they work only on posts the viewer can see, while editing and deleting test who wrote the row.
 * Rows are turned into replies by record, which needs the viewer as well as the comment.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../app';
import { postTables, serverDate, type SeedComment } from '../data/posts';
import { canSee, commentRecord, pageOfRecords, repliesOf, textOf, wholeOf } from './postRecords';

/**
 * Orders by id and not by date, so comments written within the same second still have a fixed
 * order.
 */
const newestFirst = (a: { id: number }, b: { id: number }) => b.id - a.id;

export function registerCommentRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const tables = () => postTables(ctx.state);
  const record = (c: SeedComment, viewer: number) => commentRecord(ctx.state, tables(), c, viewer);

  /** `page` from 1 and `page_size` up to 50 from the query, or undefined after replying. */
  const pageOf = (req: FastifyRequest, reply: FastifyReply) => {
    const query = req.query as Record<string, string | undefined>;
    // Only plain digits are read; a missing value, '-1' or '1.5' becomes 0 and is refused below
    // just like a real 0.
    const page = /^\d+$/.test(query.page ?? '') ? Number(query.page) : 0;
    const size = /^\d+$/.test(query.page_size ?? '') ? Number(query.page_size) : 0;
    // The `void` makes the function return undefined once the failure has been sent, and the
    // routes stop on that.
    if (page < 1) return void ctx.fail(reply, 'The page field is required.');
    if (size < 1 || size > 50) return void ctx.fail(reply, 'The page size field is required.');
    return { page, size };
  };

  // A missing post and one the viewer may not see both give undefined, so the caller's answer does
  // not tell them apart.
  const visiblePost = (id: number | undefined, viewer: number) => {
    const post = id === undefined ? undefined : tables().posts.get(id);
    return post && canSee(ctx.state, tables(), post, viewer) ? post : undefined;
  };

  // Gives undefined for a missing id or one with anything but digits, so '12a' is not read as 12.
  const idParam = (req: FastifyRequest) => {
    const raw = (req.params as { id?: string }).id ?? '';
    return /^\d+$/.test(raw) ? Number(raw) : undefined;
  };

  // Newest first: the next page holds older comments, shown above the ones held.
  app.get('/api/v1/posts/:id/relationships/comments', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const post = visiblePost(idParam(req), viewer);
    if (!post) return ctx.fail(reply, 'Post not found.');
    const paging = pageOf(req, reply);
    if (!paging) return reply;
    // Replies are left out here and also out of TotalCount: a post with 4 comments and 9 replies
    // counts 4.
    const comments = [...tables().comments.values()]
      .filter((c) => c.post_id === post.id && c.comment_id === null)
      .sort(newestFirst);
    return reply.send({
      Ack: 1,
      msg: 'Comments found.',
      PostComments: pageOfRecords(comments, paging.page, paging.size).map((c) => record(c, viewer)),
      TotalCount: comments.length,
    });
  });

  app.get('/api/v1/comments/:id/relationships/replies', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const comment = tables().comments.get(idParam(req) ?? -1);
    // A reply's own id is refused, as replies have none below them. Whether the comment may be
    // read is decided by its post.
    if (!comment || comment.comment_id !== null || !visiblePost(comment.post_id, viewer)) {
      return ctx.fail(reply, 'Comment not found.');
    }
    const paging = pageOf(req, reply);
    if (!paging) return reply;
    const replies = repliesOf(tables(), comment.id);
    return reply.send({
      Ack: 1,
      msg: 'Replies found.',
      CommentReplies: pageOfRecords(replies, paging.page, paging.size).map((r) =>
        record(r, viewer),
      ),
    });
  });

  app.post('/api/v1/enrichment/appuseraddpostcomment', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    // The body repeats the member's id, and it has to match the signed-in one. The stored row
    // takes its user_id from the sign-in.
    if (wholeOf(req.body, 'user_id') !== viewer)
      return ctx.fail(reply, 'The user id is not yours.');
    const post = visiblePost(wholeOf(req.body, 'post_id'), viewer);
    if (!post) return ctx.fail(reply, 'Post not found.');
    // Blanks at both ends are dropped before the test, so a comment of spaces alone is refused and
    // the stored text is trimmed.
    const text = (textOf(req.body, 'comment') ?? '').trim();
    if (!text) return ctx.fail(reply, 'The comment field is required.');
    let parent: number | null = null;
    // Leaving comment_id out makes a top-level comment. When it is sent but matches nothing, the
    // request fails instead of quietly becoming a top-level comment.
    if (textOf(req.body, 'comment_id') !== undefined) {
      const answered = tables().comments.get(wholeOf(req.body, 'comment_id') ?? -1);
      // One level deep: a reply answers a comment of the same post.
      if (!answered || answered.post_id !== post.id || answered.comment_id !== null) {
        return ctx.fail(reply, 'Comment not found.');
      }
      parent = answered.id;
    }
    const comment: SeedComment = {
      id: ctx.newId(),
      post_id: post.id,
      comment_id: parent,
      user_id: viewer,
      comment: text,
      c_date: serverDate(Date.now()),
      likes: new Set(),
    };
    tables().comments.set(comment.id, comment);
    return reply.send({
      Ack: 1,
      msg: 'Comment added.',
      PostCommentDetails: record(comment, viewer),
    });
  });

  app.post('/api/v1/users/appuserpostdelete', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    // In this route post_id carries the id of a comment, and 'C' is the one post_type it accepts.
    if (textOf(req.body, 'post_type') !== 'C') return ctx.fail(reply, 'The post type is invalid.');
    const comment = tables().comments.get(wholeOf(req.body, 'post_id') ?? -1);
    if (!comment) return ctx.fail(reply, 'Comment not found.');
    // The post may be gone; then `post?.author` is undefined and only the comment's own author
    // gets past the test.
    const post = tables().posts.get(comment.post_id);
    // Its author, or the author of the post it is under.
    if (comment.user_id !== viewer && post?.author !== viewer) {
      return ctx.fail(reply, 'You can not delete this comment.');
    }
    tables().comments.delete(comment.id);
    // Replies point to their parent by id, so they are removed with it and do not stay behind
    // under a comment that no longer exists. For a deleted reply there is nothing further to
    // remove.
    for (const r of repliesOf(tables(), comment.id)) tables().comments.delete(r.id);
    return reply.send({ Ack: 1, msg: 'Comment deleted.' });
  });

  app.post('/api/v1/enrichment/appusereditcomment', async (req, reply) => {
    const viewer = ctx.authUser(req, reply);
    if (viewer === undefined) return reply;
    const comment = tables().comments.get(wholeOf(req.body, 'id') ?? -1);
    if (!comment) return ctx.fail(reply, 'Comment not found.');
    if (comment.user_id !== viewer) return ctx.fail(reply, 'You can not edit this comment.');
    const text = (textOf(req.body, 'comment') ?? '').trim();
    if (!text) return ctx.fail(reply, 'The comment field is required.');
    // Changes the stored row in place, so its id, date, likes and replies stay as they were.
    comment.comment = text;
    return reply.send({ Ack: 1, msg: 'Comment updated.', dataDetails: record(comment, viewer) });
  });
}
