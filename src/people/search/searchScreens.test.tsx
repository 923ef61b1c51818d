/*
 * Draws the search header, the overview of kinds and the one-kind list on a store built for the
 * test, with the server, the clock and navigation under the test's control. A test sets the
 * server's replies, draws with or without a ready session, then types, presses or reaches the
 * list's end. Requests leave a second after typing or reaching the end, so the fake clock must be
 * moved before the sent bodies, the store or the screen are checked. The last cases call
 * highlightMatch directly, without a store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import type { NavRoute } from '../../navigation/navState';
import { logger } from '../../platform/logger';
import { fakeServer, type FakeRequest } from '../../posts/testing/fakeServer';
import { makeStore, signedIn } from '../../posts/testing/harness';
import type { AppStore } from '../../store/store';
import { initialSearchSession, type SearchSession } from '../searchReducer';
import { highlightMatch } from './highlightMatch';
import { SearchAll } from './SearchAll';
import { SearchHeader } from './SearchHeader';
import { SearchTypeScreen } from './SearchTypeScreen';

// Jest lifts this call above the imports, so the screens load the mocked navigation too. The
// factory loads its module by path because a lifted factory cannot use names imported in this
// file.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../posts/testing/navigationMock'),
);

/**
 * SafeAreaProvider holds its children back until it knows the insets; giving them here lets the
 * first draw show the screens without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The id s7 is also the key under which `draw` stores a session. Header and screens find the same
 * session only while their routes carry this same id.
 */
const searchRoute = { key: 's7', routeName: 'Search', params: { searchId: 's7' } } as NavRoute;
const inner = (routeName: string) => ({ key: routeName, routeName, params: { searchId: 's7' } });

/**
 * Replaced by each `draw`, so read it after drawing; a `rerender` that wraps its own Provider
 * passes this same store to keep the session.
 */
let store: AppStore;
/**
 * Without a session the search state starts as an empty map, which leaves it to the drawn
 * components to create the entry for s7.
 */
const draw = (ui: ReactElement, session?: SearchSession) => {
  store = makeStore({ user: signedIn as never, search: session ? { s7: session } : {} });
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );
};
/**
 * Both ends are included: ids(1, 3) gives 1, 2 and 3. The names contain "ar", the keyword that
 * `held` puts in force.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i, name: `Maria ${from + i}` }));
/**
 * A session whose keyword "ar" has been answered: one kind holds the rows, keyed by id as in the
 * store, and the other kinds stay as they start. `more` says whether the server has further rows
 * of that kind.
 */
const held = (kind: 'users' | 'hubs', rows: { id: number }[], more = false): SearchSession => ({
  ...initialSearchSession(),
  query: 'ar',
  [kind]: {
    list: Object.fromEntries(rows.map((r) => [r.id, r])),
    loading: false,
    nextItemsPresent: more,
  },
});
const searches = (requests: FakeRequest[]) =>
  requests.filter((r) => r.path === '/enrichment/appsearchbykeyword').map((r) => r.body);

beforeEach(() => {
  // Must come before drawing, so that the one-second delays are set on the fake clock and pass
  // only when a test advances it.
  jest.useFakeTimers();
  // The navigation mock is shared by the whole file; clearing its calls keeps a press in one test
  // from satisfying the next.
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back the spies, among them the fixed Date.now of the result rows.
  jest.restoreAllMocks();
});

