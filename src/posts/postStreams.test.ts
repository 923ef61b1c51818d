/*
 * Drives the four stream fetches through a real store against a fake server, checking both the
 * requests sent and the entries left in the post slice. The first test pages one stream to its end
 * and back to newer posts; the tables then repeat the shared rules for home, profile, group and
 * hub. The cursor tests seed a store by hand and look only at the date the first request carries.
 * The last test refuses the token halfway and expects the signed-in state to be gone.
 */
import { logger } from '../platform/logger';
import type { AppStore } from '../store/store';
import {
  currentUserPostsFetch,
  groupPostsFetch,
  hubPostsFetch,
  userPostsFetch,
} from './postActions';
import { fakeServer, unauthenticated, type FakeRequest } from './testing/fakeServer';
import { date, mkPost, stream } from './testing/fixtures';
import { current, makeStore, signedIn } from './testing/harness';
import type { PostRecord, PostStoreKey } from './types';

// Jest lifts this call above the imports, so the factory loads its module itself instead of using
// an imported name.
jest.mock('../navigation/NavigationService', () => jest.requireActual('./testing/navigationMock'));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Call counts are cleared before each test because the exact number of warnings is asserted
  // below. Replacing the logger's method also keeps expected warnings out of the test output.
  jest.clearAllMocks();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

/**
 * The answer for an empty page. It has the same `Ack` as a real failure, so the message is what
 * tells the two apart.
 */
const NO_POSTS = { Ack: 0, msg: 'No Posts Found.' };
const body = (req: FakeRequest) => req.body as Record<string, unknown>;
/**
 * Gives undefined while the stream has no entry, which differs from an entry with an empty list.
 */
const posts = (store: AppStore, postStore: PostStoreKey, masterId: number | string) =>
  store.getState().post[postStore][String(masterId)];

/** A stream served newest first, 5 a page, paged by `created_date`. */
function pagedStream(held: PostRecord[], key = 'AllPost', extra: Record<string, unknown> = {}) {
  // `held` is read anew at each request, so posts pushed into the array between two fetches are
  // served by the next one.
  return (req: FakeRequest) => {
    const { posts_type: type, last_post_created_date: cursor } = body(req) as Record<
      string,
      string
    >;
    // Dates are compared as text, which gives time order only while the fixtures write them in one
    // fixed-width, largest-unit-first form.
    const newestFirst = [...held].sort((a, b) => (a.created_date! < b.created_date! ? 1 : -1));
    // Both directions take the five posts nearest the cursor, so no gap opens. With 20 posts and
    // the cursor at 12, newer filters to 20 down to 13 and its last five are 17 down to 13.
    const page =
      type === 'newer'
        ? newestFirst.filter((p) => !cursor || p.created_date! > cursor).slice(-5)
        : newestFirst.filter((p) => !cursor || p.created_date! < cursor).slice(0, 5);
    return page.length ? { Ack: 1, [key]: page, ...extra } : { ...NO_POSTS, ...extra };
  };
}

