/*
 * Checks across many list screens that a failed or unfinished first page is never presented as an
 * empty list. A table pairs each screen with the request it makes and its empty text, and one
 * shared test runs every entry through failure, retry and a true empty answer. Further tests cover
 * each fault on one screen, a request that never answers, and one answered late. `faultyServer`
 * has to be in place before `draw`, and `draw` fills the `store` that the search entries dispatch
 * to.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { REQUEST_TIME_LIMIT_MS } from '../api/fetchRequest';
import { GroupGallery } from '../groups/screens/GroupGallery';
import { HubMembers } from '../groups/hubs/tabs/HubMembers';
import { UserGroupList } from '../groups/lists/UserGroupList';
import { UserHubList } from '../groups/lists/UserHubList';
import { RouteContext, type RouteScope, type ScreenNavigation } from '../navigation/routeContext';
import { logger } from '../platform/logger';
import { makeStore, signedIn } from '../posts/testing/harness';
import type { AppStore } from '../store/store';
import { Connected } from './connections/Connected';
import { OutgoingFriendsRequests } from './connections/OutgoingFriendsRequests';
import { Requests } from './connections/Requests';
import { UserGallery } from './gallery/UserGallery';
import { UserConnections } from './profile/UserConnections';
import { UserPhotosStrip } from './profile/UserPhotosStrip';
import { SearchAll } from './search/SearchAll';
import { searchByQuery, searchItemToInitState } from './search/searchActions';
import { SearchTypeScreen } from './search/SearchTypeScreen';
import { FAULTS, faultyServer, hang, json, page, type RawReply } from './testing/faultyServer';

jest.mock('../navigation/NavigationService', () =>
  jest.requireActual('../posts/testing/navigationMock'),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * `SafeAreaProvider` renders its children only once it knows the insets. No native side measures
 * them in a test, so they are supplied.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * One set of ids serves every screen, and the paths in the table depend on them: member 7, group
 * 4, hub 9. The signed-in member is 1.
 */
const params = { userId: 7, groupId: 4, hubId: 9, searchId: 's1' };
const navigation = {
  getParam: (name: string) => params[name as keyof typeof params],
} as unknown as ScreenNavigation;
const screenRoute = { key: 'r', routeName: 'Tab', params };
/**
 * Screens drawn without props, such as the group gallery, can get their ids only from this
 * context.
 */
const scope = { id: 'r', route: screenRoute, navigation: {} } as unknown as RouteScope;

/**
 * Replaced by each `draw`, so `search` must run after it to reach the store of the screen on show.
 */
