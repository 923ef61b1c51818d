/*
 * Drives commentsStackReducer with plain action objects and checks the state it returns, first for
 * the comment lists of a post and then for the comment areas. Both halves fold actions over a
 * known starting state: `held`, a filled post 9, or `initial`, the reducer's own empty state.
 * Table rows are independent, because each starts again from that shared state, which holds only
 * while the reducer copies instead of mutating. Two kinds of equality matter: `toEqual` compares
 * content, while `toBe` demands the very same object and so proves that an action without a target
 * leaves the state reference alone.
 */
import { commentsStackReducer, initialCommentArea } from './commentsReducer';
import type { CommentRecord, CommentsStackState, PostCommentList } from './types';

/**
 * A reply names its parent in `comment_id` and has no `replies` field. The count starts at 1 and
 * `post_like` at 0, so a like must give 2 and an unlike 0.
 */
const reply = (id: number, parent: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  post_id: 9,
  comment_id: parent,
  comment: `reply ${id}`,
  likecount: 1,
  post_like: 0,
  ...extra,
});
/**
 * Builds the shape as received, where `replies` is an array beside `replies_count`. The reducer
 * turns this into a keyed list, so expected values below override both fields. `extra` is spread
 * last and wins over the defaults.
 */
const comment = (id: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  post_id: 9,
  comment_id: null,
  comment: `comment ${id}`,
  likecount: 1,
  post_like: 0,
  replies: [],
  replies_count: 0,
  ...extra,
});

/**
 * The undefined state makes the reducer's default parameter supply its initial state. Later tests
 * compare against this same object by identity.
 */
const initial = commentsStackReducer(undefined, { type: '' });
/**
 * Applies the actions from left to right, feeding each result to the next. With no actions it
 * returns the given state itself. The cast lets rows carry loose records that have no declared
 * `type`.
 */
const run = (state: CommentsStackState, ...actions: Record<string, unknown>[]) =>
  actions.reduce<CommentsStackState>((s, a) => commentsStackReducer(s, a as never), state);

/** Post 9 with comment 1 (two replies of three) and comment 2 (none), total 4. */
const held = run(initial, {
  type: 'COMMENT_SET_COMMENTS_TO_LIST',
  postId: 9,
  comments: [comment(1, { replies: [reply(11, 1), reply(12, 1)], replies_count: 3 }), comment(2)],
  totalCount: 4,
});
/**
 * The declared type promises an entry, but the lookup gives undefined once post 9 is removed, so
 * the row that removes the post reads `s.list` directly.
 */
const post9 = (s: CommentsStackState): PostCommentList => s.list.post_9;

