/*
 * Mounts the post screens, their header bars and the full post body over a real store and a
 * simulated server. A test usually prepares the store's state, mounts one element, acts on it and
 * then reads the drawn tree, the store or the list of requests. Navigation, screen orientation and
 * the lookup of open routes are replaced, the last so that it searches the navigation state of the
 * test's own store. Requests and dispatches finish asynchronously, so most results that depend on
 * them are read after a flush.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Image } from 'expo-image';
import {
  Dimensions,
  Linking,
  Modal,
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NavRoute } from '../../navigation/navState';
import type { ScreenProps } from '../../navigation/routeContext';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import type { AppStore } from '../../store/store';
import { PostBody } from '../components/PostBody';
import { postCommentsKey } from '../commentsReducer';
import { NavigationService } from '../../navigation/NavigationService';
import { PostCreateEditHeader, PostSubmitButton } from '../headers/PostCreateEditHeader';
import { PostSingleHeader } from '../headers/PostSingleHeader';
import { PostStreamHeader } from '../headers/PostStreamHeader';
import { initialDraft } from '../postReducer';
import { fakeServer } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { current, makeStore, route, signedIn, tabsState } from '../testing/harness';
import { PostCreateEdit } from './PostCreateEdit';
import { PostSingle } from './PostSingle';
import { PostStream } from './PostStream';

// The composer button of the home bar is checked by the navigate call recorded here.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);
// Plain recorders: nothing turns, but the picture viewer's calls can be counted.
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
// Asked of the store the screen is drawn in.
jest.mock('../../ui/helpers/routeWithParamsExists', () => {
  // The real search runs; just the source of the navigation state is changed. These modules are
  // required in here because Jest lifts the mock above the imports.
  const { treeHasRouteWithParams } = jest.requireActual('../../ui/helpers/treeHasRouteWithParams');
  const { current: harness } = jest.requireActual('../testing/harness');
  return {
    // The store is looked up at each call, not once in the factory, because each test makes its
    // own.
    routeWithParamsExists: (query: unknown) =>
      treeHasRouteWithParams(harness.store.getState().nav, query),
  };
});

/**
 * A fixed phone-sized window without insets; it spares the provider a native measurement that
 * would not come here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The custom action sheet is drawn in JavaScript on both platforms, so its entries can be found
 * and pressed like other text.
 */
function mount(store: AppStore, ui: React.ReactElement) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>{ui}</ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
/**
 * The cast covers the empty navigation object, which the screens mounted here do not read.
 */
const props = (r: NavRoute) => ({ route: r, navigation: {} }) as unknown as ScreenProps;
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state changes
 * they cause. It needs real timers: under fake ones the wait would not end.
 */
const flush = () => act(async () => void (await new Promise((done) => setTimeout(done, 0))));

