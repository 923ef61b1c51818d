/*
 * Drives the navigator with the app's root reducer and navigation middleware, then checks what is
 * in view, what is drawn but hidden, and where the state ended up. Nearly all screens are replaced
 * by placeholders found by test id, and header bars by views that record their props. Each test
 * calls start for a fresh store and tree, moves about with actions or presses, and looks at the
 * result through shown and mounted. The mock records live at module level and outlast a test, so
 * they are worth reading only after a draw in the same test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';

import { rootReducer } from '../../store/rootReducer';
import { userDataUpdate } from '../../store/user';
import { backAction, navigateAction } from '../actions';
import { AppNavigatorContainer } from '../AppNavigatorContainer';
import { navigationMiddleware } from '../middleware';
import type { ScreenNavigation } from '../routeContext';
import { activeLeaf } from '../navState';
import { logger } from '../../platform/logger';

// The landing page's own tests cover it; here it only needs to be found.
jest.mock('../../auth/AuthMain', () => {
  // Jest hoists this factory above the imports, so it has to fetch what it needs by itself.
  const { View } = jest.requireActual('react-native');
  return { AuthMain: () => <View testID="landing" /> };
});

// The notifications tab's first screen fails to draw while `mockDrawFails.on` holds.
const mockDrawFails = { on: false, draws: 0 };

// The navigator is under test, not the screens: every built screen stands in as its placeholder.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { placeholderScreen } = jest.requireActual('../placeholders');
  const { View } = jest.requireActual('react-native');
  // The start gate and the landing route keep their own entries, because the start and sign-out
  // tests go through them.
  const kept = new Set(['AuthLoading', 'AuthMain']);
  const screens = Object.fromEntries(
    Object.entries(actual.screens).map(([name, screen]) => [
      name,
      kept.has(name) ? screen : placeholderScreen(name),
    ]),
  );
  // One screen that hands the test the navigation it was given and says whether it is in view.
  const { useIsFocused } = jest.requireActual('../focus');
  const { Text } = jest.requireActual('react-native');
  screens.UserGallery = function Probe({ navigation }: { navigation: ScreenNavigation }) {
    // Overwritten at each draw, so reading it after a change gives the navigation of the latest
    // draw.
    mockProbe.navigation = navigation;
    return <Text testID="probe">{useIsFocused() ? 'in view' : 'covered'}</Text>;
  };
  // One screen that cannot draw its record.
  screens.BookWriteReview = () => {
    // This one throws at every draw, so its test leaves by going back; the notifications screen
    // below can be made to recover.
    throw new TypeError('e.slice is not a function');
  };
  const Notifications = screens.Notifications as () => React.ReactElement;
  screens.Notifications = function FailingNotifications() {
    // Counted before the throw, so failed draws are included.
    mockDrawFails.draws += 1;
    if (mockDrawFails.on) throw new TypeError('Objects are not valid as a React child');
    return <Notifications />;
  };
  // Every header bar stands in too, showing which bar it is and keeping what it was given.
  const headers = Object.fromEntries(
    Object.keys(actual.headers).map((name) => [
      name,
      (props: Record<string, unknown>) => {
        // The record is kept under the bar's name and the latest draw wins.
        mockHeaderProps[name] = props;
        return <View testID={`bar.${name}`} />;
      },
    ]),
  );
  // The two replaced maps follow the spread so that they win, while the module's other exports
  // stay as they are.
  return { ...actual, screens, headers };
});
/**
 * Jest lets a hoisted factory refer to outer variables only when their names begin with "mock".
 * The factory can run before these two lines do, which works because the records are touched when
 * a component draws and not while the factory runs.
 */
const mockHeaderProps: Record<string, Record<string, unknown>> = {};
const mockProbe: { navigation?: ScreenNavigation } = {};

/**
 * Given metrics up front, the provider draws its children at once instead of waiting for a native
 * measurement. The zero insets leave the tab bar at its plain height.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The token is in the store before the first render, so the start gate can find it as soon as it
 * is drawn. Without a token no user data is dispatched.
 */
function start(token?: string) {
  const store = createStore(rootReducer, applyMiddleware(navigationMiddleware));
  if (token) store.dispatch(userDataUpdate({ id: 1, access_token: token }));
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigatorContainer />
      </SafeAreaProvider>
    </Provider>,
  );
  // Wrapping the dispatch in act flushes the redraw it causes, so the next line of a test sees the
  // settled screen.
  const go = (name: string) => act(() => void store.dispatch(navigateAction(name)));
  return { store, go };
}

/**
 * Queries here skip whatever sits under a "display: none" ancestor, so shown finds a screen only
 * while it is in view. With hidden elements included, mounted also finds covered ones, and a null
 * from it means the screen is not drawn at all.
 */
