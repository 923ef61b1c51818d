/*
 * Runs the post thunks and draft actions against a real store with a fake server, and checks
 * requests, resulting state, navigation and alerts together. The fixtures put copies of post 50
 * into several streams, some shown by an open screen and some not, so that a change can be seen to
 * reach the first and pass by the second. Later groups cover fetching one post, the link preview,
 * sending the draft, and the actions that trim drafts and streams. Navigation, alerts and the
 * photo converter are mocked; the mocks' call counts are cleared before each test.
 */
import { NavigationService } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import type { AppStore } from '../store/store';
import {
  getPostMastersIds,
  getSharedData,
  newPostRemoveFile,
  newPostSetData,
  newPostSetFiles,
  postCreateEdit,
  postDelete,
  postGetById,
  postIgnore,
  postLikeToggle,
  postReport,
  postSharedDataRemoveKeys,
  removePostsFromMasterList,
  removePostsListFromGroup,
} from './postActions';
import { fakeServer, type FakeRequest } from './testing/fakeServer';
import { fanOutNav, fanOutPosts, hiddenCopies, mkPost, shownCopies } from './testing/fixtures';
import { current, makeStore, route, signedIn, tabsState } from './testing/harness';
import type { PostState, PostStoreKey } from './types';

// The mock lives in a file of its own and is loaded inside the factory, because jest.mock calls
// are hoisted above the imports and a factory cannot rely on imported names.
jest.mock('../navigation/NavigationService', () => jest.requireActual('./testing/navigationMock'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// As on the web: the picked photo's bytes as a File.
jest.mock('./uploadFile', () => ({
  // Keeps the photo's name and type on the File, as the multipart checks read both back.
  toUploadFile: async (p: { uri: string; type: string; name: string }) =>
    new File([`bytes of ${p.uri}`], p.name, { type: p.type }),
}));

let warn: jest.SpyInstance;
beforeEach(() => {
  // Call counts would otherwise carry over, and checks such as "back was called once" would depend
  // on the order of the tests.
  jest.clearAllMocks();
  // Silences the log and counts it, which is how the tests see a failure that is logged without an
  // alert.
  warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

const body = (req: FakeRequest) => req.body as Record<string, unknown>;
const token = (req: FakeRequest) => req.headers.Authorization;
/**
 * Gives undefined when the store holds no entry for that master, which is how a dropped reply
 * shows up.
 */
const posts = (store: AppStore, postStore: PostStoreKey, masterId: number | string) =>
  store.getState().post[postStore][String(masterId)];

describe('changes reach every shown copy', () => {
  // Lays the fixture streams over a fresh slice and adds the navigation state that decides which
  // of them count as shown.
  const setup = () => {
    const fresh = makeStore().getState().post;
    return makeStore({ user: signedIn, nav: fanOutNav(), post: { ...fresh, ...fanOutPosts() } });
  };
  const copy = (s: PostState, [postStore, masterId]: readonly [PostStoreKey, string]) =>
    s[postStore][masterId].list[50];

  // An id is expected only if a shown stream of that store holds the post. Post 50 gives none for
  // the hubs, while post 51 gives hub 4.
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
    // The server owns the like state: each request flips it, so the first reply says true and the
    // second false.
    let liked = false;
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostlike': () => ({ Ack: 1, status: (liked = !liked) }),
    });
    await store.dispatch(postLikeToggle({ postId: 50 }));
    expect(body(requests[0])).toEqual({ type: 1, user_id: 1, post_id: 50 });
    expect(token(requests[0])).toBe('Bearer tok-1');
    // The recorded actions include those of the loading and logging machinery, so only the likes
    // are picked out. Their order is compared too, with one action per shown copy.
    const likes = current.actions.filter((a) => a.type === 'POST_TOGGLE_LIKE');
    expect(likes.map((a) => [a.postStore, String(a.masterId)])).toEqual(shownCopies);
    // The fixture starts with two likes and none by the user; a status of true makes that three.
    for (const at of shownCopies)
      expect(copy(store.getState().post, at)).toMatchObject({ post_like: true, likecount: 3 });
    // A stream that no screen shows is left as it was, though it holds the same post.
    for (const at of hiddenCopies)
      expect(copy(store.getState().post, at)).toMatchObject({ post_like: false, likecount: 2 });

    // The same thunk with the same arguments undoes the like. Only the status in the reply
    // differs, and the count returns from three to two.
    await store.dispatch(postLikeToggle({ postId: 50 }));
    for (const at of shownCopies)
      expect(copy(store.getState().post, at)).toMatchObject({ post_like: false, likecount: 2 });
  });

  // The last two columns say whether the screen goes back and which alert appears; null demands
  // that there be none.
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
    const requests = fakeServer({ [`${method} ${path}`]: () => ({ Ack: 1 }) });
    await act(store);
    expect(requests.map(token)).toEqual(['Bearer tok-1']);
    // The post must be gone from each shown list but still present in the hidden ones, which
    // proves that the removal follows the open screens and not the whole store.
    for (const at of shownCopies) expect(copy(store.getState().post, at)).toBeUndefined();
    for (const at of hiddenCopies) expect(copy(store.getState().post, at)).toBeDefined();
    expect(NavigationService.back).toHaveBeenCalledTimes(back ? 1 : 0);
    if (alert) expect(showAlert).toHaveBeenCalledWith('SUCCESS', alert, [{ text: 'OK' }]);
    else expect(showAlert).not.toHaveBeenCalled();
  });

  // Post and failure are told apart by three signals: the platform alert for success, the log for
  // a quiet failure, and the error in globalNotifications, which must stay off here.
  it('a report keeps the post and says so; a failed delete or ignore is only logged', async () => {
    const store = setup();
    const requests = fakeServer({
      'POST /posts/50/report': () => ({ Ack: 1 }),
      'DELETE /posts/50': () => ({ Ack: 0, msg: 'You can not delete this post.' }),
      'POST /posts/50/ignore': () => ({ Ack: 0, msg: 'You can not ignore this post.' }),
    });
    await store.dispatch(postReport(50));
    expect(requests.map((r) => [`${r.method} ${r.path}`, token(r)])).toEqual([
      ['POST /posts/50/report', 'Bearer tok-1'],
    ]);
    expect(showAlert).toHaveBeenCalledWith('SUCCESS', 'The post is successfully reported.', [
      { text: 'OK' },
    ]);
    await store.dispatch(postDelete(50));
    await store.dispatch(postIgnore(50));
    for (const at of shownCopies) expect(copy(store.getState().post, at)).toBeDefined();
    // The one call is the report's. The delete and the ignore that follow it add none, but each
    // adds a warning.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(store.getState().globalNotifications.error.showAlert).toBe(false);
  });

  // Both rows set only the fromHeader argument. For postDelete that means passing false for goBack
  // first, so the failure is announced without any step back being asked for.
  it.each<[string, (s: AppStore) => Promise<unknown>, string, string]>([
    [
      'delete',
      (s) => s.dispatch(postDelete(50, false, true)),
      'DELETE /posts/50',
      'Post Delete Error',
    ],
    [
      'ignore',
      (s) => s.dispatch(postIgnore(50, true)),
      'POST /posts/50/ignore',
      'Post Ignore Error',
    ],
  ])(
    'a %s refused after the single post closed raises its alert',
    async (_n, act, route, header) => {
      const store = setup();
      fakeServer({ [route]: () => ({ Ack: 0, msg: 'Not yours.' }) });
      await act(store);
      for (const at of shownCopies) expect(copy(store.getState().post, at)).toBeDefined();
      // With fromHeader set, the refusal lands in the store's error entry with the server's own
      // text, and the post stays in the lists.
      expect(store.getState().globalNotifications.error).toEqual({
        header,
        message: 'Not yours.',
        showAlert: true,
      });
    },
  );
});