describe('comment lists', () => {
  it('stores a first page: replies become a list with their total, none an empty record', () => {
    // Comment 1 arrives with two replies and a count of 3, so its total stays 3 although two are
    // held. Comment 2 has a count of 0 and gets an empty record with neither list nor total.
    // `toEqual` treats a key set to undefined as absent, which lets the spread of `comment(1)`
    // cancel its own `replies_count`.
    expect(post9(held)).toEqual({
      list: {
        1: {
          ...comment(1),
          replies_count: undefined,
          replies: { list: { 11: reply(11, 1), 12: reply(12, 1) }, totalCount: 3, loading: false },
        },
        2: { ...comment(2), replies_count: undefined, replies: {} },
      },
      totalCount: 4,
      loading: false,
    });
    // Needed because `toEqual` above can't tell a missing key from one that is undefined; this
    // proves that the field was really taken off the stored comment.
    expect('replies_count' in post9(held).list[1]).toBe(false);
  });

  // Each row gives a name, the actions run on `held`, a function that picks what to compare, and
  // the expected pick. Expected ids are in ascending order whatever the order of arrival, because
  // JavaScript lists integer-like keys that way: replies 13 and 11 merged into 11 and 12 read 11,
  // 12, 13. Two likes and an unlike take a count of 1 through 2 and 3 back to 2. Deleting comment
  // 1 lowers the post total from 4 to 3, by one and not by its replies as well; deleting reply 12
  // lowers only the reply total, from 3 to 2.
  it.each<[string, Record<string, unknown>[], (s: CommentsStackState) => unknown, unknown]>([
    [
      'a later page replaces by id, adds the rest, keeps total and loading',
      [
        { type: 'COMMENT_LIST_PRELOADER_TOGGLE', postId: 9, state: true },
        {
          type: 'COMMENT_SET_COMMENTS_TO_LIST',
          postId: 9,
          comments: [comment(2, { comment: 'edited' }), comment(3)],
          totalCount: 99,
        },
      ],
      (s) => [
        Object.keys(post9(s).list),
        post9(s).list[2].comment,
        post9(s).totalCount,
        post9(s).loading,
      ],
      [['1', '2', '3'], 'edited', 4, true],
    ],
    [
      'a local add to a post not held makes an entry without a total',
      [{ type: 'COMMENT_SET_COMMENTS_TO_LIST', postId: 5, comments: [comment(7)] }],
      (s) => [Object.keys(s.list.post_5.list), 'totalCount' in s.list.post_5],
      [['7'], false],
    ],
    [
      'the list toggle for a post not held creates nothing',
      [{ type: 'COMMENT_LIST_PRELOADER_TOGGLE', postId: 5, state: true }],
      (s) => Object.keys(s.list),
      ['post_9'],
    ],
    [
      'replies merge into the parent, total untouched',
      [
        {
          type: 'COMMENT_SET_REPLIES_LIST_TO_COMMENT',
          postId: 9,
          commentId: 1,
          replies: [reply(13, 1), reply(11, 1, { comment: 'x' })],
          totalCount: 50,
        },
      ],
      (s) => [
        Object.keys(post9(s).list[1].replies.list!),
        post9(s).list[1].replies.list![11].comment,
        post9(s).list[1].replies.totalCount,
      ],
      [['11', '12', '13'], 'x', 3],
    ],
    [
      'a first reply gives a parent without replies a list but no total',
      [
        {
          type: 'COMMENT_SET_REPLIES_LIST_TO_COMMENT',
          postId: 9,
          commentId: 2,
          replies: [reply(21, 2)],
        },
      ],
      (s) => post9(s).list[2].replies,
      { list: { 21: reply(21, 2) } },
    ],
    [
      'the replies toggle sets the parent list loading',
      [{ type: 'COMMENT_REPLIES_LIST_PRELOADER_TOGGLE', postId: 9, commentId: 1, state: true }],
      (s) => post9(s).list[1].replies.loading,
      true,
    ],
    [
      'a like on a comment',
      [{ type: 'COMMENT_SET_LIKE', postId: 9, commentId: 2, replyId: '' }],
      (s) => [post9(s).list[2].post_like, post9(s).list[2].likecount],
      [true, 2],
    ],
    [
      'a like on a comment sent without a reply id',
      [{ type: 'COMMENT_SET_LIKE', postId: 9, commentId: 2 }],
      (s) => [post9(s).list[2].post_like, post9(s).list[2].likecount],
      [true, 2],
    ],
    [
      'an unlike counts down from the count held',
      [
        { type: 'COMMENT_SET_LIKE', postId: 9, commentId: 2 },
        { type: 'COMMENT_SET_LIKE', postId: 9, commentId: 2 },
        { type: 'COMMENT_UNSET_LIKE', postId: 9, commentId: 2 },
      ],
      (s) => [post9(s).list[2].post_like, post9(s).list[2].likecount],
      [false, 2],
    ],
    [
      'a like on a reply is found under its parent',
      [{ type: 'COMMENT_SET_LIKE', postId: 9, commentId: 1, replyId: 12 }],
      (s) => [
        post9(s).list[1].replies.list![12].post_like,
        post9(s).list[1].replies.list![12].likecount,
        post9(s).list[1].likecount,
      ],
      [true, 2, 1],
    ],
    [
      'an unlike counts down even when not liked locally',
      [{ type: 'COMMENT_UNSET_LIKE', postId: 9, commentId: 1, replyId: 11 }],
      (s) => [
        post9(s).list[1].replies.list![11].post_like,
        post9(s).list[1].replies.list![11].likecount,
      ],
      [false, 0],
    ],
    [
      'deleting a comment removes it with its replies and lowers the post total',
      [{ type: 'DELETE_COMMENT', value: { commentId: 1, replyId: null, postId: 9 } }],
      (s) => [Object.keys(post9(s).list), post9(s).totalCount],
      [['2'], 3],
    ],
    [
      'deleting a reply: commentId is the reply, replyId its parent; only the reply total moves',
      [{ type: 'DELETE_COMMENT', value: { commentId: 12, replyId: 1, postId: 9 } }],
      (s) => [
        Object.keys(post9(s).list),
        Object.keys(post9(s).list[1].replies.list!),
        post9(s).list[1].replies.totalCount,
        post9(s).totalCount,
      ],
      [['1', '2'], ['11'], 2, 4],
    ],
    [
      'deleting a reply of a list without a total leaves it without one',
      [
        {
          type: 'COMMENT_SET_REPLIES_LIST_TO_COMMENT',
          postId: 9,
          commentId: 2,
          replies: [reply(21, 2)],
        },
        { type: 'DELETE_COMMENT', value: { commentId: 21, replyId: 2, postId: 9 } },
      ],
      (s) => post9(s).list[2].replies,
      { list: {} },
    ],
    [
      'deleting a comment not held changes no total',
      [{ type: 'DELETE_COMMENT', value: { commentId: 77, replyId: null, postId: 9 } }],
      (s) => post9(s).totalCount,
      4,
    ],
    [
      'an edit merges into the comment, keeping its replies',
      [
        {
          type: 'COMMENT_UPDATE_DATA',
          postId: 9,
          parrentId: null,
          commentId: 1,
          data: { comment: 'new' },
        },
      ],
      (s) => [post9(s).list[1].comment, Object.keys(post9(s).list[1].replies.list!)],
      ['new', ['11', '12']],
    ],
    [
      'an edit with a parent merges into the reply',
      [
        {
          type: 'COMMENT_UPDATE_DATA',
          postId: 9,
          parrentId: 1,
          commentId: 11,
          data: { comment: 'new' },
        },
      ],
      (s) => [post9(s).list[1].replies.list![11].comment, post9(s).list[1].comment],
      ['new', 'comment 1'],
    ],
    [
      'removing the post drops its entry',
      [{ type: 'COMMENT_REMOVE_COMMENTS_FROM_STACK', postId: 9 }],
      (s) => s.list,
      {},
    ],
  ])('%s', (_name, actions, pick, expected) => {
    // A snapshot of the shared state as text. If a reducer branch wrote into `held`, later rows
    // would start from altered data and fail far from the cause.
    const frozen = JSON.stringify(held);
    // `toEqual` also lets a total that is present but undefined match an expected object without
    // one, as in the row that deletes reply 21.
    expect(pick(run(held, ...actions))).toEqual(expected);
    // Fails in the very row whose actions mutated the input, since the text no longer matches the
    // snapshot.
    expect(JSON.stringify(held)).toBe(frozen);
  });

  // Each action misses at a different level: an unknown comment, an unknown reply under a held
  // comment, or an unknown post. The unlike names reply 11, which is held, but under comment 1 and
  // not under the given parent 5, so a reply must be looked up through its own parent. The last
  // row deletes reply 99 of comment 1, where the parent is found and the reply is not; the reply
  // total must then stay as it was.
  it.each([
    { type: 'COMMENT_SET_LIKE', postId: 9, commentId: 5 },
    { type: 'COMMENT_SET_LIKE', postId: 9, commentId: 1, replyId: 99 },
    { type: 'COMMENT_SET_LIKE', postId: 4, commentId: 1, replyId: 11 },
    { type: 'COMMENT_UNSET_LIKE', postId: 9, commentId: 5, replyId: 11 },
    {
      type: 'COMMENT_SET_REPLIES_LIST_TO_COMMENT',
      postId: 9,
      commentId: 5,
      replies: [reply(1, 5)],
    },
    { type: 'COMMENT_UPDATE_DATA', postId: 4, commentId: 1, data: { comment: 'x' } },
    { type: 'DELETE_COMMENT', value: { commentId: 99, replyId: 1, postId: 9 } },
  ])('an action for a record not held changes nothing: %j', (action) => {
    // Identity and not mere equality: a copy with the same content would fail here, and would look
    // like a change to code that compares state by reference.
    expect(commentsStackReducer(held, action)).toBe(held);
  });
});