describe('closing the single-post screen', () => {
  // The post id is fixed at 50, so a second route made here counts as another screen of the same
  // post.
  const single = (postStore: string, masterId: number) =>
    route('PostSingle', { postId: 50, masterId, postStore });

  // The columns are the case, the store, the owner's id, the routes open below, and whether the
  // comments and the stream survive. The hub case has hub 5 open for a stream of hub 4, so a route
  // of the right name but another owner does not save the stream.
  it.each<[string, string, number, NavRoute[], boolean, boolean]>([
    ['nothing else open', 'usersStreams', 2, [], false, false],
    [
      'its author profile open below',
      'usersStreams',
      2,
      [route('User', { userId: 2 })],
      false,
      true,
    ],
    ['another screen of the same post', 'usersStreams', 2, [single('usersStreams', 2)], true, true],
    [
      'a group stream with its group open',
      'groupsStreams',
      7,
      [route('Group', { groupId: 7 })],
      false,
      true,
    ],
    [
      'a hub stream, another hub open',
      'hubsStreams',
      4,
      [route('Hub', { hubId: 5 })],
      false,
      false,
    ],
    ['the home stream', 'currentUserStream', 1, [], false, true],
  ])('with %s', async (_, postStore, masterId, open, keepsComments, keepsStream) => {
    fakeServer({});
    // Supplies a complete initial post state, of which the store below replaces one stream holder.
    const post = makeStore().getState().post;
    // The closing screen's own route is left out of the navigation state, as it is by the time the
    // clean-up runs on a phone.
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream'), ...open]),
      post: { ...post, [postStore]: { [masterId]: stream(mkPost(50)) } },
      commentsStack: {
        list: { [postCommentsKey(50)]: { list: {}, loading: false } },
        commentsAreasData: {},
      },
    });
    // Closing is simulated by unmounting, which triggers the effect's clean-up.
    const view = mount(store, <PostSingle {...props(single(postStore, masterId))} />);
    await flush();
    view.unmount();
    const state = current.store!.getState();
    expect(postCommentsKey(50) in state.commentsStack.list).toBe(keepsComments);
    // Streams are keyed by the owner's id as a string, so the key's presence shows whether the
    // whole stream was kept.
    expect(String(masterId) in (state.post as unknown as Record<string, object>)[postStore]).toBe(
      keepsStream,
    );
  });
});