describe('one post and the link preview', () => {
  it('fetches a post alone into its list, marked out of stock, creating the list', async () => {
    const nav = tabsState([
      route('PostStream'),
      route('PostSingle', { postId: 50, masterId: 9, postStore: 'usersStreams' }),
    ]);
    const store = makeStore({ user: signedIn, nav });
    const requests = fakeServer({
      'POST /enrichment/apppostbyid': () => ({ Ack: 1, AllPost: mkPost(50) }),
    });
    await store.dispatch(
      postGetById({ postId: 50, masterId: 9, postStore: 'usersStreams', outOfStock: true }),
    );
    // The id travels as Base64 of its decimal digits, so 50 becomes "NTA=".
    expect(body(requests[0])).toEqual({ post_id: 'NTA=' });
    expect(token(requests[0])).toBe('Bearer tok-1');
    // Compares the whole entry: a list that did not exist is created with the one post, is not
    // loading, and still claims earlier posts, since a single post says nothing about the end of
    // the stream.
    expect(posts(store, 'usersStreams', 9)).toEqual({
      list: { 50: { ...mkPost(50), outOfStock: true } },
      prevPostsPresent: true,
      loading: false,
    });
  });

  // The reply comes after the single-post screen that asked for it closed.
  it.each<[string, PostStoreKey, ReturnType<typeof route>[], boolean]>([
    ['dropped: no screen shows the profile', 'usersStreams', [], false],
    ['dropped: no screen shows the group', 'groupsStreams', [route('User', { userId: 9 })], false],
    ['kept: the profile is open', 'usersStreams', [route('User', { userId: 9 })], true],
    ['kept: the hub is open', 'hubsStreams', [route('Hub', { hubId: 9 })], true],
    [
      'kept: another single post of the group is open',
      'groupsStreams',
      [route('PostSingle', { postId: 51, masterId: 9, postStore: 'groupsStreams' })],
      true,
    ],
    [
      'dropped: only a single post of another store is open',
      'groupsStreams',
      [route('PostSingle', { postId: 51, masterId: 9, postStore: 'usersStreams' })],
      false,
    ],
    [
      'dropped: only a single post of another group is open',
      'groupsStreams',
      [route('PostSingle', { postId: 51, masterId: 3, postStore: 'groupsStreams' })],
      false,
    ],
    ['kept: the home stream is always shown', 'currentUserStream', [], true],
  ])('a late single-post reply is %s', async (_n, postStore, open, kept) => {
    // The user's id is 9, the same as the master id in each row, so that the home stream row
    // addresses the user's own stream with no special case.
    const store = makeStore({
      user: { ...signedIn, id: 9 },
      nav: tabsState([route('PostStream'), ...open]),
    });
    fakeServer({ 'POST /enrichment/apppostbyid': () => ({ Ack: 1, AllPost: mkPost(50) }) });
    await store.dispatch(postGetById({ postId: 50, masterId: 9, postStore, outOfStock: true }));
    // The optional chaining covers a stream that was never created, which counts as dropped.
    expect(posts(store, postStore, 9)?.list[50]).toEqual(
      kept ? { ...mkPost(50), outOfStock: true } : undefined,
    );
  });

  // The old preview has a title and the new one has none. The title must vanish, so the preview is
  // replaced whole and not merged.
  it('replaces the draft preview with the one found, without a token', async () => {
    const store = makeStore({ user: signedIn });
    store.dispatch(newPostSetData({ sharingData: { url: 'old', title: 'Old' } }));
    const requests = fakeServer({
      'GET /link-meta': () => ({ Ack: 1, data: { url: 'https://a.example' } }),
    });
    await store.dispatch(getSharedData('https://a.example'));
    // The link lookup is public: even with a user signed in, no Authorization header may go out.
    expect(requests[0].headers.Authorization).toBeUndefined();
    expect(requests[0].query).toEqual({ link: 'https://a.example' });
    expect(store.getState().post.newEditPost.sharingData).toEqual({ url: 'https://a.example' });
  });
});