let store: AppStore;
function draw(ui: ReactElement) {
  store = makeStore({ user: signedIn as never });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <RouteContext.Provider value={scope}>{ui}</RouteContext.Provider>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * The search's state is set up before the query is sent under the same id. The query is not
 * awaited, because the tests wait with `settle`.
 */
const search = () => {
  store.dispatch(searchItemToInitState('s1'));
  void store.dispatch(searchByQuery({ query: 'ann', limit: 5, searchId: 's1' }));
};
/**
 * Search replies have a different shape from paged lists, so the search entries bring their own
 * empty answer.
 */
const noResults = json({ Ack: 1, TotalSearch: {} });

type Case = {
  name: string;
  ui: () => ReactElement;
  call: string;
  empty: string;
  emptyReply?: RawReply;
  /** Starts the load where the screen itself does not (the search header does for search). */
  start?: () => void;
};
const SCREENS: Case[] = [
  {
    name: 'a profile’s connections',
    ui: () => <UserConnections navigation={navigation} route={screenRoute} />,
    call: 'GET /users/7/relationships/friends',
    empty: 'User has no Connections yet :(',
  },
  {
    name: 'own connections',
    ui: () => <Connected />,
    call: 'GET /users/1/relationships/friends',
    empty: 'No Connections :(',
  },
  {
    name: 'connection requests',
    ui: () => <Requests />,
    call: 'POST /users/appuserpendfriendlistbyid',
    empty: 'No Connection Requests',
  },
  {
    name: 'outgoing requests',
    ui: () => <OutgoingFriendsRequests />,
    call: 'GET /users/1/relationships/outgoing-friends-requests',
    empty: 'No Outgoing Requests',
  },
  {
    name: 'the photo strip',
    ui: () => <UserPhotosStrip userId={7} />,
    call: 'GET /users/7/relationships/images',
    empty: 'No Images',
  },
  {
    name: 'a gallery opened on nothing held',
    ui: () => <UserGallery navigation={navigation} route={screenRoute} />,
    call: 'GET /users/7/relationships/images',
    empty: 'No Images',
  },
  {
    name: 'the group gallery',
    ui: () => <GroupGallery />,
    call: 'GET /groups/4/relationships/images',
    empty: 'No Images',
  },
  {
    name: 'a hub’s members',
    ui: () => <HubMembers navigation={navigation} route={screenRoute} />,
    call: 'GET /hubs/9/relationships/attenders',
    empty: 'Group has no Members yet :(',
  },
  {
    name: 'the search over every kind',
    ui: () => <SearchAll route={screenRoute} />,
    call: 'POST /enrichment/appsearchbykeyword',
    empty: 'Nothing was found!',
    emptyReply: noResults,
    start: search,
  },
  {
    name: 'the search of one kind',
    ui: () => <SearchTypeScreen route={screenRoute} searchType="users" />,
    call: 'POST /enrichment/appsearchbykeyword',
    empty: 'Nothing was found!',
    emptyReply: noResults,
    start: search,
  },
];

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promises already queued, so replies have been handled when it
 * resolves. It needs real timers; on a fake clock nothing would fire it.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe.each(SCREENS)('$name', ({ ui, call, empty, emptyReply = page([], 0), start }) => {
  it.each([FAULTS[0], FAULTS[3]])(
    'after %s says it could not load, never empty; the retry asks again and then shows empty',
    async (_, fault) => {
      // The object is kept because changing its entry later changes what the server answers to the
      // retry.
      const replies: Record<string, RawReply> = { [call]: fault };
      const asked = faultyServer(replies);
      draw(ui());
      start?.();
      await settle();
      // Exactly one notice may appear, even on a screen made of several sections.
      expect(screen.getAllByText('Could not load')).toHaveLength(1);
      expect(screen.queryByText(empty)).toBeNull();
      // The search prompt would be as misleading as the empty text after a failure.
      expect(screen.queryByText('What are you looking for?')).toBeNull();

      replies[call] = emptyReply;
      // The prefix differs from screen to screen, so only the ending of the testID is matched.
      fireEvent.press(screen.getByTestId(/load_failed$/));
      await settle();
      // One call from the first load and one from the press, so nothing was repeated on its own in
      // between.
      expect(asked.filter((c) => c === call)).toHaveLength(2);
      expect(screen.queryByText('Could not load')).toBeNull();
      expect(screen.getByText(empty)).toBeTruthy();
    },
  );
});

it.each(FAULTS)(
  'a profile’s connections after %s: no count, no spinner, a retry',
  async (_, fault) => {
    faultyServer({ 'GET /users/7/relationships/friends': fault });
    draw(<UserConnections navigation={navigation} route={screenRoute} />);
    await settle();
    expect(screen.getByText('Could not load')).toBeTruthy();
    // A plain string must match the whole text, so a title with a count would not be found here.
    expect(screen.getByText('CONNECTIONS')).toBeTruthy();
    expect(screen.queryByText(/CONNECTIONS \(/)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  },
);

it.each([
  ['own connections', <Connected key="c" />, 'GET /users/1/relationships/friends'],
  ['the photo strip', <UserPhotosStrip key="p" userId={7} />, 'GET /users/7/relationships/images'],
])(
  '%s that never answers: a spinner, then the notice once the call gives up',
  async (_, ui, call) => {
    // Set before drawing, so that the request's time limit is started on the fake clock.
    jest.useFakeTimers();
    try {
      faultyServer({ [call]: hang });
      draw(ui);
      // `settle` would hang under fake timers, so an empty `act` flushes the promises instead.
      await act(async () => undefined);
      expect(screen.queryByText('Could not load')).toBeNull();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
      await act(async () => jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS));
      expect(screen.getByText('Could not load')).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    } finally {
      // The file's `afterEach` restores mocks but not timers, and later tests wait with `settle`.
      jest.useRealTimers();
    }
  },
);

describe('a first page still on its way', () => {
  it.each([
    [
      'own connections',
      <Connected key="c" />,
      'GET /users/1/relationships/friends',
      /No Connections/,
    ],
    [
      'my groups',
      <UserGroupList key="g" userId={1} componentType="currentUser" />,
      'POST /users/appusergroupresentlistbyuserid',
      /No Groups/,
    ],
    [
      'my hubs',
      <UserHubList key="h" userId={1} componentType="currentUser" />,
      'GET /users/1/relationships/hubs',
      /No Hubs/,
    ],
    [
      'a profile’s connections',
      <UserConnections key="u" navigation={navigation} route={screenRoute} />,
      'GET /users/7/relationships/friends',
      /No Connections/,
    ],
  ])('%s shows a spinner, not its empty notice', async (_, ui, call, empty) => {
    // Receives the resolver once the screen's request reaches the server. Until then it does
    // nothing, so the test must settle before it answers.
    let answer: (reply: RawReply) => void = () => undefined;
    faultyServer({ [call]: () => new Promise<RawReply>((resolve) => (answer = resolve)) });
    draw(ui);
    await settle();
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    // Only a real answer of zero rows may bring up the empty notice.
    answer(page([], 0));
    await settle();
    expect(screen.getAllByText(empty).length).toBeGreaterThan(0);
  });
});
