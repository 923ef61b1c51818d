/*
 * Checks the post stream list from its footer rule up to the drawn screen. A rule table runs
 * `footerKind` alone; the other groups mount the list over a real store and a fake server, then
 * look at the requests sent and the elements drawn. Paging and covering run on fake timers,
 * because end-of-list reports are debounced by a second, while the header and footer group uses
 * real ones. The store is filled before drawing, since the list sends its first fetch as soon as
 * it is mounted.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { backAction, navigateAction } from '../../navigation/actions';
import { NavigationService } from '../../navigation/NavigationService';
import { RouteContext, type RouteScope } from '../../navigation/routeContext';
import { logger } from '../../platform/logger';
import { fakeServer, type FakeRequest } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../testing/harness';
import { footerKind, PostStreamList, type FooterInputs } from './PostStreamList';

// Jest lifts this call above the imports, so the list under test gets the mocked service too. The
// factory loads its module by `requireActual` because it cannot use the imports it runs ahead of.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);

describe('the end of the list', () => {
  // A loaded stream with posts and older ones to come, which gives 'none'. Each row below states
  // only what differs from it.
  const base: FooterInputs = { loading: false, prevPostsPresent: true, hasPosts: true };
  // Several rows set two competing facts to pin the order of the rules. A locked stream that is
  // loading must still say 'locked', and a failed first page must say 'failed' although its
  // `loading` is undefined, which alone would mean 'busy'.
  it.each<[string, Partial<FooterInputs>, string]>([
    ['a stream not held yet', { loading: undefined, hasPosts: false }, 'busy'],
    ['a first page that failed', { loading: undefined, hasPosts: false, failed: true }, 'failed'],
    ['a page on its way', { loading: true }, 'busy'],
    ['more to come', {}, 'none'],
    ['the stream ended', { prevPostsPresent: false }, 'end'],
    ['an empty stream', { prevPostsPresent: false, hasPosts: false }, 'empty'],
    ['a blocked stream, posts held', { blocked: true }, 'locked'],
    ['a private group to a non-member', { groupType: 2, groupMemberType: 3 }, 'locked'],
    ['a private group to a member', { groupType: 2, groupMemberType: 2 }, 'none'],
    ['a private group to its admin', { groupType: 2, groupMemberType: 1 }, 'none'],
    ['a private group, membership not known', { groupType: 2 }, 'locked'],
    ['a public group to a non-member', { groupType: 1, groupMemberType: 3 }, 'none'],
    ['a locked stream still loading', { blocked: true, loading: true }, 'locked'],
    ['a private hub, attendance not known', { hubPrivacy: 0, loading: true }, 'hubLocked'],
    ['a private hub to a non-attender', { hubPrivacy: 0, hubMemberType: 1 }, 'hubLocked'],
    ['a private hub to an attender', { hubPrivacy: 0, hubMemberType: 2 }, 'none'],
    ['a public hub', { hubPrivacy: 1 }, 'none'],
  ])('%s', (_, change, kind) => {
    // The row's change is spread last, so an explicit `loading: undefined` overrides the false of
    // the base.
    expect(footerKind({ ...base, ...change })).toBe(kind);
  });
});

describe('paging the list', () => {
  let requests: FakeRequest[];
  // The server route calls this variable afresh for each request, so a test can swap the answer
  // between two pages without building a new server.
  let answer: (req: FakeRequest) => Record<string, unknown>;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    answer = () => ({ Ack: 1, AllPost: [mkPost(3), mkPost(2)] });
    requests = fakeServer({ 'POST /enrichment/appallpostbyfrienduser': (req) => answer(req) });
  });
  afterEach(() => jest.useRealTimers());

  // Moves the clock by 0 ms, which lets settled promises and timers already due run, but leaves
  // the 1000 ms debounce pending. The `act` applies the resulting state changes before the next
  // check.
  const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

  // Passing null leaves the stream out of the store altogether, which is the state before any
  // first page. Without an argument posts 5 and 4 are held.
  function show(held: ReturnType<typeof stream> | null = stream(mkPost(5), mkPost(4))) {
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream')]),
      post: { ...makeStore().getState().post, currentUserStream: held ? { 1: held } : {} },
    });
    render(
      <Provider store={store}>
        <ActionSheetProvider useCustomActionSheet>
          <PostStreamList postStore="currentUserStream" masterId={1} />
        </ActionSheetProvider>
      </Provider>,
    );
    return store;
  }
  // The test id carries the store's name, so it would not match a list drawn for another store.
  const list = () => screen.getByTestId('post_stream_list.currentUserStream');

  // The cursor is the date of post 4, the oldest one held, and the answer brings 3 and 2. The four
  // cards must then run 5, 4, 3, 2, although the store keeps them as an object keyed by id.
  it('draws newest first and asks for the page before the oldest held once drawn', async () => {
    show();
    await flush();
    expect(requests).toHaveLength(1);
    expect(requests[0].body).toMatchObject({
      posts_type: 'older',
      last_post_created_date: mkPost(4).created_date,
    });
    const order = screen.getAllByTestId(/^post_card\.\d+$/).map((el) => el.props.testID);
    expect(order).toEqual(['post_card.5', 'post_card.4', 'post_card.3', 'post_card.2']);
  });

  it('turns a burst of end-of-list reports into one request, and none after the end', async () => {
    show();
    await flush();
    // The reports come at 0, 400 and 800 ms, closer together than the 1000 ms debounce. The loop
    // ends at 1200 ms, and the wait after it reaches 2200 ms, past the 1800 ms at which the last
    // report falls due.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(list(), 'endReached');
      await act(async () => void (await jest.advanceTimersByTimeAsync(400)));
    }
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    // One request from drawing the list and one for the whole burst.
    expect(requests).toHaveLength(2);

    // A refusal with this message means that no older posts exist. It ends the stream, so the
    // report after it must not add a fourth request.
    answer = () => ({ Ack: 0, msg: 'No Posts Found.' });
    fireEvent(list(), 'endReached');
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(requests).toHaveLength(3);
    expect(screen.getByText('End of List')).toBeTruthy();
    fireEvent(list(), 'endReached');
    await act(async () => void (await jest.advanceTimersByTimeAsync(1000)));
    expect(requests).toHaveLength(3);
  });

  it('refreshes with newer posts, but not while a page is loading', async () => {
    answer = () => ({ Ack: 1, AllPost: [] });
    show();
    await flush();
    answer = () => ({ Ack: 1, AllPost: [mkPost(6)] });
    // Looks the control up again on every call, so it runs the handler of the latest render. The
    // pull gesture itself is not simulated.
    const refresh = () => list().props.refreshControl.props.onRefresh();
    act(() => refresh());
    expect(requests).toHaveLength(2);
    expect(requests[1].body).toMatchObject({ posts_type: 'newer' });
    // The second pull comes before the first answer has been handled, so `onRefresh` must turn it
    // away. After the flush a third pull goes through.
    act(() => refresh());
    expect(requests).toHaveLength(2);
    await flush();
    expect(screen.getByTestId('post_card.6')).toBeTruthy();
    act(() => refresh());
    expect(requests).toHaveLength(3);
  });

  // Both ways to fail must end alike: a reply with `Ack: 0` and a handler that throws. Neither
  // puts the stream into the store, so the footer relies on the failed mark to leave 'busy'.
  it.each([
    ['a refusal', () => ({ Ack: 0, msg: 'Server error' })],
    [
      'a dropped connection',
      () => {
        throw new Error('offline');
      },
    ],
  ])('a first page that fails with %s ends the spinner and offers a retry', async (_, fail) => {
    answer = fail;
    show(null);
    await flush();
    expect(screen.queryByTestId('post_stream.loading')).toBeNull();
    expect(screen.queryByTestId('post_stream.empty')).toBeNull();
    expect(screen.getByText('Could not load')).toBeTruthy();

    answer = () => ({ Ack: 1, AllPost: [mkPost(3)] });
    fireEvent.press(screen.getByTestId('post_stream.load_failed'));
    // The spinner has to be back right after the press, before the answer is in, so the retry must
    // clear the failed mark at once.
    expect(screen.getByTestId('post_stream.loading')).toBeTruthy();
    await flush();
    expect(requests).toHaveLength(2);
    expect(screen.getByTestId('post_card.3')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
  });

  // Has `Ack: 0` like the refusal above and differs only in its message. That text is what
  // separates an empty stream from a failure.
  it('an empty first page the server sent shows the empty stream, not a failure', async () => {
    answer = () => ({ Ack: 0, msg: 'No Posts Found.' });
    show(null);
    await flush();
    expect(screen.getByTestId('post_stream.empty')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});

describe('a covered stream', () => {
  let requests: FakeRequest[];
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    requests = fakeServer({
      'POST /enrichment/appallpostbyfrienduser': () => ({ Ack: 1, AllPost: [mkPost(3)] }),
    });
  });
  afterEach(() => jest.useRealTimers());

  // Runs the timers and promises due within `ms`, with the state changes applied on return.
  const wait = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

  // Each row pairs the action that hides the stream with the one that brings it back: a route
  // pushed on top and popped, or a switch of tabs and back.
  it.each([
    ['a profile opened over it', navigateAction('User', { userId: 2 }), backAction()],
    ['another tab in front', navigateAction('Tab2'), navigateAction('Tab1')],
  ])(
    'asks for no page while %s, and for the held one when shown again',
    async (_, cover, uncover) => {
      // One route object goes both into the navigation state and into the scope below, so their
      // keys agree and the list can be matched to its place in the navigator.
      const home = route('PostStream');
      const store = makeStore({
        user: signedIn,
        nav: tabsState([home], [route('Chats')]),
        post: {
          ...makeStore().getState().post,
          currentUserStream: { 1: stream(mkPost(5), mkPost(4)) },
        },
      });
      // Brings the stream's own tab to the front, so that it counts as shown when the first page
      // is asked for.
      store.dispatch(navigateAction('Tab1'));
      // The stream drawn as the navigator draws it: inside its own route's scope.
      const scope = { id: `/App-{}/MainTabs-{}/Tab1-{}/${home.key}`, route: home } as RouteScope;
      render(
        <Provider store={store}>
          <ActionSheetProvider useCustomActionSheet>
            <RouteContext.Provider value={scope}>
              <PostStreamList postStore="currentUserStream" masterId={1} />
            </RouteContext.Provider>
          </ActionSheetProvider>
        </Provider>,
      );
      await wait(0);
      expect(requests).toHaveLength(1);

      // The posts held still have older ones before them, so being covered is the only thing that
      // can stop the next request.
      act(() => void store.dispatch(cover));
      // A hidden list still reports its end as its layout collapses.
      fireEvent(
        screen.getByTestId('post_stream_list.currentUserStream', { includeHiddenElements: true }),
        'endReached',
      );
      // Three times the debounce, so the delayed handler has certainly come due while the list was
      // hidden.
      await wait(3000);
      expect(requests).toHaveLength(1);

      // No new end-of-list report is fired after this. The second request must come from the one
      // that was held back, and without another second of waiting.
      act(() => void store.dispatch(uncover));
      await wait(0);
      expect(requests).toHaveLength(2);
      expect(requests[1].body).toMatchObject({ posts_type: 'older' });
    },
  );
});

describe('the top and foot of a stream', () => {
  beforeEach(() => {
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // No route is served, so the fetch made on drawing fails and the stream keeps the empty, ended
    // state it was given.
    fakeServer({});
  });

  /** The stream `masterId` held empty and ended, as the signed-in user 1 sees it. */
  function showEnded(
    postStore: 'currentUserStream' | 'usersStreams',
    masterId: number,
    friendStatus?: number,
  ) {
    const fresh = makeStore().getState();
    const ended = { ...stream(), prevPostsPresent: false };
    // The cast lets a test give partial records. Leaving out `friendStatus` leaves the user out of
    // the cache, which is not the same as a status of 0.
    const store = makeStore({
      user: { ...signedIn, image_url: 'http://x/me.jpg' },
      nav: tabsState([route('PostStream')]),
      users:
        friendStatus === undefined
          ? {}
          : { [masterId]: { id: masterId, friend_status: friendStatus } },
      post: { ...fresh.post, [postStore]: { [masterId]: ended } },
    } as never);
    render(
      <Provider store={store}>
        <ActionSheetProvider useCustomActionSheet>
          <PostStreamList
            postStore={postStore}
            masterId={masterId}
            userId={postStore === 'usersStreams' ? masterId : undefined}
          />
        </ActionSheetProvider>
      </Provider>,
    );
  }

  // Only status 2 opens the row for another user; 0, 1, 5 and an unknown status do not. The own
  // profile passes by its id, with no status at all.
  it.each([
    ['the own profile', 1, undefined, true],
    ['a connection', 7, 2, true],
    ['a stranger', 7, 0, false],
    ['a pending request', 7, 1, false],
    ['a request sent', 7, 5, false],
    ['a profile not cached', 7, undefined, false],
  ])('on %s the create-post row shows: %p', (_n, userId, friendStatus, shown) => {
    showEnded('usersStreams', userId, friendStatus);
    expect(screen.queryByTestId('post_stream.create') !== null).toBe(shown);
  });

  // Status 2 is passed in every row, so profile 7 is a connection and still gets no button. The
  // home stream shares master id 1 with the signed-in user, which shows that the store counts as
  // well as the id.
  it.each([
    ['the own profile', 'usersStreams', 1, true],
    ['another profile', 'usersStreams', 7, false],
    ['the home stream', 'currentUserStream', 1, false],
  ] as const)(
    'an empty stream of %s offers "Bulid Connections"',
    async (_n, postStore, masterId, shown) => {
      showEnded(postStore, masterId, 2);
      // Once the refetch on drawing has failed and the stream stands ended and empty.
      expect(await screen.findByText('Empty Stream')).toBeTruthy();
      expect(screen.queryByText('Bulid Connections') !== null).toBe(shown);
    },
  );

  it.each([
    ['the home stream', 'currentUserStream', 1],
    ['the own profile', 'usersStreams', 1],
    ["a connection's profile", 'usersStreams', 7],
  ] as const)('the create row of %s opens the composer for it', (_n, postStore, masterId) => {
    showEnded(postStore, masterId, 2);
    const row = screen.getByTestId('post_stream.create');
    // A string type marks a host element, so this takes the first native node inside the row,
    // which is the picture's round frame.
    const [disc] = row.findAll((n) => typeof n.type === 'string' && n !== row);
    expect(disc).toHaveStyle({ width: 40, height: 40, borderRadius: 20 });
    expect(row.findAll((n) => n.props.source?.uri === 'http://x/me.jpg').length).toBeGreaterThan(0);
    // The pattern stops at the ellipsis, so it matches the home label, which ends in a blank, as
    // well as the default label of the profile row.
    const [label] = row.findAll((n) => /^Share with your thoughts…/.test(n.props.children));
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color: '#7F8896', fontSize: 15 });
    fireEvent.press(row);
    // Only the last call is compared, so calls made by earlier rows do not matter.
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('PostCreateEdit', {
      masterId,
      postStore,
    });
  });

  // The stream is blocked without any group or hub, so the notice must fall back to the texts
  // about a user.
  it('a blocked profile stream shows the lock on a white card with its title and text', () => {
    const fresh = makeStore().getState();
    const store = makeStore({
      user: signedIn,
      nav: tabsState([route('PostStream')]),
      post: { ...fresh.post, usersStreams: { 7: { ...stream(), blocked: true } } },
    } as never);
    render(
      <Provider store={store}>
        <PostStreamList postStore="usersStreams" masterId={7} userId={7} />
      </Provider>,
    );
    const notice = screen.getByTestId('locked_notice');
    // In a stream it stands as a white card.
    expect(notice).toHaveStyle({ backgroundColor: '#fff', padding: 20 });
    const [icon] = notice.findAll((n) => n.props.name === 'lock');
    expect([icon.props.width, icon.props.height, icon.props.fill]).toEqual([64, 64, '#CDD0D6']);
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(look('This User is Private')).toMatchObject({
      color: '#7F8896',
      fontSize: 20,
      fontWeight: '500',
    });
    expect(look('Connect with this user to see their info.')).toMatchObject({ fontSize: 13 });
  });

  it('the home stream’s create row invites with a trailing blank', () => {
    showEnded('currentUserStream', 1);
    // The default normalizer trims the drawn text before matching, which would hide the trailing
    // blank this test is about.
    const untrimmed = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText('Share with your thoughts… ', untrimmed)).toBeTruthy();
  });
});