describe('search header with the overview', () => {
  const overview = () => (
    <>
      <SearchHeader scene={{ route: { ...searchRoute, index: 0, routes: [inner('SearchAll')] } }} />
      <SearchAll route={inner('SearchAll')} />
    </>
  );

  it('sends one search a second after the last of quick keystrokes and shows what matched', async () => {
    const requests = fakeServer({
      'POST /enrichment/appsearchbykeyword': () => ({
        Ack: 1,
        TotalSearch: { hubresult_r: [{ id: 2, title: 'Spring Writers' }], hub_count: 1 },
      }),
    });
    draw(overview());
    expect(store.getState().search.s7).toEqual(initialSearchSession());
    expect(screen.getByText('What are you looking for?')).toBeTruthy();
    // The keys come at 0, 400 and 800 ms and the clock then stands at 1200. A delay counted from
    // the first key would end at 1000 and send early; restarted by the last key, it ends at 1800.
    for (const text of ['w', 'wr', 'wri']) {
      fireEvent.changeText(screen.getByTestId('search.field'), text);
      await act(async () => jest.advanceTimersByTime(400));
    }
    // 400 + 599 = 999 ms after the last key, one short of the delay; the next single millisecond
    // completes it.
    await act(async () => jest.advanceTimersByTime(599));
    expect(searches(requests)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    // Five is the preview limit for a search over every kind. The body has no `type`, since none
    // was chosen.
    expect(searches(requests)).toEqual([{ keyword: 'wri', limit: 5, page_number: 1 }]);
    await screen.findByText('HUBS');
    expect(screen.queryByText('CONNECTIONS')).toBeNull();
    expect(screen.getAllByText('SEE ALL RESULTS')).toHaveLength(1);
  });

  it('a search opened without an id (from the connections tab) searches and shows its results', async () => {
    fakeServer({
      'POST /enrichment/appsearchbykeyword': () => ({
        Ack: 1,
        TotalSearch: { hubresult_r: [{ id: 2, title: 'Spring Writers' }], hub_count: 1 },
      }),
    });
    // Neither this route nor the header's has params, so both must fall back to the same shared
    // key for the results to reach the overview.
    const all = { key: 'SearchAll', routeName: 'SearchAll' };
    draw(
      <>
        <SearchHeader
          scene={{ route: { key: 'S', routeName: 'Search', index: 0, routes: [all] } }}
        />
        <SearchAll route={all} />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('search.field'), 'wri');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(await screen.findByText('HUBS')).toBeTruthy();
  });

  it('drops a pending search when the search closes before it runs', async () => {
    const requests = fakeServer({});
    const { rerender } = draw(overview());
    fireEvent.changeText(screen.getByTestId('search.field'), 'ab');
    // Replacing the whole tree unmounts header and overview, which must cancel the waiting delay
    // and also remove the session.
    rerender(<Text>closed</Text>);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(requests)).toEqual([]);
    expect(store.getState().search).toEqual({});
  });

  it('marks the pill of the screen in front and switches screens by route name', () => {
    fakeServer({});
    const routes = [inner('SearchAll'), inner('SearchUsers'), inner('SearchGroups')];
    const { rerender } = draw(overview());
    const selected = (route: string) =>
      screen.getByTestId(`search_tabs.${route}`).props.accessibilityState.selected;
    expect([selected('SearchAll'), selected('SearchUsers')]).toEqual([true, false]);
    // `rerender` replaces the root, so the providers have to be given again. Index 2 of the routes
    // is SearchGroups, and its pill must take over the selection.
    rerender(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SearchHeader scene={{ route: { ...searchRoute, index: 2, routes } }} />
        </SafeAreaProvider>
      </Provider>,
    );
    expect([selected('SearchAll'), selected('SearchGroups')]).toEqual([false, true]);
    expect(screen.getByLabelText('Conections')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search_tabs.SearchHubs'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('SearchHubs');
  });

  it('clears the field at once and the results a second later', async () => {
    fakeServer({});
    draw(overview(), held('users', ids(1, 3)));
    expect(screen.getByTestId('search.field').props.value).toBe('ar');
    expect(screen.getAllByTestId(/^search\.user\./)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.field').props.value).toBe('');
    // The field is already empty, but the session keeps the keyword "ar" until the delay ends, so
    // the opening prompt must not show yet.
    expect(screen.queryByText('What are you looking for?')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('What are you looking for?')).toBeTruthy();
  });

  it('says nothing was found, shows five previews of more, and drops the search when closed', () => {
    fakeServer({});
    // A keyword in force with no rows gives "Nothing was found!"; without a keyword the opening
    // prompt would show instead.
    const { rerender } = draw(<SearchAll route={inner('SearchAll')} />, held('users', []));
    expect(screen.getByText('Nothing was found!')).toBeTruthy();
    // The store is changed outside any event, so `act` is needed for the screen to redraw before
    // it is queried.
    act(() => {
      store.dispatch({
        type: 'SEARCH_ITEM_UPDATE',
        searchId: 's7',
        query: 'ar',
        data: { userresult_r: ids(1, 7), user_count: 30 },
      });
    });
    expect(screen.getAllByTestId(/^search\.user\./).map((r) => r.props.testID)).toEqual(
      [1, 2, 3, 4, 5].map((id) => `search.user.${id}`),
    );
    fireEvent.press(screen.getByTestId('search_all.users.see_all'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('SearchUsers');
    rerender(<Text>closed</Text>);
    expect(store.getState().search.s7).toBeUndefined();
  });
});

describe('one kind', () => {
  // The second case holds hubs but no users: a kind's screen judges by its own rows, not by
  // whether the keyword matched anywhere.
  it.each([
    ['no keyword yet', { ...initialSearchSession() }, 'What are you looking for?'],
    ['a keyword with no user', held('hubs', ids(1, 2)), 'Nothing was found!'],
  ])('with %s says so, a third of the screen down', (_n, session, text) => {
    fakeServer({});
    draw(<SearchTypeScreen route={inner('SearchUsers')} searchType="users" />, session);
    expect(screen.getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('search.notice').props.style).paddingTop).toBe(
      Dimensions.get('window').height * 0.35,
    );
  });

  it('a failed next page keeps the rows; a failed kind with none held offers to ask again', async () => {
    const requests = fakeServer({
      'POST /enrichment/appsearchbykeyword': () => {
        // The message is the one React Native's own fetch gives when the network cannot be
        // reached.
        throw new TypeError('Network request failed');
      },
    });
    const { rerender } = draw(
      <SearchTypeScreen route={inner('SearchUsers')} searchType="users" />,
      held('users', ids(1, 5), true),
    );
    fireEvent(screen.getByTestId('search_type.users'), 'onEndReached');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(requests)).toHaveLength(1);
    // The failure belongs to the kind on screen, yet its five held rows outrank the notice.
    expect(screen.queryByText('Could not load')).toBeNull();
    expect(screen.getAllByTestId(/^search\.user\./)).toHaveLength(5);
    // Now the recorded failure names hubs. The users screen must ignore it, the hubs screen must
    // offer the retry, and the groups screen, equally empty, must say that nothing was found.
    act(() => {
      store.dispatch({
        type: 'SEARCH_ITEM_FAILED',
        searchId: 's7',
        failed: { query: 'ar', type: 'hubs' },
      });
    });
    expect(screen.queryByText('Could not load')).toBeNull();
    rerender(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SearchTypeScreen route={inner('SearchHubs')} searchType="hubs" />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByText('Could not load')).toBeTruthy();
    rerender(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <SearchTypeScreen route={inner('SearchGroups')} searchType="groups" />
        </SafeAreaProvider>
      </Provider>,
    );
    expect(screen.getByText('Nothing was found!')).toBeTruthy();
  });

  it('asks for no page while one is on its way', async () => {
    const requests = fakeServer({});
    const session = held('users', ids(1, 5), true);
    // Further rows are said to exist, so the loading flag is the one thing that holds the request
    // back.
    draw(<SearchTypeScreen route={inner('SearchUsers')} searchType="users" />, {
      ...session,
      users: { ...session.users, loading: true },
    });
    fireEvent(screen.getByTestId('search_type.users'), 'onEndReached');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(requests)).toEqual([]);
  });

  it('shows all of 3 matches with "End Of List" and asks for nothing', async () => {
    const requests = fakeServer({});
    draw(
      <SearchTypeScreen route={inner('SearchUsers')} searchType="users" />,
      held('users', ids(1, 3)),
    );
    expect(screen.getAllByTestId(/^search\.user\./)).toHaveLength(3);
    expect(screen.getByText('End Of List')).toBeTruthy();
    fireEvent(screen.getByTestId('search_type.users'), 'onEndReached');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(requests)).toEqual([]);
  });

  // The page comes from the rows held: floor(5 / 25) + 1 = 1. Page 1 therefore brings the five
  // previews again, and as rows are keyed by id the list ends at 25, not 30.
  it('asks for page 1 of 25 a second after the end of 5 previews comes near', async () => {
    const requests = fakeServer({
      'POST /enrichment/appsearchbykeyword': () => ({
        Ack: 1,
        TotalSearch: { userresult_r: ids(1, 25), user_count: 28 },
      }),
    });
    draw(
      <SearchTypeScreen route={inner('SearchUsers')} searchType="users" />,
      held('users', ids(1, 5), true),
    );
    expect(screen.queryByText('End Of List')).toBeNull();
    fireEvent(screen.getByTestId('search_type.users'), 'onEndReached');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(searches(requests)).toEqual([
      { keyword: 'ar', limit: 25, page_number: 1, type: 'users' },
    ]);
    expect(screen.getByTestId('search_type.users').props.data).toHaveLength(25);
  });
});

