/*
 * Runs the post reducer as a plain function over tables of cases and compares the slice it
 * returns. Small builders make posts, stream entries and drafts, so a row states only what matters
 * to it. One table covers actions aimed at a stream, the other those that edit the draft, and the
 * remaining tests cover actions that must change nothing. Besides the result, the stream cases
 * check that the state passed in was left untouched, and the no-change cases check that the very
 * same object comes back.
 */
import { initialDraft, postReducer } from './postReducer';
import type { MasterPostList, PostDraft, PostRecord, PostState } from './types';

/**
 * The id also gives the seconds of the date, padded to two digits, so post 5 is dated 00:00:05 and
 * a higher id is a later post. The counts start at 2 and 1, which leaves room to see a step in
 * either direction.
 */
const post = (id: number, extra: Partial<PostRecord> = {}): PostRecord => ({
  id,
  created_date: `2024-01-01 00:00:${String(id).padStart(2, '0')}`,
  likecount: 2,
  commentcount: 1,
  post_like: false,
  ...extra,
});

/**
 * Keys each post by its id as text, the way the reducer looks it up. The flags describe an idle
 * stream with older posts left, and `blocked` is absent unless a case passes it.
 */
const entry = (posts: PostRecord[], extra: Partial<MasterPostList> = {}): MasterPostList => ({
  list: Object.fromEntries(posts.map((p) => [String(p.id), p])),
  prevPostsPresent: true,
  loading: false,
  ...extra,
});

/**
 * An undefined state makes the reducer fall back to its default, and a type it has no case for
 * hands that default back unchanged.
 */
const initial = postReducer(undefined, { type: '' });
/**
 * Only the profile store is filled. The reducer picks a store by the action's `postStore` and
 * treats all four alike, so one stands for the others.
 */
const withUsers = (streams: PostState['usersStreams']): PostState => ({
  ...initial,
  usersStreams: streams,
});
/**
 * Lays the given fields over the initial draft, so a case that names only `images` still has a
 * description, a type and an empty preview.
 */
const withDraft = (draft: Partial<PostDraft>): PostState => ({
  ...initial,
  newEditPost: { ...initialDraft, ...draft },
});
/**
 * Spread into an action to address entry 2 of the profile store. The number matches the key '2'
 * because the reducer turns master ids into text.
 */
const at = { postStore: 'usersStreams', masterId: 2 };

/**
 * Two calls with the same name give separate objects with equal fields, which is what the
 * duplicate cases need: they must be matched by content, not by reference.
 */
const photo = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });
/**
 * An image of the other shape a draft can hold: an id and three sizes instead of a file address.
 * Having no pick key, it too is compared by all its fields.
 */
const kept = (id: number) => ({
  id,
  image: { small: `s${id}`, medium: `m${id}`, original: `o${id}` },
});

