/*
 * Runs the comment thunks against a real store and a fake server, then checks the requests sent,
 * the resulting state and the failures reported. Most tests start from setup(), which loads two
 * comments of post 50 through the thunk itself and opens one comment area. A test then installs
 * its own fakeServer routes, dispatches an operation and reads the store. The expected numbers
 * depend on that starting state, so changing setup() shifts many of them.
 */
import { logger } from '../platform/logger';
import {
  addItemToCommentsAreas,
  commentAddToPost,
  deleteComment,
  postCommentRepliesGet,
  postCommentsGet,
  removeCommentAreaReplyDataById,
  removeCommentsFromStack,
  removeItemToCommentsAreas,
  setCommentAreaReplyDataById,
  setCommentAreaValueById,
  toggleCommentAreaById,
  toggleCommentLike,
  updateComment,
} from './commentActions';
import { fakeServer, type FakeRequest } from './testing/fakeServer';
import { fanOutNav, fanOutPosts, hiddenCopies, shownCopies } from './testing/fixtures';
import { current, makeStore, signedIn } from './testing/harness';
import type { CommentRecord, PostStoreKey } from './types';

// Jest hoists this call above the imports, so the factory has to load the fake itself and cannot
// use an imported binding.
jest.mock('../navigation/NavigationService', () => jest.requireActual('./testing/navigationMock'));

/**
 * Silences the logger and counts its calls, which is how the tests tell a logged failure from a
 * quiet one.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The extra fields are spread last and override the defaults, so a test states only what matters
 * to it.
 */
const comment = (id: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  post_id: 50,
  comment_id: null,
  user_id: 1,
  author: { name: 'Amara Okafor' },
  comment: `comment ${id}`,
  c_date: '2024-01-01 10:00:00',
  likecount: 0,
  post_like: 0,
  replies: [],
  replies_count: 0,
  ...extra,
});
/**
 * A set comment_id is what makes a record a reply. The two reply fields are cleared because a
 * reply holds no list of its own.
 */
const reply = (id: number, parent: number) =>
  comment(id, { comment_id: parent, replies: undefined, replies_count: undefined });

const body = (req: FakeRequest) => req.body as Record<string, unknown>;

/** Post 50 shown in five copies, its comments 1 (with reply 11) and 2 held, area "k1" open. */
async function setup() {
  // A throwaway store supplies the initial post slice, so the fixture posts can be laid over a
  // complete state.
  const fresh = makeStore().getState().post;
  const store = makeStore({
    user: signedIn,
    nav: fanOutNav(),
    post: { ...fresh, ...fanOutPosts() },
  });
  // The totals are larger than the lists on purpose: 7 comments with two held, and 4 replies with
  // one held. A total worked out from the held items would therefore show up as wrong.
  fakeServer({
    'GET /posts/50/relationships/comments': () => ({
      Ack: 1,
      PostComments: [comment(1, { replies: [reply(11, 1)], replies_count: 4 }), comment(2)],
      TotalCount: 7,
    }),
  });
  await store.dispatch(postCommentsGet(50, 1, 5));
  store.dispatch(addItemToCommentsAreas('k1'));
  return store;
}
/**
 * Every copy of post 50 starts with a commentcount of 1, so the expected values below are 1 plus
 * or minus the change.
 */
const counts = (
  store: ReturnType<typeof makeStore>,
  copies: readonly (readonly [PostStoreKey, string])[],
) => copies.map(([s, m]) => store.getState().post[s][m].list[50].commentcount);