describe('a single post that could not load', () => {
  it('offers a retry for the post and for its comments; a tap loads each again', async () => {
    // Held in a changeable object so that the same server can fail first and succeed later. The
    // post fails by an answer with Ack 0 and the comments by a thrown error, which covers both
    // kinds of failure.
    const replies: Record<string, () => Record<string, unknown>> = {
      'POST /enrichment/apppostbyid': () => ({ Ack: 0, msg: 'Server error' }),
      'GET /posts/50/relationships/comments': () => {
        throw new Error('offline');
      },
    };
    // Each handler looks its reply up when the request arrives; passing the functions directly
    // would fix the failing ones for good.
    const requests = fakeServer({
      'POST /enrichment/apppostbyid': () => replies['POST /enrichment/apppostbyid'](),
      'GET /posts/50/relationships/comments': () =>
        replies['GET /posts/50/relationships/comments'](),
    });
    // The store holds no post 50, so the screen has to ask the server for it.
    const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream')]) });
    mount(
      store,
      <PostSingle
        {...props(route('PostSingle', { postId: 50, masterId: 1, postStore: 'currentUserStream' }))}
      />,
    );
    await flush();
    expect(screen.getByTestId('post_body.load_failed')).toBeTruthy();
    expect(screen.getByTestId('comment_list.load_failed')).toBeTruthy();

    // From here on both requests succeed, so the retries can be told from the first attempts.
    replies['POST /enrichment/apppostbyid'] = () => ({ Ack: 1, AllPost: mkPost(50) });
    replies['GET /posts/50/relationships/comments'] = () => ({
      Ack: 1,
      PostComments: [],
      TotalCount: 0,
    });
    fireEvent.press(screen.getByTestId('post_body.load_failed'));
    fireEvent.press(screen.getByTestId('comment_list.load_failed'));
    await flush();
    // Two requests on opening and one for each retry make four; a higher number would mean that a
    // tap loaded something twice.
    expect(requests.map((r) => r.path)).toHaveLength(4);
    expect(screen.getByTestId('post_body')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});

// The last column is the number of requests expected for the post itself.
it.each([
  ['held in its stream', true, 0],
  ['not held', false, 1],
])('the single post, %s, is asked of the server %p times', async (_n, held, asked) => {
  const reqs = fakeServer({});
  const post = makeStore().getState().post;
  // In both cases the stream exists; in the second it is empty, so it is the absence of the post
  // that causes the request.
  const store = makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream')]),
    post: { ...post, usersStreams: { 2: held ? stream(mkPost(50)) : stream() } },
  });
  mount(
    store,
    <PostSingle
      {...props(route('PostSingle', { postId: 50, masterId: 2, postStore: 'usersStreams' }))}
    />,
  );
  await flush();
  // The screen may ask for other things too, so just the requests for the post are counted.
  expect(reqs.filter((r) => r.path === '/enrichment/apppostbyid')).toHaveLength(asked);
});

describe('the composer', () => {
  const composer = (params: Record<string, unknown>) => (
    <PostCreateEdit {...props(route('PostCreateEdit', params))} />
  );

  it('fills the draft of a bare edited post with its defaults', () => {
    const post = makeStore().getState().post;
    // Has none of the optional fields, so each fallback of the composer is used.
    const bare = { id: 50, user_id: 1 } as ReturnType<typeof mkPost>;
    const store = makeStore({
      user: signedIn,
      post: { ...post, currentUserStream: { 1: stream(bare) } },
    });
    mount(store, composer({ postId: 50, masterId: 1, postStore: 'currentUserStream' }));
    // The fallbacks for an edit have to agree with the draft's initial values: the id is the one
    // difference allowed.
    expect(store.getState().post.newEditPost).toEqual({ ...initialDraft, postId: 50 });
  });

  it('fills the draft from the edited post and empties it on closing', () => {
    const post = makeStore().getState().post;
    // Each field differs from its default, so a value that was not copied would show up.
    const edited = mkPost(50, {
      user_id: 1,
      post_type: 2,
      images: [{ id: 1, image: { small: 's', medium: 'm', original: 'o' } }],
      sharing_data: { url: 'https://a.test' },
    });
    const store = makeStore({
      user: signedIn,
      post: { ...post, currentUserStream: { 1: stream(edited) } },
    });
    const view = mount(
      store,
      composer({ postId: 50, masterId: 1, postStore: 'currentUserStream' }),
    );
    // The post's own field names become the draft's: post_type turns into postTypeId and
    // sharing_data into sharingData.
    expect(store.getState().post.newEditPost).toEqual({
      description: 'post 50',
      images: edited.images,
      postTypeId: 2,
      sharingData: { url: 'https://a.test' },
      postId: 50,
    });
    // Unmounting alone has to bring the draft back to its starting state.
    view.unmount();
    expect(store.getState().post.newEditPost).toEqual(initialDraft);
  });

  it.each([
    ['connections only', 2, 2],
    ['members', 1, 1],
    ['settings not loaded yet', undefined, 1],
  ])('starts a new post at the audience setting: %s', (_, allPost, postTypeId) => {
    // Without a setting the whole privacy_settings object is left out, as before the settings have
    // loaded. The cast lets this partial user through.
    const store = makeStore({
      user: { ...signedIn, ...(allPost ? { privacy_settings: { all_post: allPost } } : {}) },
    } as never);
    mount(store, composer({ masterId: 1, postStore: 'currentUserStream' }));
    // In the last case nothing is dispatched for the audience, so 1 is the draft's own starting
    // value.
    expect(store.getState().post.newEditPost).toEqual({ ...initialDraft, postTypeId });
  });
});

describe('the composer asks', () => {
  // The description is empty, so new post and edit both start from no text and the pasted address
  // is new to each.
  const edited = mkPost(50, { user_id: 1, description: '' });
  function open(editing: boolean) {
    const post = makeStore().getState().post;
    const store = makeStore({
      user: signedIn,
      post: { ...post, currentUserStream: { 1: stream(edited) } },
    });
    // The store is the same either way; the postId parameter alone makes it an edit.
    const params = {
      masterId: 1,
      postStore: 'currentUserStream',
      ...(editing ? { postId: 50 } : {}),
    };
    mount(store, <PostCreateEdit {...props(route('PostCreateEdit', params))} />);
    return store;
  }

  // The last column lists all the requests expected, so an edit must send none whatsoever.
  it.each([
    ['a new post', false, ['GET /link-meta']],
    ['an edit', true, []],
  ])('for a link preview when a pasted address arrives in %s', async (_n, editing, calls) => {
    const reqs = fakeServer({ 'GET /link-meta': () => ({ Ack: 1, data: { title: 'A' } }) });
    open(editing);
    // The whole text arrives in one change, as it does with a paste, and not letter by letter.
    fireEvent.changeText(screen.getByTestId('post_composer.text'), 'see https://a.test/page');
    await flush();
    expect(reqs.map((r) => `${r.method} ${r.path}`)).toEqual(calls);
  });

  it('the audience in a sheet whose Cancel is marked destructive', () => {
    open(false);
    fireEvent.press(screen.getByTestId('post_composer.audience'));
    // Reads the colour from the drawn text, which is where the sheet marks an entry as
    // destructive.
    const colour = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;
    expect(colour('Cancel')).toBe('#d32f2f');
    expect(['Members', 'Connections Only', 'Anonymous'].map(colour)).not.toContain('#d32f2f');
  });
});

describe('the submit button', () => {
  // The columns are the route's post id, the draft's post id and the path called. In the last case
  // the route asks for an edit but the draft was not filled from a post; the button must then not
  // fall back to creating one.
  it.each([
    ['creates from a new draft', undefined, undefined, '/enrichment/appuseraddposts'],
    ['edits the post in the draft', 50, 50, '/enrichment/appusereditposts'],
    ['sends nothing for an edit of a post that was not cached', 50, undefined, undefined],
  ])('%s', async (_, postId, draftPostId, path) => {
    const requests = fakeServer({});
    const post = makeStore().getState().post;
    const store = makeStore({
      user: signedIn,
      post: { ...post, newEditPost: { ...initialDraft, description: 'x', postId: draftPostId } },
    });
    // Drawn without the composer, which would otherwise refill the prepared draft on mounting.
    mount(store, <PostSubmitButton masterId={1} postStore="currentUserStream" postId={postId} />);
    fireEvent.press(screen.getByTestId('post_composer.submit'));
    await flush();
    // The whole list is compared, so a second request after the right one would fail too.
    expect(requests.map((r) => r.path)).toEqual(path ? [path] : []);
  });
});

describe('the bars of the post screens', () => {
  // Finds icons by their props: component nodes with a string name and a fill. Each is written as
  // name, colour and size, and an unset size reads undefinedxundefined. The default search root is
  // taken at each call, so it belongs to the current render.
  const icons = (within = screen.root) =>
    within
      .findAll(
        (n) =>
          typeof n.type === 'function' && typeof n.props.name === 'string' && 'fill' in n.props,
      )
      .map((n) => `${n.props.name} ${n.props.fill} ${n.props.width}x${n.props.height}`);

  // The columns are the route's post id, the test id of the left button, the icons drawn, the
  // title and the submit label. An edit has a cancel button without an icon where a new post has
  // the back arrow.
  it.each([
    [
      'a new post',
      undefined,
      'header.back',
      ['back #fff undefinedxundefined'],
      'Create Post',
      'Done',
    ],
    ['an edit', 50, 'header.cancel', [], 'Edit Post', 'Save'],
  ])('the composer bar of %s', (_, postId, left, drawn, title, submit) => {
    mount(
      makeStore({ user: signedIn }),
      <PostCreateEditHeader masterId={1} postStore="currentUserStream" postId={postId} />,
    );
    expect(screen.getByTestId(left)).toBeTruthy();
    expect(icons()).toEqual(drawn);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByTestId('post_composer.submit')).toHaveTextContent(submit);
    // The style is checked on the label itself, as the colour is set on the text and not on the
    // button.
    expect(StyleSheet.flatten(screen.getByText(submit).props.style)).toMatchObject({
      color: '#fff',
      fontSize: 17,
    });
  });

  it("the home bar's post button is a white 25-point icon that opens the composer for the home stream", () => {
    mount(makeStore({ user: signedIn }), <PostStreamHeader />);
    // Found by its accessibility label, so this also checks that the icon-only button has one.
    const button = screen.getByLabelText('Create a post');
    expect(icons(button)).toEqual(['post #fff 25x25']);
    fireEvent.press(button);
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('PostCreateEdit', {
      masterId: 1,
      postStore: 'currentUserStream',
    });
  });

  // The author column decides the menu: 1 is the signed-in user and undefined means that the store
  // does not hold the post. A post that is not held is treated like another member's.
  it.each([
    ['an own post', 1, 'Edit', 'Report Post'],
    ["another member's post", 2, 'Report Post', 'Edit'],
    ['a post not held', undefined, 'Report Post', 'Edit'],
  ])('the single-post bar of %s offers the menu for it', async (_, author, offered, absent) => {
    const post = makeStore().getState().post;
    // For a post not held the stream is there but empty.
    const held = author === undefined ? stream() : stream(mkPost(50, { user_id: author }));
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream')]),
      post: { ...post, currentUserStream: { 1: held } },
    });
    mount(store, <PostSingleHeader postId={50} masterId={1} postStore="currentUserStream" />);
    expect(screen.getByRole('header')).toHaveTextContent('Post');
    fireEvent.press(screen.getByLabelText('Post options'));
    // Waits for the menu to open. The check for the absent entry has to come after it, since
    // before that no entry would be there and it would pass for nothing.
    expect(await screen.findByLabelText(offered)).toBeTruthy();
    expect(screen.queryByLabelText(absent)).toBeNull();
  });
});