const shown = (name: string) => screen.queryByTestId(`placeholder.${name}`);
const mounted = (name: string) =>
  screen.queryByTestId(`placeholder.${name}`, { includeHiddenElements: true });

describe('the navigator', () => {
  it.each([
    ['a stored token', 'token-demo-1', 'placeholder.PostStream'],
    ['no token', undefined, 'landing'],
  ])('with %s the start gate leads to the first screen', async (_, token, first) => {
    start(token);
    // A cold first load of a lazily loaded screen can take a while under Jest.
    expect(await screen.findByTestId(first, {}, { timeout: 10000 })).not.toBeNull();
    // The gate has to be unmounted and not just hidden, since a switch draws its active branch
    // alone.
    expect(mounted('AuthLoading')).toBeNull();
  });

  it('tints the tab in front red and the others grey; dots mark unread chats and notifications', () => {
    const { store, go } = start('token-demo-1');
    // The icon drawn in each tab: its name's tint and its size.
    const icons = () =>
      ['stream', 'connections', 'chats', 'notifications', 'menu'].map((place) => {
        // findAll lists a parent before its children, so the first match is the outermost element
        // with both a fill and a width: the one that still has the icon's name among its props.
        const icon = screen
          .getByTestId(`tab_bar.${place}`)
          .findAll((n) => typeof n.props.fill === 'string' && n.props.width !== undefined)[0];
        return [icon.props.name, icon.props.fill, icon.props.width];
      });
    const grey = '#7F8896';
    expect(icons()).toEqual([
      ['stream', '#C92E32', 30],
      ['groups', grey, 30],
      ['messages', grey, 30],
      ['notification', grey, 45],
      ['menu', grey, 30],
    ]);
    // Climbs from the tab to the nearest ancestor that sets a height. The tab itself is sized by
    // flex, so the climb ends at the bar.
    const heightOf = (n: ReactTestInstance | null): unknown =>
      n && (StyleSheet.flatten(n.props.style)?.height ?? heightOf(n.parent));
    // The bottom inset is 0 in these metrics, so the bar is 50 + 0 high.
    expect(heightOf(screen.getByTestId('tab_bar.stream'))).toBe(50);
    go('Tab4');
    expect(icons().map(([, fill]) => fill)).toEqual([grey, grey, grey, '#C92E32', grey]);
    expect(screen.getByTestId('tab_bar.notifications')).toBeSelected();
    const dots = () =>
      ['chats', 'notifications'].filter((d) => screen.queryByTestId(`tab_bar.${d}_dot`));
    expect(dots()).toEqual([]);
    act(() => {
      store.dispatch({
        type: 'SET_CHATS_TO_CHAT_LIST',
        chats: [],
        nextItemsPresent: true,
        totalUnread: 2,
      });
    });
    expect(dots()).toEqual(['chats']);
    // One batch raises the notifications total to 1 and brings the chats total from 2 down to 0,
    // so one dot must appear and the other must go.
    act(() => {
      store.dispatch({ type: 'ADD_NOTIFICATIONS_TO_LIST', list: [], total: 3, totalUnread: 1 });
      store.dispatch({
        type: 'SET_CHAT_TO_CHAT_LIST',
        chat: { id: 1, members: { data: [] }, lastMessage: { data: { id: 1 } } },
        totalUnread: 0,
      });
    });
    expect(dots()).toEqual(['notifications']);
  });

  it('draws a tab when first shown and keeps it drawn', () => {
    start('token-demo-1');
    // Searching hidden elements too proves that an unvisited tab is not drawn in advance.
    expect(mounted('Chats')).toBeNull();
    fireEvent.press(screen.getByTestId('tab_bar.chats'));
    expect(shown('Chats')).not.toBeNull();
    // Out of view but still mounted: the pair of checks tells a hidden tab from an unmounted one.
    expect(shown('PostStream')).toBeNull();
    expect(mounted('PostStream')).not.toBeNull();
    fireEvent.press(screen.getByTestId('tab_bar.stream'));
    expect(shown('PostStream')).not.toBeNull();
    expect(shown('Chats')).toBeNull();
    expect(mounted('Chats')).not.toBeNull();
  });

  it('keeps a covered entry drawn but hidden, and draws one tab bar under inner tabs', () => {
    const { go } = start('token-demo-1');
    go('PostSingle');
    expect(shown('PostSingle')).not.toBeNull();
    expect(shown('PostStream')).toBeNull();
    expect(mounted('PostStream')).not.toBeNull();
    go('UserAbout');
    expect(shown('UserAbout')).not.toBeNull();
    go('Requests');
    expect(shown('Requests')).not.toBeNull();
    // Five matches make exactly one bar. The pattern would match an unread dot as well, but
    // nothing is unread in this store.
    expect(screen.getAllByTestId(/^tab_bar\./)).toHaveLength(5);
  });

  it('draws only the branch in front: signing out lets go of the signed-in screens', async () => {
    const { store } = start('token-demo-1');
    expect(mounted('PostStream')).not.toBeNull();
    // Clearing the store signs the user out, which moves the root switch to another branch; the
    // signed-in branch must then be unmounted, not kept hidden like a tab.
    act(() => void store.dispatch({ type: 'RESET_APP_STORE' }));
    expect(await screen.findByTestId('landing')).not.toBeNull();
    expect(mounted('PostStream')).toBeNull();
    expect(screen.queryByTestId('full_screen_spinner', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['the home stream', [], 'PostStreamHeader', {}],
    ['the connections tab, its stack’s own bar', ['Requests'], 'ConnectionsHeader', {}],
    ['the notifications tab, its stack’s own bar', ['Tab4'], 'NotificationsHeader', {}],
    [
      'the composer, given the params',
      [['PostCreateEdit', { postId: 5 }]],
      'PostCreateEditHeader',
      { postId: 5 },
    ],
    [
      'book sorting, given the params as one',
      [['BooksSort', { sortBy: 'title' }]],
      'BooksSortHeader',
      { params: { sortBy: 'title' } },
    ],
    [
      'the hub form, given its navigation',
      ['HubCreateEdit'],
      'HubCreateEditHeader',
      { navigation: { state: { routeName: 'HubCreateEdit' } } },
    ],
    [
      'search, given the scene',
      [['Search', { searchId: '17' }]],
      'SearchHeader',
      { scene: { route: { routeName: 'Search', params: { searchId: '17' } } } },
    ],
  ] as [string, (string | [string, Record<string, unknown>])[], string, object][])(
    'the header bar of %s',
    (_, opened, bar, props) => {
      // Each step is a bare route name or a name with its params; a bare name is dispatched with
      // undefined params.
      const { store } = start('token-demo-1');
      for (const o of opened) {
        const [name, params] = typeof o === 'string' ? [o, undefined] : o;
        act(() => void store.dispatch(navigateAction(name, params)));
      }
      // Bars of covered entries are hidden and so left out of this query. Comparing the whole list
      // also catches a second bar drawn above the expected one.
      expect(screen.getAllByTestId(/^bar\./).map((n) => n.props.testID)).toEqual([`bar.${bar}`]);
      // The records are not cleared between cases. The check above makes this one meaningful,
      // since a bar in view has been drawn in this case and has replaced its old record. Extra
      // props are allowed.
      expect(mockHeaderProps[bar]).toMatchObject(props);
    },
  );

  it.each([
    ['on the first tab', []],
    ['on the notifications tab, whose own bar it does not take', ['Tab4']],
  ])('a post opened %s has no header bar', (_, before) => {
    const { go } = start('token-demo-1');
    before.forEach(go);
    go('PostSingle');
    // The bar of the entry underneath is still drawn but hidden, and the query does not count it.
    expect(screen.queryAllByTestId(/^bar\./)).toEqual([]);
  });

  it.each([
    ['a conversation', 'ChatSingle'],
    ['the post composer', 'PostCreateEdit'],
  ])('hides the tab bar only while %s tops the tab in front', (_, name) => {
    const { go } = start('token-demo-1');
    go(name);
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
    // The screen just opened stays on top of the first tab's stack, but the bar looks only at the
    // tab in front, so it returns here and goes again on the way back to Tab1.
    go('Tab3');
    expect(screen.queryByTestId('tab_bar.stream')).not.toBeNull();
    go('Tab1');
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
  });

  it('hides the tab bar while the keyboard is up and listens only while drawn', () => {
    // Keyboard events reach their listeners through the device emitter, so emitting there plays
    // the part of the phone.
    const keyboard = (name: string) =>
      act(() => void DeviceEventEmitter.emit(name, { endCoordinates: { height: 300 } }));
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    // Other code may be listening already, so the test compares against a starting count and not
    // against zero.
    const before = listeners();
    const { go } = start('token-demo-1');
    // One listener for showing and one for hiding.
    expect(listeners()).toBe(before + 2);
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
    // Changing tabs with the keyboard up must not bring the bar back; only the hide event does.
    go('Tab4');
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.queryByTestId('tab_bar.stream')).not.toBeNull();
    screen.unmount();
    expect(listeners()).toBe(before);
  });

  it('gives a screen a navigation of its own entry and tells it whether it is in view', () => {
    const { store, go } = start('token-demo-1');
    act(() => void store.dispatch(navigateAction('UserGallery', { userId: 4 })));
    // Includes hidden elements, because the probe has to be read while another entry covers it.
    const probe = () => screen.getByTestId('probe', { includeHiddenElements: true }).props.children;
    const nav = mockProbe.navigation!;
    // A param that was passed comes back as it is; the absent "page" gives the fallback of 1.
    expect([nav.getParam('userId'), nav.getParam('page', 1)]).toEqual([4, 1]);
    // New params are merged into the entry's old ones, so userId stays 4 beside page 2.
    act(() => nav.setParams({ page: 2 }));
    expect(activeLeaf(store.getState().nav).params).toEqual({ userId: 4, page: 2 });
    expect(probe()).toBe('in view');
    go('PostSingle');
    expect(probe()).toBe('covered');
    act(() => void store.dispatch(backAction()));
    expect(probe()).toBe('in view');
    // Read afresh from the record, as the params change gave the probe a new navigation object.
    act(() => mockProbe.navigation!.goBack());
    expect(activeLeaf(store.getState().nav).routeName).toBe('PostStream');
  });

  it.each([
    ['a fixed title', 'HubRepeadDay', undefined, 'Custom', { flexShrink: 1 }],
    ['the title parameter', 'BookSingle', { id: 3, title: 'Emma' }, 'Emma', { flex: 2 }],
    ['no title parameter', 'BookSingle', { id: 3 }, '', { flex: 2 }],
  ])('the title bar shows %s beside the back arrow', (_, name, params, title, centreBox) => {
    const { store } = start('token-demo-1');
    act(() => void store.dispatch(navigateAction(name, params)));
    const bar = screen.getByTestId('title_header');
    const header = within(bar).getByRole('header');
    // The match must be exact, or the empty title of the last case would match any text.
    expect(header).toHaveTextContent(title, { exact: true });
    expect(within(bar).getByTestId('header.back')).toBeTruthy();
    // A record's title may be long: its box takes half the bar; a route's own takes its width.
    const boxOf = (n: ReactTestInstance): ReactTestInstance =>
      n.parent!.children.length === 3 ? n : boxOf(n.parent!);
    expect(StyleSheet.flatten(boxOf(header).props.style)).toMatchObject(centreBox);
  });

  it.each([
    ['the first screen of the first tab', [], false, 'PostStream'],
    ['a pushed screen', ['PostSingle'], true, 'PostStream'],
    ['another tab', ['Tab4'], true, 'PostStream'],
  ])('the back key on %s', (_, opened, taken, after) => {
    const { store, go } = start('token-demo-1');
    opened.forEach(go);
    // The phone's own key: what no listener takes, the system does (it leaves the app).
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The hardware key arrives as a device event. When a listener takes it, exitApp is not called;
    // otherwise it is called once, which the spy records.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(leave).toHaveBeenCalledTimes(taken ? 0 : 1);
    leave.mockRestore();
    expect(activeLeaf(store.getState().nav).routeName).toBe(after);
  });

  it('a screen that fails to draw shows a way back; the tab bar and the log hear of it', () => {
    // Both spies silence the expected noise; this one is also read below to check the logged
    // message.
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, go } = start('token-demo-1');
    go('BookWriteReview');
    expect(screen.getByTestId('screen_error')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith(
      expect.stringContaining(
        'BookWriteReview failed to draw: TypeError: e.slice is not a function',
      ),
      expect.anything(),
    );
    // Another tab still opens, and coming back the failed screen still offers its way back.
    fireEvent.press(screen.getByTestId('tab_bar.chats'));
    expect(shown('Chats')).not.toBeNull();
    // The failed entry is still on top of the first tab's stack, so returning to the tab shows its
    // error view again, with the button intact.
    fireEvent.press(screen.getByTestId('tab_bar.stream'));
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(activeLeaf(store.getState().nav).routeName).toBe('PostStream');
    expect(shown('PostStream')).not.toBeNull();
    // Going back removed the failed entry, and its error view went with it.
    expect(screen.queryByTestId('screen_error')).toBeNull();
    jest.restoreAllMocks();
  });

  it("a tab's first screen that fails to draw offers to try again, and draws anew", () => {
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the tab is opened, so the very first draw of the screen fails.
    mockDrawFails.on = true;
    start('token-demo-1');
    fireEvent.press(screen.getByTestId('tab_bar.notifications'));
    expect(screen.getByTestId('screen_error')).toBeTruthy();
    // Nothing to go back to: the way out is to draw it again.
    expect(screen.queryByRole('button', { name: 'Go Back' })).toBeNull();
    // The cause has to be gone before the button is pressed, or the new attempt would fail as
    // well.
    mockDrawFails.on = false;
    // React may call a component more than once per attempt, so the test asks for more draws than
    // before and not for an exact number.
    const before = mockDrawFails.draws;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(mockDrawFails.draws).toBeGreaterThan(before);
    expect(shown('Notifications')).not.toBeNull();
    expect(screen.queryByTestId('screen_error')).toBeNull();
    jest.restoreAllMocks();
  });
});