describe('post streams', () => {
  // Each row gives a name, the state before, the action, a function picking the part of the new
  // state to look at, and the value expected there.
  it.each<[string, PostState, Record<string, unknown>, (s: PostState) => unknown, unknown]>([
    [
      'the loading toggle creates no entry',
      initial,
      { type: 'POST_LIST_PRELOADER_TOGGLE', ...at, state: true },
      (s) => s.usersStreams,
      {},
    ],
    [
      'the loading toggle sets a held entry',
      withUsers({ 2: entry([]) }),
      { type: 'POST_LIST_PRELOADER_TOGGLE', ...at, state: true },
      (s) => s.usersStreams[2].loading,
      true,
    ],
    [
      'an empty first page creates the entry, not loading',
      initial,
      {
        type: 'SET_POSTS_TO_MASTER_LIST',
        ...at,
        posts: [],
        prevPostsPresent: false,
        blocked: true,
      },
      (s) => s.usersStreams[2],
      { list: {}, prevPostsPresent: false, loading: false, blocked: true },
    ],
    [
      'a page merges by id, replaces repeats whole, keeps loading and overwrites the flags',
      withUsers({
        2: entry([post(3), post(5, { name: 'old' })], {
          loading: true,
          blocked: true,
          prevPostsPresent: false,
        }),
      }),
      {
        type: 'SET_POSTS_TO_MASTER_LIST',
        ...at,
        posts: [{ id: 5 }, post(9)],
        prevPostsPresent: true,
      },
      (s) => s.usersStreams[2],
      { list: { 3: post(3), 5: { id: 5 }, 9: post(9) }, prevPostsPresent: true, loading: true },
    ],
    [
      'a merged page keeps ascending id order',
      withUsers({ 2: entry([post(10), post(20)]) }),
      {
        type: 'SET_POSTS_TO_MASTER_LIST',
        ...at,
        posts: [post(25), post(5), post(15)],
        prevPostsPresent: true,
      },
      (s) => Object.keys(s.usersStreams[2].list),
      ['5', '10', '15', '20', '25'],
    ],
    [
      'removing the entry drops it',
      withUsers({ 2: entry([post(1)]), 3: entry([post(1)]) }),
      { type: 'REMOVE_POSTS_FROM_MASTER_LIST', ...at },
      (s) => Object.keys(s.usersStreams),
      ['3'],
    ],
    [
      'emptying a group list keeps the entry and its flags',
      withUsers({ 2: entry([post(1)], { prevPostsPresent: false, blocked: true }) }),
      { type: 'REMOVE_POSTS_LIST_FROM_GROUP', ...at },
      (s) => s.usersStreams[2],
      { list: {}, prevPostsPresent: false, loading: false, blocked: true },
    ],
    [
      'emptying an absent list creates nothing',
      initial,
      { type: 'REMOVE_POSTS_LIST_FROM_GROUP', ...at },
      (s) => s.usersStreams,
      {},
    ],
    [
      'an update replaces the post whole',
      withUsers({ 2: entry([post(4)]) }),
      { type: 'POST_UPDATE_DATA', ...at, data: { id: 4, description: 'new' } },
      (s) => s.usersStreams[2].list[4],
      { id: 4, description: 'new' },
    ],
    [
      'an update of a post not held adds nothing',
      withUsers({ 2: entry([post(4)]) }),
      { type: 'POST_UPDATE_DATA', ...at, data: { id: 8 } },
      (s) => Object.keys(s.usersStreams[2].list),
      ['4'],
    ],
    [
      'a delete removes the post',
      withUsers({ 2: entry([post(4), post(6)]) }),
      { type: 'POST_DELETE', ...at, postId: 4 },
      (s) => Object.keys(s.usersStreams[2].list),
      ['6'],
    ],
    [
      'a like stores the status as sent and counts up',
      withUsers({ 2: entry([post(4)]) }),
      { type: 'POST_TOGGLE_LIKE', ...at, postId: 4, status: 1 },
      (s) => [s.usersStreams[2].list[4].post_like, s.usersStreams[2].list[4].likecount],
      [1, 3],
    ],
    [
      'an unlike counts down',
      withUsers({ 2: entry([post(4, { post_like: true })]) }),
      { type: 'POST_TOGGLE_LIKE', ...at, postId: 4, status: false },
      (s) => [s.usersStreams[2].list[4].post_like, s.usersStreams[2].list[4].likecount],
      [false, 1],
    ],
    [
      'a count never goes below zero',
      withUsers({ 2: entry([post(4, { likecount: 0 })]) }),
      { type: 'POST_TOGGLE_LIKE', ...at, postId: 4, status: 0 },
      (s) => s.usersStreams[2].list[4].likecount,
      0,
    ],
    [
      'the comment counter moves up',
      withUsers({ 2: entry([post(4)]) }),
      { type: 'POST_TOGGLE_COMMENTS_COUNTER', ...at, postId: 4, status: true },
      (s) => s.usersStreams[2].list[4].commentcount,
      2,
    ],
    [
      'the comment counter moves down',
      withUsers({ 2: entry([post(4)]) }),
      { type: 'POST_TOGGLE_COMMENTS_COUNTER', ...at, postId: 4, status: false },
      (s) => s.usersStreams[2].list[4].commentcount,
      0,
    ],
  ])('%s', (_name, before, action, pick, expected) => {
    // The text is taken before the call and compared afterwards, so a reducer that wrote into the
    // held lists would fail even when its result is right.
    const frozen = JSON.stringify(before);
    // Rows hold loose records, some with malformed or partial posts such as `{ id: 5 }`, so the
    // cast lets them through without a type for every action.
    const after = postReducer(before, action as never);
    expect(pick(after)).toEqual(expected);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // These three share one lookup in the reducer, so one test covers them. Identity is checked with
  // `toBe`, since an equal copy would still look like a change to whoever compares references.
  it.each(['POST_DELETE', 'POST_TOGGLE_LIKE', 'POST_TOGGLE_COMMENTS_COUNTER'])(
    '%s for an absent entry or post returns the same state',
    (type) => {
      // Entry 2 holds only post 4. The first call asks for post 9 in that entry, the second for
      // post 4 under entry 7, so each half of the lookup misses once.
      const before = withUsers({ 2: entry([post(4)]) });
      expect(postReducer(before, { type, ...at, postId: 9, status: true })).toBe(before);
      expect(postReducer(before, { type, ...at, masterId: 7, postId: 4, status: true })).toBe(
        before,
      );
    },
  );
});

describe('the draft', () => {
  // Each row gives a name, the draft fields before, the action, and only the draft fields expected
  // to differ afterwards.
  it.each<[string, Partial<PostDraft>, Record<string, unknown>, Partial<PostDraft>]>([
    [
      'setting data replaces the given fields whole',
      { description: 'a', sharingData: { url: 'u', title: 't' } },
      { type: 'NEW_POST_SET_DATA', data: { sharingData: { url: 'v' }, postTypeId: 2 } },
      { description: 'a', postTypeId: 2, sharingData: { url: 'v' } },
    ],
    [
      'the initial state drops postId',
      { description: 'a', postId: 5, images: [kept(1)] },
      { type: 'NEW_POST_SET_DATA_TO_INIT_STATE' },
      initialDraft,
    ],
    [
      'removing preview keys leaves the others',
      { sharingData: { url: 'u', title: 't', text: 'x' } },
      { type: 'POST_SHARED_DATA_REMOVE_KEYS', keys: ['title', 'text'] },
      { sharingData: { url: 'u' } },
    ],
    [
      'new files append, duplicates in the draft and in the pick dropped, first place kept',
      { images: [photo('a'), kept(1)] },
      {
        type: 'NEW_POST_SET_FILES',
        images: [photo('b'), photo('a'), kept(1), photo('b'), kept(2)],
      },
      { images: [photo('a'), kept(1), photo('b'), kept(2)] },
    ],
    [
      'a photo differing in one field is no duplicate',
      { images: [photo('a')] },
      { type: 'NEW_POST_SET_FILES', images: [{ ...photo('a'), type: 'image/png' }] },
      { images: [photo('a'), { ...photo('a'), type: 'image/png' }] },
    ],
    [
      'the same photo picked again, under a new address, is a duplicate',
      { images: [{ ...photo('a'), pickKey: 'asset:7' }] },
      { type: 'NEW_POST_SET_FILES', images: [{ ...photo('b'), pickKey: 'asset:7' }] },
      { images: [{ ...photo('a'), pickKey: 'asset:7' }] },
    ],
    [
      'photos picked under different pick keys are all kept',
      { images: [{ ...photo('a'), pickKey: 'asset:7' }] },
      { type: 'NEW_POST_SET_FILES', images: [{ ...photo('b'), pickKey: 'asset:8' }] },
      {
        images: [
          { ...photo('a'), pickKey: 'asset:7' },
          { ...photo('b'), pickKey: 'asset:8' },
        ],
      },
    ],
    [
      'removing a file keeps the others in order',
      { images: [photo('a'), photo('b'), photo('c')] },
      { type: 'NEW_POST_REMOVE_FILE', index: 1 },
      { images: [photo('a'), photo('c')] },
    ],
    [
      'removing beyond the list changes nothing',
      { images: [photo('a')] },
      { type: 'NEW_POST_REMOVE_FILE', index: 3 },
      { images: [photo('a')] },
    ],
  ])('%s', (_name, draft, action, expected) => {
    // The partial draft is completed first, so the reducer sees a full one.
    const after = postReducer(withDraft(draft), action as never);
    // Unnamed fields are expected to stay as they were, so the expectation is laid over the
    // starting draft. The reset case is told apart by identity: laid over its draft, it would
    // still expect `postId` 5, which the reset must drop.
    const whole =
      expected === initialDraft ? initialDraft : { ...initialDraft, ...draft, ...expected };
    // The strict comparison also rejects a key left behind with the value undefined, so a dropped
    // `postId` or preview key must really be gone.
    expect(after.newEditPost).toStrictEqual(whole);
  });

  it('ignores store actions for an unknown store and every other action', () => {
    // An unknown store name fails the store check, so the action goes on to the draft part, which
    // has no case for it and leaves the state as it is.
    expect(postReducer(initial, { type: 'POST_DELETE', postStore: 'nope', masterId: 1 })).toBe(
      initial,
    );
    expect(postReducer(initial, { type: 'SOMETHING_ELSE' })).toBe(initial);
  });
});