describe('the home stream screen', () => {
  // The last number is used twice, as the count of lists drawn and as the count of requests.
  it.each([
    ['signed in', signedIn, 1],
    ['signed out', {}, 0],
  ])('%s draws the own stream and asks for it', async (_, user, drawn) => {
    const requests = fakeServer({});
    mount(makeStore({ user } as never), <PostStream />);
    await flush();
    expect(screen.queryAllByTestId('post_stream_list.currentUserStream')).toHaveLength(drawn);
    // The list sends one request on mounting; signed out there is no list and so no request.
    expect(requests).toHaveLength(drawn);
  });
});

describe('a single post opened from the comment button', () => {
  // The focus comes a second after opening, and fake timers spare the test that wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['focuses the comment input a second later', true, true],
    ['leaves it alone when opened otherwise', undefined, false],
  ])('%s', async (_, commentInputFocus, focus) => {
    fakeServer({
      'GET /posts/50/relationships/comments': () => ({ Ack: 1, PostComments: [], TotalCount: 0 }),
    });
    const post = makeStore().getState().post;
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream')]),
      post: { ...post, currentUserStream: { 1: stream(mkPost(50)) } },
    });
    // An undefined commentInputFocus is the same as a route opened without the parameter.
    const single = route('PostSingle', {
      postId: 50,
      masterId: 1,
      postStore: 'currentUserStream',
      commentInputFocus,
    });
    const view = mount(store, <PostSingle {...props(single)} />);
    // Time is moved by hand here because flush waits on a timer that would stand still. Exactly
    // the second of delay is enough.
    act(() => void jest.advanceTimersByTime(1000));
    // The comment area is stored under the route's key, so the focus flag belongs to this one open
    // screen.
    expect(store.getState().commentsStack.commentsAreasData[single.key].focus).toBe(focus);
    // Closed while its timers are still the test's own.
    view.unmount();
  });
});