describe('stream paging', () => {
  it('pages older to the end, then newer by the newest date, until nothing is newer', async () => {
    const held = Array.from({ length: 12 }, (_, i) => mkPost(i + 1));
    const store = makeStore({ user: signedIn });
    const loadingSeen: unknown[] = [];
    const requests = fakeServer({
      'POST /enrichment/appallpostbyfrienduser': (req) => {
        // The handler runs while the fetch is waiting, so this records the loading flag as a
        // screen would see it during the request.
        loadingSeen.push(current.store!.getState().post.currentUserStream[1]?.loading);
        return pagedStream(held)(req);
      },
    });
    // Each fetch is awaited because its cursor comes from what the one before merged. Twelve posts
    // arrive as 12 to 8, 7 to 3, then 2 and 1, and the fourth request finds nothing older than 1.
    for (let i = 0; i < 4; i += 1) await store.dispatch(currentUserPostsFetch());
    expect(requests.map((r) => body(r).last_post_created_date)).toEqual([
      '',
      date(8),
      date(3),
      date(1),
    ]);
    // The first request finds no entry to mark as loading, since the toggle never creates one.
    expect(loadingSeen).toEqual([undefined, true, true, true]);
    // The empty fourth page ends the stream but keeps all the posts already held.
    expect(posts(store, 'currentUserStream', 1)).toMatchObject({
      prevPostsPresent: false,
      loading: false,
    });
    expect(Object.keys(posts(store, 'currentUserStream', 1).list)).toHaveLength(12);

    held.push(mkPost(13), mkPost(14));
    await store.dispatch(currentUserPostsFetch({ type: 'newer' }));
    expect(body(requests[4])).toMatchObject({
      posts_type: 'newer',
      last_post_created_date: date(12),
    });
    // The merged newer page overwrites the flag that the end of the older pages had set to false.
    expect(posts(store, 'currentUserStream', 1).prevPostsPresent).toBe(true);
    expect(Object.keys(posts(store, 'currentUserStream', 1).list)).toHaveLength(14);

    // Nothing newer: logged only, the stream is not ended.
    const before = store.getState().post;
    await store.dispatch(currentUserPostsFetch({ type: 'newer' }));
    expect(body(requests[5]).last_post_created_date).toBe(date(14));
    // Compared by value, as switching the loading flag on and off may leave a new but equal
    // object.
    expect(store.getState().post).toEqual(before);
    // The count covers the whole test, so it also shows that reaching the end of the older posts
    // logged nothing.
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // The columns are the name, the fetch, its path, the body fields beyond the shared paging ones,
  // the store and master id written, the answer's key for the posts, and whether `blocked` is
  // kept.
  it.each<
    [string, () => unknown, string, Record<string, unknown>, PostStoreKey, number, string, boolean]
  >([
    [
      'home',
      () => currentUserPostsFetch(),
      '/enrichment/appallpostbyfrienduser',
      {},
      'currentUserStream',
      1,
      'AllPost',
      false,
    ],
    [
      'profile',
      () => userPostsFetch({ userId: 4 }),
      '/enrichment/appactivePostByUserPublic',
      { user_id: 4, login_id: 1 },
      'usersStreams',
      4,
      'ActivePostByUser',
      true,
    ],
    [
      'group',
      () => groupPostsFetch({ groupId: 7 }),
      '/enrichment/appallpostbygroupid',
      { group_id: 7, type: 2 },
      'groupsStreams',
      7,
      'AllPost',
      true,
    ],
    [
      'hub',
      () => hubPostsFetch({ hubId: 3 }),
      '/enrichment/appallpostbygroupid',
      { group_id: 3, type: 4 },
      'hubsStreams',
      3,
      'AllPost',
      true,
    ],
  ])(
    'the %s stream: its call, its store, and blocked only where it applies',
    async (_n, thunk, path, extras, postStore, masterId, key, writesBlocked) => {
      const store = makeStore({ user: signedIn });
      const requests = fakeServer({
        // Every stream is sent `blocked`, home included, so the home row proves that the flag is
        // dropped there and not merely absent from the answer.
        [`POST ${path}`]: () => ({ Ack: 1, [key]: [mkPost(5)], blocked: true }),
      });
      await store.dispatch(thunk() as never);
      expect(requests[0].headers.Authorization).toBe('Bearer tok-1');
      // The whole body is compared, so a stray extra field fails as well as a missing one.
      expect(body(requests[0])).toEqual({
        page_size: 5,
        posts_type: 'older',
        last_post_created_date: '',
        ...extras,
      });
      expect(posts(store, postStore, masterId)).toEqual({
        list: { 5: mkPost(5) },
        prevPostsPresent: true,
        loading: false,
        ...(writesBlocked ? { blocked: true } : {}),
      });

      // The first older page of a stream not held yet says nothing is there: an empty, ended entry.
      const empty = makeStore({ user: signedIn });
      fakeServer({ [`POST ${path}`]: () => ({ ...NO_POSTS, blocked: true }) });
      await empty.dispatch(thunk() as never);
      expect(posts(empty, postStore, masterId)).toEqual({
        list: {},
        prevPostsPresent: false,
        loading: false,
        ...(writesBlocked ? { blocked: true } : {}),
      });

      // Any other failure of a first page leaves no entry.
      const failed = makeStore({ user: signedIn });
      // Only the message differs in kind from the empty page above, yet here no entry may appear:
      // an ended, empty one would claim that the stream has no posts.
      fakeServer({ [`POST ${path}`]: () => ({ Ack: 0, msg: 'Server error' }) });
      await failed.dispatch(thunk() as never);
      expect(failed.getState().post[postStore]).toEqual({});
      expect(warn).toHaveBeenCalled();
    },
  );

  // A post fetched alone (a single post opened from a notification, say) is no anchor in any
  // stream: the page ends are those of the posts that came in pages.
  const STREAMS: [string, (type?: 'newer') => unknown, PostStoreKey][] = [
    ['home', (type) => currentUserPostsFetch({ type }), 'currentUserStream'],
    ['profile', (type) => userPostsFetch({ type, userId: 1 }), 'usersStreams'],
    ['group', (type) => groupPostsFetch({ type, groupId: 1 }), 'groupsStreams'],
    ['hub', (type) => hubPostsFetch({ type, hubId: 1 }), 'hubsStreams'],
  ];
  // Seeds one store with a single entry under id 1, runs one fetch and returns the date it sent.
  // Id 1 suits every row, being both the signed-in user's and the one the other fetches pass.
  // Group and hub share a path, so three routes serve four streams.
  const cursorOf = async (postStore: PostStoreKey, held: PostRecord[], thunk: () => unknown) => {
    const store = makeStore({
      user: signedIn,
      post: { ...makeStore().getState().post, [postStore]: { 1: stream(...held) } },
    });
    const requests = fakeServer({
      'POST /enrichment/appallpostbyfrienduser': () => NO_POSTS,
      'POST /enrichment/appactivePostByUserPublic': () => NO_POSTS,
      'POST /enrichment/appallpostbygroupid': () => NO_POSTS,
    });
    await store.dispatch(thunk() as never);
    return body(requests[0]).last_post_created_date;
  };

  it.each(STREAMS)(
    'the %s cursor skips posts fetched alone at either end',
    async (_n, thunk, at) => {
      // `outOfStock` marks the posts fetched alone, placed here at both ends. Taking 1 or 9 as the
      // anchor would skip whatever lies between them and the paged posts 5 and 6.
      const held = [
        mkPost(1, { outOfStock: true }),
        mkPost(5),
        mkPost(6),
        mkPost(9, { outOfStock: true }),
      ];
      expect(await cursorOf(at, held, () => thunk())).toBe(date(5));
      expect(await cursorOf(at, held, () => thunk('newer'))).toBe(date(6));
    },
  );

  it.each(STREAMS)(
    'a %s stream holding only a post fetched alone asks for its first page',
    async (_n, thunk, at) => {
      // With no paged post to anchor on, the cursor is empty, just as for a stream not held yet.
      expect(await cursorOf(at, [mkPost(9, { outOfStock: true })], () => thunk())).toBe('');
    },
  );

  it('a refused token mid-stream resets the store and merges, alerts and logs nothing', async () => {
    const store = makeStore({ user: signedIn });
    // Read by the handler at each request, so one server can accept the first fetch and refuse the
    // second.
    let refuse = false;
    fakeServer({
      'POST /enrichment/appallpostbyfrienduser': (req) =>
        refuse ? unauthenticated : pagedStream([mkPost(1), mkPost(2)])(req),
    });
    await store.dispatch(currentUserPostsFetch());
    // Makes sure there is something to lose, or the reset checked below would prove nothing.
    expect(posts(store, 'currentUserStream', 1)).toBeDefined();
    refuse = true;
    const outcome = await store.dispatch(currentUserPostsFetch());
    expect(outcome).toEqual({ status: 'ended' });
    // A fresh store's slice is the yardstick, so the streams and the draft must both be back at
    // their defaults.
    expect(store.getState().post).toEqual(makeStore().getState().post);
    expect(store.getState().user).toEqual({});
    expect(store.getState().globalNotifications.error.showAlert).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });
});