describe('comment areas', () => {
  // `id` names the area and also remains part of the stored target, because the reducer strips
  // only `type` from the payload.
  const target = { id: 'k1', postId: 9, commentId: 1, user: { name: 'Bea' } };
  // Rows hold a name, the actions that follow the adding of area k1, and the area expected at the
  // end. An empty action list therefore shows what adding alone gives. Removing the target must
  // leave typed text in place, whereas the reset and a second add both drop it. The last row
  // expects undefined, as the key itself is gone.
  it.each<[string, Record<string, unknown>[], unknown]>([
    ['an added area starts empty', [], initialCommentArea],
    [
      'focus',
      [{ type: 'COMMENTS_AREAS_TOGGLE_ITEM_BY_ID', id: 'k1', state: true }],
      { ...initialCommentArea, focus: true },
    ],
    [
      'focus given up',
      [
        { type: 'COMMENTS_AREAS_TOGGLE_ITEM_BY_ID', id: 'k1', state: true },
        { type: 'COMMENTS_AREAS_TOGGLE_ITEM_BY_ID', id: 'k1', state: false },
      ],
      initialCommentArea,
    ],
    [
      'value',
      [{ type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID', id: 'k1', value: 'hi' }],
      { ...initialCommentArea, value: 'hi' },
    ],
    [
      'the reply target is the payload without its type',
      [{ type: 'COMMENTS_AREAS_SET_ITEM_REPLY_DATA_BY_ID', ...target }],
      { ...initialCommentArea, reply: target },
    ],
    [
      'removing the reply target',
      [
        { type: 'COMMENTS_AREAS_SET_ITEM_REPLY_DATA_BY_ID', ...target },
        { type: 'COMMENTS_AREAS_REMOVE_ITEM_REPLY_DATA_BY_ID', id: 'k1' },
      ],
      { ...initialCommentArea, reply: {} },
    ],
    [
      'removing the reply target keeps the text typed',
      [
        { type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID', id: 'k1', value: 'hi' },
        { type: 'COMMENTS_AREAS_SET_ITEM_REPLY_DATA_BY_ID', ...target },
        { type: 'COMMENTS_AREAS_REMOVE_ITEM_REPLY_DATA_BY_ID', id: 'k1' },
      ],
      { ...initialCommentArea, value: 'hi' },
    ],
    [
      'back to the initial area',
      [
        { type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID', id: 'k1', value: 'hi' },
        { type: 'COMMENTS_AREAS_SET_ITEM_REPLY_DATA_BY_ID', ...target },
        { type: 'COMMENTS_AREAS_SET_ITEM_TO_INIT_STATE_BY_ID', id: 'k1' },
      ],
      initialCommentArea,
    ],
    [
      'adding again replaces the area',
      [
        { type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID', id: 'k1', value: 'hi' },
        { type: 'COMMENTS_AREAS_ADD_ITEM', id: 'k1' },
      ],
      initialCommentArea,
    ],
    ['removing', [{ type: 'COMMENTS_AREAS_REMOVE_ITEM', id: 'k1' }], undefined],
  ])('%s', (_name, actions, expected) => {
    // The add has to come first, since the other area actions ignore an id that isn't held and
    // every row would otherwise end with undefined.
    const s = run(initial, { type: 'COMMENTS_AREAS_ADD_ITEM', id: 'k1' }, ...actions);
    expect(s.commentsAreasData.k1).toEqual(expected);
  });

  it('each single-post screen keeps its own area', () => {
    // The second add and the second value come after the first area was filled, so an action that
    // touched more than its own id would show up in k1.
    const s = run(
      initial,
      { type: 'COMMENTS_AREAS_ADD_ITEM', id: 'k1' },
      { type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID', id: 'k1', value: 'first' },
      { type: 'COMMENTS_AREAS_ADD_ITEM', id: 'k2' },
      { type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID', id: 'k2', value: 'second' },
    );
    // Compares the whole map, so a stray extra area would fail as well as a wrong value.
    expect(s.commentsAreasData).toEqual({
      k1: { ...initialCommentArea, value: 'first' },
      k2: { ...initialCommentArea, value: 'second' },
    });
  });

  it('an action for an area not held changes nothing', () => {
    // Setting a value must not create an area: only the add action may do that. A late keystroke
    // for a closed input thus leaves nothing behind.
    expect(
      run(initial, { type: 'COMMENTS_AREAS_SET_ITEM_VALUE_BY_ID', id: 'gone', value: 'x' }),
    ).toBe(initial);
  });
});