describe('the composer form', () => {
  // A picture the post already has, in three sizes; the next one is a photo fresh from the phone
  // with a single address. The grid has to cope with both.
  const kept = { id: 1, image: { small: 's1', medium: 'm1', original: 'o1' } };
  const picked = { uri: 'file:///p2.jpg', type: 'image/jpeg', name: 'p2.jpg' };
  // Puts a draft into the store before mounting. A composer for a new post leaves text, photos and
  // preview as it finds them, so the prepared values are what the form shows. Returns a function
  // that reads the draft anew at each call.
  function open(draft: Partial<typeof initialDraft> = {}, params: Record<string, unknown> = {}) {
    const post = makeStore().getState().post;
    const store = makeStore({
      user: { ...signedIn, image_url: 'https://a.test/me.jpg' },
      post: { ...post, newEditPost: { ...initialDraft, ...draft } },
    } as never);
    const r = route('PostCreateEdit', { masterId: 1, postStore: 'currentUserStream', ...params });
    mount(store, <PostCreateEdit {...props(r)} />);
    return () => store.getState().post.newEditPost;
  }
  const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
  // Addresses of the pictures in drawing order. The author's avatar counts as one and comes first.
  const sources = () => screen.UNSAFE_getAllByType(Image).map((n) => n.props.source?.uri);

  it('shows and stores the text as typed; a tap on the form focuses the input', () => {
    const draft = open({ description: 'kept text' });
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.value).toBe('kept text');
    fireEvent.changeText(input, 'kept text!');
    expect(draft().description).toBe('kept text!');
    // Looked up again after the change: the value goes through the store and comes back as a prop,
    // so a matching value shows the full round trip.
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('kept text!');
    // The input is focused through a ref, so the spy has to sit on the instance and not on a prop.
    const focus = jest.spyOn(input.instance as TextInput, 'focus');
    // The stand-in input's methods are shared by every input drawn so far.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('post_composer'));
    expect(focus).toHaveBeenCalled();
  });

  // Uses one photo of each kind, so that both ways of finding a picture's address are exercised.
  it('draws the photos in cells a third of the window wide, and removes the one tapped', () => {
    const draft = open({ images: [kept, picked] });
    const cells = screen.getAllByTestId('post_composer.photo');
    const { width } = StyleSheet.flatten(cells[0].props.style);
    expect(StyleSheet.flatten(cells[1].props.style)).toMatchObject({ width, height: width });
    // Compared with the window size the test environment reports, not with the 390 of the
    // safe-area metrics, since the form asks for the window dimensions.
    expect(width).toBe(Math.floor(Dimensions.get('window').width / 3));
    // The kept picture is drawn in its medium size and the picked one from its local file.
    expect(sources()).toEqual(['https://a.test/me.jpg', 'm1', 'file:///p2.jpg']);
    fireEvent.press(screen.getAllByTestId('post_composer.photo_remove')[0]);
    // Removing position 0 must leave the second photo, which shows that the index of the tapped
    // cell is the one sent.
    expect(draft().images).toEqual([picked]);
  });

  // The two flags say whether the picture band and the text box appear. They are independent: a
  // picture alone gets no box, even though the preview as a whole is drawn.
  it.each([
    [
      'a picture and a title',
      { image: { small: 'ps', medium: 'pm' }, title: 'T', url: 'u' },
      true,
      true,
    ],
    ['a description only', { description: 'D', url: 'u' }, false, true],
    ['a picture only', { image: { small: 'ps' } }, true, false],
  ])('shows a preview with %s', (_, sharingData, picture, box) => {
    open({ sharingData });
    // The small size is the one expected, so the medium address in the first case must not be used
    // instead.
    expect(sources().includes('ps')).toBe(picture);
    expect(screen.queryByTestId('post_composer.preview_image_remove') !== null).toBe(picture);
    expect(screen.queryByTestId('post_composer.preview_remove') !== null).toBe(box);
  });

  it("removes the preview's picture alone, or the whole box", () => {
    const preview = { image: { small: 'ps' }, title: 'T', text: 'x', url: 'u', description: 'D' };
    // The extra field is not one the composer knows; it shows that removal takes out named keys
    // and does not empty the object.
    const draft = open({ sharingData: { ...preview, extra: 1 } as never });
    expect(look('T')).toMatchObject({ color: '#C92E32', fontSize: 17 });
    expect(look('D')).toMatchObject({ fontSize: 15 });
    fireEvent.press(screen.getByTestId('post_composer.preview_image_remove'));
    // The first removal takes the picture and nothing more, so the text box still has all it
    // draws.
    expect(draft().sharingData).toEqual({
      title: 'T',
      text: 'x',
      url: 'u',
      description: 'D',
      extra: 1,
    });
    fireEvent.press(screen.getByTestId('post_composer.preview_remove'));
    // The second removal takes the remaining box fields and leaves the unknown one.
    expect(draft().sharingData).toEqual({ extra: 1 });
  });

  // Each id has a wording of its own on the form, longer than the entry in the sheet for the first
  // two.
  it.each([
    [1, 'Visible for Members'],
    [2, 'Visible for Connections Only'],
    [3, 'Anonymous'],
  ])('labels audience %p as "%s"', (postTypeId, label) => {
    open({ postTypeId });
    expect(screen.getByTestId('post_composer.audience')).toHaveTextContent(label);
    expect(look('Attach photo or image')).toMatchObject({ color: '#ADADAD', fontSize: 17 });
  });

  describe('the audience sheet', () => {
    // The sheet opens and closes with an animation, which fake timers let the test skip through.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    // Time moves on twice: the sheet ignores a tap while it is still opening, and it reports the
    // choice once it has closed.
    const choose = (entry: string) => {
      fireEvent.press(screen.getByTestId('post_composer.audience'));
      act(() => void jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByText(entry));
      act(() => void jest.advanceTimersByTime(500));
    };

    // The columns are the entry, the audience before and the audience after. The three choices
    // start from a different value so that a change can be seen, while Cancel has to leave 2 as it
    // is.
    it.each([
      ['Members', 3, 1],
      ['Connections Only', 1, 2],
      ['Anonymous', 1, 3],
      ['Cancel', 2, 2],
    ])('"%s" takes the audience from %p to %p', (entry, from, to) => {
      const draft = open({ postTypeId: from });
      choose(entry);
      expect(draft().postTypeId).toBe(to);
    });
  });

  it('to edit a post whose stream is not held gives an empty form', () => {
    // Post 50 is in no stream of this store, so the composer treats the form as a new post and the
    // draft gets no postId.
    const draft = open({}, { postId: 50 });
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('');
    expect(draft()).toEqual(initialDraft);
  });
});

