import { NavigationService } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import type { AppStore } from '../store/store';
import {
  currentUserPostsFetch,
  getPostMastersIds,
  getSharedData,
  groupPostsFetch,
  hubPostsFetch,
  newPostSetData,
  postCreateEdit,
  postDelete,
  postGetById,
  postIgnore,
  postLikeToggle,
  postReport,
  userPostsFetch,
} from './postActions';
import { fakeServer, unauthenticated, type FakeRequest } from './testing/fakeServer';
import {
  date,
  fanOutNav,
  fanOutPosts,
  hiddenCopies,
  mkPost,
  shownCopies,
  stream,
} from './testing/fixtures';
import { current, makeStore, signedIn } from './testing/harness';
import type { PostRecord, PostState, PostStoreKey } from './types';

jest.mock('../navigation/NavigationService', () => jest.requireActual('./testing/navigationMock'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// As on the web: the picked photo's bytes as a File.
jest.mock('./uploadFile', () => ({
  toUploadFile: async (p: { uri: string; type: string; name: string }) =>
    new File([`bytes of ${p.uri}`], p.name, { type: p.type }),
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

const NO_POSTS = { Ack: 0, msg: 'No Posts Found.' };
const body = (req: FakeRequest) => req.body as Record<string, unknown>;
const posts = (store: AppStore, postStore: PostStoreKey, masterId: number | string) =>
  store.getState().post[postStore][String(masterId)];

/** A stream served newest first, 5 a page, paged by `created_date`. */
function pagedStream(held: PostRecord[], key = 'AllPost', extra: Record<string, unknown> = {}) {
  return (req: FakeRequest) => {
    const { posts_type: type, last_post_created_date: cursor } = body(req) as Record<
      string,
      string
    >;
    const newestFirst = [...held].sort((a, b) => (a.created_date! < b.created_date! ? 1 : -1));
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
        loadingSeen.push(current.store!.getState().post.currentUserStream[1]?.loading);
        return pagedStream(held)(req);
      },
    });
    for (let i = 0; i < 4; i += 1) await store.dispatch(currentUserPostsFetch());
    expect(requests.map((r) => body(r).last_post_created_date)).toEqual([
      '',
      date(8),
      date(3),
      date(1),
    ]);
    expect(loadingSeen).toEqual([undefined, true, true, true]);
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
    expect(posts(store, 'currentUserStream', 1).prevPostsPresent).toBe(true);
    expect(Object.keys(posts(store, 'currentUserStream', 1).list)).toHaveLength(14);

    // Nothing newer: logged only, the stream is not ended.
    const before = store.getState().post;
    await store.dispatch(currentUserPostsFetch({ type: 'newer' }));
    expect(body(requests[5]).last_post_created_date).toBe(date(14));
    expect(store.getState().post).toEqual(before);
    expect(warn).toHaveBeenCalledTimes(1);
  });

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
        [`POST ${path}`]: () => ({ Ack: 1, [key]: [mkPost(5)], blocked: true }),
      });
      await store.dispatch(thunk() as never);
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
      fakeServer({ [`POST ${path}`]: () => ({ Ack: 0, msg: 'Server error' }) });
      await failed.dispatch(thunk() as never);
      expect(failed.getState().post[postStore]).toEqual({});
      expect(warn).toHaveBeenCalled();
    },
  );

  it.each<[string, () => unknown, PostStoreKey, string]>([
    [
      'home older skips a post fetched alone',
      () => currentUserPostsFetch(),
      'currentUserStream',
      date(5),
    ],
    [
      'home newer skips a post fetched alone',
      () => currentUserPostsFetch({ type: 'newer' }),
      'currentUserStream',
      date(6),
    ],
    [
      'a profile takes the oldest as it is',
      () => userPostsFetch({ userId: 1 }),
      'usersStreams',
      date(1),
    ],
    [
      'a profile takes the newest as it is',
      () => userPostsFetch({ type: 'newer', userId: 1 }),
      'usersStreams',
      date(9),
    ],
  ])('the cursor: %s', async (_n, thunk, postStore, cursor) => {
    const list = stream(
      mkPost(1, { outOfStock: true }),
      mkPost(5),
      mkPost(6),
      mkPost(9, { outOfStock: true }),
    );
    const store = makeStore({
      user: signedIn,
      post: { ...makeStore().getState().post, [postStore]: { 1: list } },
    });
    const requests = fakeServer({
      'POST /enrichment/appallpostbyfrienduser': () => NO_POSTS,
      'POST /enrichment/appactivePostByUserPublic': () => NO_POSTS,
    });
    await store.dispatch(thunk() as never);
    expect(body(requests[0]).last_post_created_date).toBe(cursor);
  });

  it('a refused token mid-stream resets the store and merges, alerts and logs nothing', async () => {
    const store = makeStore({ user: signedIn });
    let refuse = false;
    fakeServer({
      'POST /enrichment/appallpostbyfrienduser': (req) =>
        refuse ? unauthenticated : pagedStream([mkPost(1), mkPost(2)])(req),
    });
    await store.dispatch(currentUserPostsFetch());
    expect(posts(store, 'currentUserStream', 1)).toBeDefined();
    refuse = true;
    const outcome = await store.dispatch(currentUserPostsFetch());
    expect(outcome).toEqual({ status: 'ended' });
    expect(store.getState().post).toEqual(makeStore().getState().post);
    expect(store.getState().user).toEqual({});
    expect(store.getState().globalNotifications.error.showAlert).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('changes reach every shown copy', () => {
  const setup = () => {
    const fresh = makeStore().getState().post;
    return makeStore({ user: signedIn, nav: fanOutNav(), post: { ...fresh, ...fanOutPosts() } });
  };
  const copy = (s: PostState, [postStore, masterId]: readonly [PostStoreKey, string]) =>
    s[postStore][masterId].list[50];

  it.each<[PostStoreKey, number, (number | string)[]]>([
    ['currentUserStream', 50, [1]],
    ['usersStreams', 50, [2, 3, 9]],
    ['groupsStreams', 50, [7]],
    ['hubsStreams', 50, []],
    ['hubsStreams', 51, [4]],
    ['usersStreams', 61, [5]],
  ])('getPostMastersIds in %s for post %d', (postStore, postId, ids) => {
    const store = setup();
    expect(getPostMastersIds(postId, postStore, store.getState())).toEqual(ids);
  });

  it('a like goes to each shown copy in store order; a second tap undoes it from the reply', async () => {
    const store = setup();
    let liked = false;
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostlike': () => ({ Ack: 1, status: (liked = !liked) }),
    });
    await store.dispatch(postLikeToggle({ postId: 50 }));
    expect(body(requests[0])).toEqual({ type: 1, user_id: 1, post_id: 50 });
    const likes = current.actions.filter((a) => a.type === 'POST_TOGGLE_LIKE');
    expect(likes.map((a) => [a.postStore, String(a.masterId)])).toEqual(shownCopies);
    for (const at of shownCopies)
      expect(copy(store.getState().post, at)).toMatchObject({ post_like: true, likecount: 3 });
    for (const at of hiddenCopies)
      expect(copy(store.getState().post, at)).toMatchObject({ post_like: false, likecount: 2 });

    await store.dispatch(postLikeToggle({ postId: 50 }));
    for (const at of shownCopies)
      expect(copy(store.getState().post, at)).toMatchObject({ post_like: false, likecount: 2 });
  });

  it.each<[string, (s: AppStore) => Promise<unknown>, string, string, boolean, string | null]>([
    ['delete', (s) => s.dispatch(postDelete(50)), 'DELETE', '/posts/50', false, null],
    [
      'delete going back first',
      (s) => s.dispatch(postDelete(50, true)),
      'DELETE',
      '/posts/50',
      true,
      null,
    ],
    [
      'ignore',
      (s) => s.dispatch(postIgnore(50)),
      'POST',
      '/posts/50/ignore',
      false,
      'You have successfully ignored the data.',
    ],
  ])('%s removes the post from every shown copy', async (_n, act, method, path, back, alert) => {
    const store = setup();
    fakeServer({ [`${method} ${path}`]: () => ({ Ack: 1 }) });
    await act(store);
    for (const at of shownCopies) expect(copy(store.getState().post, at)).toBeUndefined();
    for (const at of hiddenCopies) expect(copy(store.getState().post, at)).toBeDefined();
    expect(NavigationService.back).toHaveBeenCalledTimes(back ? 1 : 0);
    if (alert) expect(showAlert).toHaveBeenCalledWith('SUCCESS', alert, [{ text: 'OK' }]);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  it('a report keeps the post and says so; a failed delete is only logged', async () => {
    const store = setup();
    fakeServer({
      'POST /posts/50/report': () => ({ Ack: 1 }),
      'DELETE /posts/50': () => ({ Ack: 0, msg: 'You can not delete this post.' }),
    });
    await store.dispatch(postReport(50));
    expect(showAlert).toHaveBeenCalledWith('SUCCESS', 'The post is successfully reported.', [
      { text: 'OK' },
    ]);
    await store.dispatch(postDelete(50));
    for (const at of shownCopies) expect(copy(store.getState().post, at)).toBeDefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(store.getState().globalNotifications.error.showAlert).toBe(false);
  });
});

describe('one post and the link preview', () => {
  it('fetches a post alone into its list, marked out of stock, creating the list', async () => {
    const store = makeStore({ user: signedIn });
    const requests = fakeServer({
      'POST /enrichment/apppostbyid': () => ({ Ack: 1, AllPost: mkPost(50) }),
    });
    await store.dispatch(
      postGetById({ postId: 50, masterId: 9, postStore: 'usersStreams', outOfStock: true }),
    );
    expect(body(requests[0])).toEqual({ post_id: 'NTA=' });
    expect(posts(store, 'usersStreams', 9)).toEqual({
      list: { 50: { ...mkPost(50), outOfStock: true } },
      prevPostsPresent: true,
      loading: false,
    });
  });

  it('replaces the draft preview with the one found, without a token', async () => {
    const store = makeStore({ user: signedIn });
    store.dispatch(newPostSetData({ sharingData: { url: 'old', title: 'Old' } }));
    const requests = fakeServer({
      'GET /link-meta': () => ({ Ack: 1, data: { url: 'https://a.example' } }),
    });
    await store.dispatch(getSharedData('https://a.example'));
    expect(requests[0].headers.Authorization).toBeUndefined();
    expect(store.getState().post.newEditPost.sharingData).toEqual({ url: 'https://a.example' });
  });
});

describe('sending the draft', () => {
  const kept = { id: 31, image: { small: 's31', medium: 'm31', original: 'https://img/o31.jpg' } };
  const photo = (name: string, type = 'image/jpeg') => ({ uri: `file:///${name}`, type, name });
  const parts = (req: FakeRequest) =>
    (req.body as [string, unknown][]).map(([k, v]) => [
      k,
      v instanceof File ? `file ${v.name} ${v.type}` : v,
    ]);

  const setup = (draft: Partial<PostState['newEditPost']>) => {
    const fresh = makeStore().getState().post;
    const store = makeStore({
      user: signedIn,
      nav: fanOutNav(),
      post: { ...fresh, ...fanOutPosts(), newEditPost: { ...fresh.newEditPost, ...draft } },
    });
    const captions: string[][] = [];
    const seeCaption = () =>
      captions.push(
        Object.values(store.getState().globalNotifications.preloader.actions.items).map(
          (a) => a.message,
        ),
      );
    return { store, captions, seeCaption };
  };

  it('creates a post with pictures on a profile: only that stream gets it', async () => {
    const { store, captions, seeCaption } = setup({
      description: 'Morning run',
      postTypeId: 2,
      images: [kept, photo('a.jpg'), photo('b.png', 'image/png')],
    });
    const requests = fakeServer({
      'POST /enrichment/appuseraddposts': () => {
        seeCaption();
        return { Ack: 1, ArticleDetails: mkPost(77) };
      },
    });
    await store.dispatch(postCreateEdit(2, 'usersStreams'));
    expect(parts(requests[0])).toEqual([
      ['description', 'Morning run'],
      ['post_type', '2'],
      ['another_user_id', '2'],
      ['group_type', '1'],
      ['sharing_data', ''],
      ['images[]', 'https://img/o31.jpg'],
      ['images[]', 'file a.jpg image/jpeg'],
      ['images[]', 'file b.png image/png'],
    ]);
    expect(captions).toEqual([['Creating Post']]);
    const state = store.getState();
    expect(state.post.usersStreams[2].list[77]).toEqual(mkPost(77));
    expect(state.post.currentUserStream[1].list[77]).toBeUndefined();
    expect(state.post.newEditPost).toStrictEqual(makeStore().getState().post.newEditPost);
    expect(state.globalNotifications.preloader.actions.keys).toEqual([]);
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  it('edits a post: kept and new pictures sent, every shown copy replaced', async () => {
    const preview = { url: 'https://a.example', title: 'A' };
    const { store, captions, seeCaption } = setup({
      postId: 50,
      description: 'edited',
      postTypeId: 1,
      sharingData: preview,
      images: [kept, photo('c.jpg')],
    });
    const updated = mkPost(50, { description: 'edited', likecount: 9 });
    const requests = fakeServer({
      'POST /enrichment/appusereditposts': () => {
        seeCaption();
        return { Ack: 1, dataDetails: updated };
      },
    });
    await store.dispatch(postCreateEdit(2, 'usersStreams'));
    expect(parts(requests[0])).toEqual([
      ['id', '50'],
      ['description', 'edited'],
      ['post_type', '1'],
      ['sharing_data', JSON.stringify(preview)],
      ['images[]', 'https://img/o31.jpg'],
      ['images[]', 'file c.jpg image/jpeg'],
    ]);
    expect(captions).toEqual([['Updating Post']]);
    const state = store.getState();
    for (const [postStore, masterId] of shownCopies)
      expect(state.post[postStore][masterId].list[50]).toEqual(updated);
    for (const [postStore, masterId] of hiddenCopies)
      expect(state.post[postStore][masterId].list[50]).toEqual(mkPost(50));
    expect('postId' in state.post.newEditPost).toBe(false);
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | undefined, () => unknown, string]>([
    [
      'create, errors.message',
      undefined,
      () => ({ Ack: 0, msg: 'Refused', errors: { message: 'The description field is required.' } }),
      'The description field is required.',
    ],
    ['create, msg alone', undefined, () => ({ Ack: 0, msg: 'Refused' }), 'Refused'],
    ['edit, a reply with neither', 50, () => ({ Ack: 0 }), ''],
    [
      'edit, a failed connection',
      50,
      () => {
        throw new TypeError('Network request failed');
      },
      '',
    ],
  ])(
    'a failure (%s) raises the alert with the best text and keeps the draft',
    async (_n, postId, reply, message) => {
      const draft = { postId, description: 'keep me', images: [photo('a.jpg')] };
      const { store } = setup(draft);
      fakeServer({
        'POST /enrichment/appuseraddposts': reply as () => never,
        'POST /enrichment/appusereditposts': reply as () => never,
      });
      const outcome = await store.dispatch(postCreateEdit(2, 'usersStreams'));
      expect(outcome.status).toBe('failed');
      const state = store.getState();
      expect(state.globalNotifications.error).toEqual({
        header: postId ? 'Post Edit Error' : 'Post Create Error',
        message,
        showAlert: true,
      });
      expect(state.post.newEditPost).toMatchObject(draft);
      expect(state.globalNotifications.preloader.actions.keys).toEqual([]);
      expect(NavigationService.back).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});