describe('comment pages', () => {
  it('the first page makes the entry with its total; later pages merge and keep it', async () => {
    const store = await setup();
    // One toggle turns loading on and one turns it off for the single page fetched in setup().
    expect(current.actions.filter((a) => a.type === 'COMMENT_LIST_PRELOADER_TOGGLE')).toHaveLength(
      2,
    );
    expect(store.getState().commentsStack.list.post_50).toMatchObject({
      totalCount: 7,
      loading: false,
    });

    let loadingSeen: unknown;
    const requests = fakeServer({
      'GET /posts/50/relationships/comments': () => {
        // Read inside the route handler, because loading is true only while the request is under
        // way; by the time dispatch resolves it is false again.
        loadingSeen = store.getState().commentsStack.list.post_50.loading;
        return {
          Ack: 1,
          PostComments: [comment(0), comment(2, { comment: 'again' })],
          TotalCount: 9,
        };
      },
    });
    await store.dispatch(postCommentsGet(50, 2, 5));
    expect(requests[0].query).toEqual({ page: '2', page_size: '5' });
    expect(loadingSeen).toBe(true);
    const list = store.getState().commentsStack.list.post_50;
    // Comment 2 arrives on both pages and is held once. Integer-like keys are listed in ascending
    // order, so comment 0 comes first although it was added last.
    expect(Object.keys(list.list)).toEqual(['0', '1', '2']);
    // The second page reports 9, yet the total stays at the 7 set by the first page.
    expect(list).toMatchObject({ totalCount: 7, loading: false });
  });

  it('a failed first page leaves no entry and no log; a failed reply page is logged', async () => {
    const store = makeStore({ user: signedIn });
    fakeServer({
      'GET /posts/50/relationships/comments': () => ({ Ack: 0, msg: 'Nope' }),
    });
    await store.dispatch(postCommentsGet(50, 1, 5));
    // The loading toggles are dispatched around the failed call as well, so this also shows that
    // they create no entry for a post that has none.
    expect(store.getState().commentsStack.list).toEqual({});
    expect(warn).not.toHaveBeenCalled();

    const held = await setup();
    const requests = fakeServer({
      'GET /comments/1/relationships/replies': () => ({ Ack: 0, msg: 'Nope' }),
    });
    await held.dispatch(postCommentRepliesGet(50, 1, 2, 5));
    expect(requests[0].query).toEqual({ page: '2', page_size: '5' });
    // The failed page leaves the earlier total in place, and loading is switched off even though
    // the success step never ran.
    expect(held.getState().commentsStack.list.post_50.list[1].replies).toMatchObject({
      totalCount: 4,
      loading: false,
    });
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('a reply page merges under its comment, its list loading while asked', async () => {
    const store = await setup();
    let loadingSeen: unknown;
    fakeServer({
      'GET /comments/1/relationships/replies': () => {
        loadingSeen = store.getState().commentsStack.list.post_50.list[1].replies.loading;
        return { Ack: 1, CommentReplies: [reply(12, 1), reply(13, 1)] };
      },
    });
    await store.dispatch(postCommentRepliesGet(50, 1, 1, 5));
    expect(loadingSeen).toBe(true);
    const replies = store.getState().commentsStack.list.post_50.list[1].replies;
    // Reply 11 came embedded in the first comment page, and the fetched 12 and 13 join it instead
    // of replacing it. The total of 4 comes from the comment's replies_count, as this answer
    // carries none.
    expect(Object.keys(replies.list!)).toEqual(['11', '12', '13']);
    expect(replies).toMatchObject({ totalCount: 4, loading: false });
  });
});

describe('adding and deleting move the post counter of every shown copy', () => {
  // Each row gives a name, the operation, the route it must call, the server's answer, the
  // expected body, the expected post counter, a reader for the store and what it should return.
  // Counters start at 1: adding a comment gives 2, deleting one gives 0, and both reply rows stay
  // at 1 because replies do not move the post's counter.
  it.each<
    [
      string,
      (s: Awaited<ReturnType<typeof setup>>) => Promise<unknown>,
      string,
      unknown,
      Record<string, unknown>,
      number,
      (s: Awaited<ReturnType<typeof setup>>) => unknown,
      unknown,
    ]
  >([
    [
      'a comment added',
      (s) => s.dispatch(commentAddToPost('k1', 'Lovely', 50, null)),
      'POST /enrichment/appuseraddpostcomment',
      { Ack: 1, PostCommentDetails: comment(30, { comment: 'Lovely' }) },
      { user_id: 1, post_id: 50, comment: 'Lovely' },
      2,
      (s) => Object.keys(s.getState().commentsStack.list.post_50.list),
      ['1', '2', '30'],
    ],
    [
      'a reply added',
      (s) => s.dispatch(commentAddToPost('k1', 'Agreed', 50, 2)),
      'POST /enrichment/appuseraddpostcomment',
      { Ack: 1, PostCommentDetails: reply(31, 2) },
      { user_id: 1, post_id: 50, comment: 'Agreed', comment_id: 2 },
      1,
      (s) => s.getState().commentsStack.list.post_50.list[2].replies,
      { list: { 31: reply(31, 2) } },
    ],
    [
      'a comment deleted',
      (s) => s.dispatch(deleteComment(1, null, 50)),
      'POST /users/appuserpostdelete',
      { Ack: 1 },
      { post_type: 'C', post_id: 1 },
      0,
      (s) => [
        Object.keys(s.getState().commentsStack.list.post_50.list),
        s.getState().commentsStack.list.post_50.totalCount,
      ],
      [['2'], 6],
    ],
    [
      'a reply deleted',
      (s) => s.dispatch(deleteComment(11, 1, 50)),
      'POST /users/appuserpostdelete',
      { Ack: 1 },
      { post_type: 'C', post_id: 11 },
      1,
      (s) => s.getState().commentsStack.list.post_50.list[1].replies,
      { list: {}, totalCount: 3, loading: false },
    ],
  ])('%s', async (_n, act, call, answer, sent, count, pick, expected) => {
    const store = await setup();
    // Text and a reply target are put in the area first; without them the check for a cleared area
    // after an add would pass even if nothing had been reset.
    store.dispatch(setCommentAreaValueById('k1', 'typed'));
    store.dispatch(setCommentAreaReplyDataById('k1', 50, 2, { name: 'Bea' }));
    const requests = fakeServer({ [call]: () => answer as never });
    await act(store);
    // Comparing the whole list also proves that exactly one request went out, with the bearer
    // token.
    expect(
      requests.map((r) => [`${r.method} ${r.path}`, r.headers.Authorization, body(r)]),
    ).toEqual([[call, 'Bearer tok-1', sent]]);
    expect(pick(store)).toEqual(expected);
    expect(counts(store, shownCopies)).toEqual(shownCopies.map(() => count));
    // Copies that are not on show keep their old count, so the update is limited to the shown
    // ones.
    expect(counts(store, hiddenCopies)).toEqual([1, 1]);
    // Only the two add rows use a route with this ending. Deleting leaves the area alone, so the
    // check is skipped there.
    if (call.endsWith('addpostcomment')) {
      expect(store.getState().commentsStack.commentsAreasData.k1).toEqual({
        reply: {},
        value: '',
        focus: false,
      });
    }
  });

  it('a failed add keeps the typed text and the reply target', async () => {
    const store = await setup();
    store.dispatch(setCommentAreaValueById('k1', 'typed'));
    store.dispatch(setCommentAreaReplyDataById('k1', 50, 2, { name: 'Bea' }));
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostcomment': () => ({ Ack: 0, msg: 'No' }),
    });
    await store.dispatch(commentAddToPost('k1', 'typed', 50, 2));
    expect(body(requests[0])).toEqual({ user_id: 1, post_id: 50, comment: 'typed', comment_id: 2 });
    expect(store.getState().commentsStack.commentsAreasData.k1).toMatchObject({
      value: 'typed',
      reply: { commentId: 2 },
    });
    expect(counts(store, shownCopies)).toEqual(shownCopies.map(() => 1));
    // A failed add is reported twice over, once in the log and once as the alert checked next,
    // whose message is the server's msg.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(store.getState().globalNotifications.error).toEqual({
      header: 'Comment Add Error',
      message: 'No',
      showAlert: true,
    });
  });
});