describe('sending the draft', () => {
  // A picture the server already stores. Of its three sizes, the original's address is the one
  // sent back.
  const kept = { id: 31, image: { small: 's31', medium: 'm31', original: 'https://img/o31.jpg' } };
  const photo = (name: string, type = 'image/jpeg') => ({ uri: `file:///${name}`, type, name });
  // Turns each File into a short text such as "file a.jpg image/jpeg", so that whole bodies can be
  // compared in order with plain strings.
  const parts = (req: FakeRequest) =>
    (req.body as [string, unknown][]).map(([k, v]) => [
      k,
      v instanceof File ? `file ${v.name} ${v.type}` : v,
    ]);

  // The given fields are laid over the initial draft, so a test names only what matters to it. The
  // fixture streams and open screens are there as well, for the fan-out after an edit.
  const setup = (draft: Partial<PostState['newEditPost']>) => {
    const fresh = makeStore().getState().post;
    const store = makeStore({
      user: signedIn,
      nav: fanOutNav(),
      post: { ...fresh, ...fanOutPosts(), newEditPost: { ...fresh.newEditPost, ...draft } },
    });
    const captions: string[][] = [];
    // The caption exists only while the request is under way, so the fake server calls this before
    // it answers; after the dispatch it would be gone.
    const seeCaption = () =>
      captions.push(
        Object.values(store.getState().globalNotifications.preloader.actions.items).map(
          (a) => a.message,
        ),
      );
    return { store, captions, seeCaption };
  };

  // The draft has no postId, which is what makes this a create. The target stream 2 decides the
  // owner fields in the body and where the new post is stored.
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
    expect(token(requests[0])).toBe('Bearer tok-1');
    expect(captions).toEqual([['Creating Post']]);
    const state = store.getState();
    expect(state.post.usersStreams[2].list[77]).toEqual(mkPost(77));
    expect(state.post.usersStreams[2].prevPostsPresent).toBe(true);
    // The home stream is shown too, but a created post goes only to the stream it was written in.
    expect(state.post.currentUserStream[1].list[77]).toBeUndefined();
    // The strict comparison also fails on a key left behind with the value undefined, so the draft
    // must be exactly the initial one.
    expect(state.post.newEditPost).toStrictEqual(makeStore().getState().post.newEditPost);
    // No preloader entry may outlast the request, or its caption would stay up.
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
    // Differs from the cached post in the like count as well as the text, which shows that the
    // reply's data is stored and not the draft's.
    const updated = mkPost(50, { description: 'edited', likecount: 9 });
    const requests = fakeServer({
      'POST /enrichment/appusereditposts': () => {
        seeCaption();
        return { Ack: 1, dataDetails: updated };
      },
    });
    await store.dispatch(postCreateEdit(2, 'usersStreams'));
    // An edit names the post by id and sends no owner fields, so the stream passed to the thunk
    // does not appear in the body.
    expect(parts(requests[0])).toEqual([
      ['id', '50'],
      ['description', 'edited'],
      ['post_type', '1'],
      ['sharing_data', JSON.stringify(preview)],
      ['images[]', 'https://img/o31.jpg'],
      ['images[]', 'file c.jpg image/jpeg'],
    ]);
    expect(token(requests[0])).toBe('Bearer tok-1');
    expect(captions).toEqual([['Updating Post']]);
    const state = store.getState();
    for (const [postStore, masterId] of shownCopies)
      expect(state.post[postStore][masterId].list[50]).toEqual(updated);
    for (const [postStore, masterId] of hiddenCopies)
      expect(state.post[postStore][masterId].list[50]).toEqual(mkPost(50));
    // Looks for the key itself, because a postId left as undefined would pass an ordinary
    // comparison with undefined.
    expect('postId' in state.post.newEditPost).toBe(false);
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
  });

  // The rows go from the most to the least specific text: errors.message wins over msg, msg is
  // used alone, and a reply with neither or a lost connection gives an empty message.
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
        // Thrown inside the handler to stand for a request that never got a reply.
        throw new TypeError('Network request failed');
      },
      '',
    ],
  ])(
    'a failure (%s) raises the alert with the best text and keeps the draft',
    async (_n, postId, reply, message) => {
      // A postId of undefined takes the create path and 50 the edit path, from one draft shape.
      const draft = { postId, description: 'keep me', images: [photo('a.jpg')] };
      const { store } = setup(draft);
      // Both addresses give the same reply, so the row's postId alone decides which is used.
      fakeServer({
        'POST /enrichment/appuseraddposts': reply as () => never,
        'POST /enrichment/appusereditposts': reply as () => never,
      });
      // The dispatch resolves even when the request fails; the caller learns of it from the
      // status, not from a rejection.
      const outcome = await store.dispatch(postCreateEdit(2, 'usersStreams'));
      expect(outcome.status).toBe('failed');
      const state = store.getState();
      expect(state.globalNotifications.error).toEqual({
        header: postId ? 'Post Edit Error' : 'Post Create Error',
        message,
        showAlert: true,
      });
      // Text and pictures must survive, and the composer stays open, so the user can send the same
      // draft again.
      expect(state.post.newEditPost).toMatchObject(draft);
      expect(state.globalNotifications.preloader.actions.keys).toEqual([]);
      expect(NavigationService.back).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('the composer and the closing screens change the slice', () => {
  it('adds and removes pictures and preview parts, empties and drops streams', () => {
    const fresh = makeStore().getState().post;
    const store = makeStore({ user: signedIn, post: { ...fresh, ...fanOutPosts() } });
    const photo = (name: string) => ({ uri: `file:///${name}`, type: 'image/jpeg', name });
    // Traced through: two photos go in and removing index 0 leaves b.jpg; taking "image" and
    // "title" out of the preview leaves only the url.
    store.dispatch(
      newPostSetData({ sharingData: { url: 'u', title: 't', image: { small: 's' } } }),
    );
    store.dispatch(newPostSetFiles([photo('a.jpg'), photo('b.jpg')]));
    store.dispatch(newPostRemoveFile(0));
    store.dispatch(postSharedDataRemoveKeys(['image', 'title']));
    const { images, sharingData } = store.getState().post.newEditPost;
    expect([images, sharingData]).toEqual([[photo('b.jpg')], { url: 'u' }]);

    // The two closing actions differ. The group's entry stays with its other fields and an empty
    // list, while the profile's entry is deleted and its key goes from 2, 3, 5, 9 to 3, 5, 9.
    store.dispatch(removePostsListFromGroup({ masterId: 7, postStore: 'groupsStreams' }));
    store.dispatch(removePostsFromMasterList({ masterId: 2, postStore: 'usersStreams' }));
    const { post } = store.getState();
    expect(post.groupsStreams[7]).toEqual({ ...fanOutPosts().groupsStreams[7], list: {} });
    expect(Object.keys(post.usersStreams)).toEqual(['3', '5', '9']);
  });
});