describe('result rows', () => {
  // "fresh" marks kinds whose navigation gets a fourth argument made from the current time; a book
  // is opened with the route name and params alone.
  it.each([
    ['users', 'User', { userId: 4 }, 'fresh'],
    ['groups', 'Group', { groupId: 4 }, 'fresh'],
    ['hubs', 'Hub', { hubId: 4 }, 'fresh'],
    ['books', 'BookSingle', { id: 4, title: 'Salt' }, undefined],
    ['articles', 'ArticleSingle', { articleId: 4 }, 'fresh'],
  ] as const)('a %s result shows its picture and opens %s', (kind, routeName, params, key) => {
    // Fixes the time so that the fourth navigation argument can be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);
    fakeServer({});
    // One record carries the name and picture fields of all five kinds, each picture with its own
    // file name, so a row reading the wrong field shows up.
    const record = {
      id: 4,
      name: 'Salt',
      group_name: 'Salt',
      title: 'Salt',
      profile_image: 'face.jpg',
      images: { small: 'small.jpg' },
      image_url: 'cover.jpg',
    };
    const session = { ...initialSearchSession(), query: 'sa' };
    session[kind] = { list: { 4: record }, loading: false, nextItemsPresent: false };
    draw(<SearchTypeScreen route={inner('X')} searchType={kind} />, session);
    // Books and articles have no entry here, so the check below falls back to cover.jpg.
    const picture = { users: 'face.jpg', groups: 'small.jpg', hubs: 'small.jpg' }[kind as string];
    // The search meets both a component and the native element under it with the same source, so
    // the first address found is enough.
    expect(
      screen
        .getByLabelText('Salt')
        .findAll((n) => typeof n.props.source?.uri === 'string')
        .map((n) => n.props.source.uri)[0],
    ).toBe(picture ?? 'cover.jpg');
    fireEvent.press(screen.getByLabelText('Salt'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      routeName,
      params,
      ...(key ? [undefined, '1700000000999'] : []),
    );
  });

  // Flattens the result for comparison, with the emphasised piece between asterisks; text without
  // a match comes back as a plain string and passes unchanged.
  const pieces = (node: unknown) =>
    Array.isArray(node)
      ? node.map((p) => (typeof p === 'string' ? p : `*${p.props.children}*`))
      : node;
  // "AR" is found in "Maria" at 1 and ends at 3, giving "M", "ar", "ia" in the text's own case. A
  // match at 0 leaves an empty first piece, and an empty query marks nothing.
  it.each([
    ['Maria', 'AR', ['M', '*ar*', 'ia']],
    ['Anna Maria', 'an', ['', '*An*', 'na Maria']],
    ['Maria', 'xyz', 'Maria'],
    ['Maria', '', 'Maria'],
  ])('highlightMatch(%j, %j)', (text, query, expected) => {
    expect(pieces(highlightMatch(text, query))).toEqual(expected);
  });
});