describe('likes and edits', () => {
  // The status column is the server's answer and takes several forms: 1 and true both mean liked,
  // 0 means not liked. The reply id may be null or undefined for a top-level comment, and both
  // must lead to the comment itself.
  it.each<[string, number | null | undefined, unknown, unknown]>([
    ['a comment by its own id', null, 1, { post_like: true, likecount: 1 }],
    ['a comment as its item sends it, without a reply id', undefined, 1, { post_like: true }],
    ['a reply by its own id, found under its parent', 11, true, { post_like: true, likecount: 1 }],
    ['an unlike from the reply status', 11, 0, { post_like: false, likecount: 0 }],
  ])('likes %s', async (_n, replyId, status, expected) => {
    const store = await setup();
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostlike': () => ({ Ack: 1, status }),
    });
    await store.dispatch(toggleCommentLike(50, 1, replyId));
    // For a reply the id sent is its own: with replyId 11 the body holds 11, and without one it
    // falls back to comment 1.
    expect(body(requests[0])).toEqual({ type: 2, user_id: 1, post_id: replyId ?? 1 });
    const parent = store.getState().commentsStack.list.post_50.list[1];
    expect(replyId ? parent.replies.list![replyId] : parent).toMatchObject(expected as object);
  });

  it('an edit stores the text the server kept; a refused edit raises the alert with its msg', async () => {
    const store = await setup();
    const requests = fakeServer({
      'POST /enrichment/appusereditcomment': () => ({
        Ack: 1,
        dataDetails: { comment: 'Kept text' },
      }),
    });
    await store.dispatch(updateComment(50, 1, 11, 'Kept text '));
    // The text goes out with its trailing space, while the store below ends up with the server's
    // trimmed version. That difference shows the stored text comes from the answer and not from
    // the input.
    expect(body(requests[0])).toEqual({ comment: 'Kept text ', id: 11 });
    expect(store.getState().commentsStack.list.post_50.list[1].replies.list![11].comment).toBe(
      'Kept text',
    );

    fakeServer({ 'POST /enrichment/appusereditcomment': () => ({ Ack: 0, msg: 'Too long.' }) });
    // A null parent addresses a top-level comment. Its text must still be the old one after the
    // refusal, since nothing is written before the server agrees.
    await store.dispatch(updateComment(50, null, 2, 'x'));
    expect(store.getState().commentsStack.list.post_50.list[2].comment).toBe('comment 2');
    expect(store.getState().globalNotifications.error).toEqual({
      header: 'Comment Update Error',
      message: 'Too long.',
      showAlert: true,
    });
  });
});

it("the single-post screen's plain actions reach the slice", async () => {
  const store = await setup();
  store.dispatch(toggleCommentAreaById('k1', true));
  store.dispatch(setCommentAreaReplyDataById('k1', 50, 2, { name: 'Bea' }));
  store.dispatch(removeCommentAreaReplyDataById('k1'));
  // Removing the reply target empties only that part; the focus set by the toggle stays true.
  expect(store.getState().commentsStack.commentsAreasData.k1).toEqual({
    reply: {},
    value: '',
    focus: true,
  });
  store.dispatch(removeItemToCommentsAreas('k1'));
  store.dispatch(removeCommentsFromStack(50));
  // Areas and comment lists are stored separately, so it takes both removals to empty the slice.
  expect(store.getState().commentsStack).toEqual({ list: {}, commentsAreasData: {} });
});