describe('the post in full', () => {
  // The three sizes have different addresses, so a test can tell which size was drawn and which
  // one was passed to the viewer.
  const pictures = [1, 2].map((id) => ({
    id,
    image: { small: `s${id}`, medium: `m${id}`, original: `o${id}` },
  }));
  // Clearing the mocks drops the calls recorded by earlier tests but keeps the answers set in
  // beforeEach.
  async function show(fields: Partial<ReturnType<typeof mkPost>>) {
    jest.clearAllMocks();
    const post = makeStore().getState().post;
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream')]),
      post: { ...post, currentUserStream: { 1: stream(mkPost(50, fields)) } },
    });
    mount(store, <PostBody postId={50} masterId={1} postStore="currentUserStream" />);
    await flush();
  }
  // The flush comes first because opening an address involves promises, so the call may not be
  // recorded right after the tap.
  const opened = async () => {
    await flush();
    return jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);
  };
  // Falls back to an empty object so that a node without a style can be read as well.
  const look = (node: { props: { style?: StyleProp<TextStyle> } }) =>
    StyleSheet.flatten(node.props.style) ?? {};
  // Gives name and colour without the size, as the like and comment icons are compared by these
  // alone.
  const icons = () =>
    screen.root
      .findAll(
        (n) =>
          typeof n.type === 'function' && typeof n.props.name === 'string' && 'fill' in n.props,
      )
      .map((n) => `${n.props.name} ${n.props.fill}`);
  // The phone is made to accept every address and to open none, so the calls are the whole result.
  beforeEach(() => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });

  it('shows its whole text, selectable and unscaled, with its addresses red and opening', async () => {
    await show({ description: 'read https://a.test/x now' });
    const text = screen.getByText(/^read/);
    expect(text.props).toMatchObject({ selectable: true, allowFontScaling: false });
    // No line limit may be set, as a limit would cut the text off.
    expect(text.props.numberOfLines).toBeUndefined();
    const link = screen.getByText('https://a.test/x');
    expect(look(link).color).toBe('#C92E32');
    fireEvent.press(link);
    expect(await opened()).toEqual(['https://a.test/x']);
  });

  it('shows a preview instead of its pictures; the block and its address open the link', async () => {
    await show({
      images: pictures,
      sharing_data: { url: 'https://a.test', title: 'A title', image: { medium: 'pm' } },
    });
    // The post does have pictures; the preview takes their place.
    expect(screen.queryAllByTestId('post_body.photo')).toHaveLength(0);
    const picture = screen.UNSAFE_getAllByType(Image).find((n) => n.props.source?.uri === 'pm');
    expect(picture!.props.contentFit).toBe('contain');
    expect(look(picture!)).toMatchObject({ height: 200 });
    expect(look(screen.getByText('A title')).color).toBe('#C92E32');
    fireEvent.press(screen.getByTestId('post_body.preview'));
    fireEvent.press(screen.getByText('https://a.test'));
    // Two taps give exactly two openings. A tap on the address must not open the link a second
    // time through the block around it.
    expect(await opened()).toEqual(['https://a.test', 'https://a.test']);
  });

  it('draws every picture 300 high and opens the viewer at the one tapped', async () => {
    await show({ images: pictures });
    // The pattern picks the medium pictures m1 and m2 and leaves out other images, such as an
    // avatar.
    const drawn = screen
      .UNSAFE_getAllByType(Image)
      .filter((n) => /^m\d$/.test(n.props.source?.uri));
    expect(drawn.map((n) => [n.props.source.uri, look(n).height, n.props.contentFit])).toEqual([
      ['m1', 300, 'cover'],
      ['m2', 300, 'cover'],
    ]);
    fireEvent.press(screen.getAllByTestId('post_body.photo')[1]);
    // The viewer is found by the props it takes, a list of images and an index.
    const viewer = screen.root.findAll((n) => Array.isArray(n.props.images) && 'index' in n.props);
    // The viewer gets the original size while the post draws the medium one, and it gets the whole
    // list, so that index 1 points at the second picture.
    expect(viewer[0].props.images.map((i: { url: string }) => i.url)).toEqual(['o1', 'o2']);
    expect(viewer[0].props.index).toBe(1);
    expect(unlockOrientation).toHaveBeenCalled();
    // A see-through window that turns with the phone, and that the back key leaves open.
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true });
    expect(modal.props.supportedOrientations).toEqual(
      expect.arrayContaining(['portrait', 'landscape']),
    );
    // Android's back key arrives as this callback, so calling it stands for pressing the key.
    act(() => modal.props.onRequestClose());
    expect(screen.getByTestId('post_image_viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('post_image_viewer.close'));
    expect(screen.queryByTestId('post_image_viewer')).toBeNull();
    // Closing has to lock the orientation again, or the rest of the app would keep turning with
    // the phone.
    expect(lockPortrait).toHaveBeenCalled();
  });

  // The columns are the like state, the icons in order and the colour of the like count, which
  // follows the icon's.
  it.each([
    ['liked', true, ['like #C92E32', 'comment #B3B3B3'], '#C92E32'],
    ['not liked', false, ['likeEmply #B3B3B3', 'comment #B3B3B3'], '#B3B3B3'],
  ])('a post %s shows its like and comment counts', async (_, liked, drawn, colour) => {
    await show({ user_id: 0, post_like: liked, likecount: 4, commentcount: 7 });
    // The pattern is tied to the start of the name, so it keeps both like icons and the comment
    // icon and drops the others.
    expect(icons().filter((i) => /^(like|comment)/.test(i))).toEqual(drawn);
    expect(look(screen.getByText('4')).color).toBe(colour);
    expect(screen.getByTestId('post_body.comment_count')).toHaveTextContent('7');
  });
});
