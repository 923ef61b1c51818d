import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';

import { rootReducer } from '../../store/rootReducer';
import { userDataUpdate } from '../../store/user';
import { navigateAction } from '../actions';
import { AppNavigatorContainer } from '../AppNavigatorContainer';
import { navigationMiddleware } from '../middleware';
import { activeLeaf } from '../navState';
import { logger } from '../../platform/logger';

// The landing page's own tests cover it; here it only needs to be found.
jest.mock('../../auth/AuthMain', () => {
  const { View } = jest.requireActual('react-native');
  return { AuthMain: () => <View testID="landing" /> };
});

// The navigator is under test, not the screens: every built screen stands in as its placeholder.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { placeholderScreen } = jest.requireActual('../placeholders');
  const kept = new Set(['AuthLoading', 'AuthMain']);
  const screens = Object.fromEntries(
    Object.entries(actual.screens).map(([name, screen]) => [
      name,
      kept.has(name) ? screen : placeholderScreen(name),
    ]),
  );
  // One screen that cannot draw its record.
  screens.BookWriteReview = () => {
    throw new TypeError('e.slice is not a function');
  };
  return { ...actual, screens };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
  const go = (name: string) => act(() => void store.dispatch(navigateAction(name)));
  return { store, go };
}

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
    expect(mounted('AuthLoading')).toBeNull();
  });

  it('tints the tab in front red and the others grey, and dots chats and notifications while unread', () => {
    const { store, go } = start('token-demo-1');
    const tints = () =>
      ['stream', 'connections', 'chats', 'notifications', 'menu'].map(
        (place) =>
          screen.getByTestId(`tab_bar.${place}`).findAll((n) => typeof n.props.fill === 'string')[0]
            .props.fill,
      );
    const grey = '#7F8896';
    expect(tints()).toEqual(['#C92E32', grey, grey, grey, grey]);
    go('Tab4');
    expect(tints()).toEqual([grey, grey, grey, '#C92E32', grey]);
    expect(screen.queryByTestId('tab_bar.chats_dot')).toBeNull();
    expect(screen.queryByTestId('tab_bar.notifications_dot')).toBeNull();
    act(() => {
      store.dispatch({
        type: 'SET_CHATS_TO_CHAT_LIST',
        chats: [],
        nextItemsPresent: false,
        totalUnread: 2,
      });
      store.dispatch({ type: 'ADD_NOTIFICATIONS_TO_LIST', list: [], total: 0, totalUnread: 1 });
    });
    expect(screen.getByTestId('tab_bar.chats_dot')).toBeTruthy();
    expect(screen.getByTestId('tab_bar.notifications_dot')).toBeTruthy();
  });

  it('draws a tab when first shown and keeps it drawn', () => {
    start('token-demo-1');
    expect(mounted('Chats')).toBeNull();
    fireEvent.press(screen.getByTestId('tab_bar.chats'));
    expect(shown('Chats')).not.toBeNull();
    expect(shown('PostStream')).toBeNull();
    expect(mounted('PostStream')).not.toBeNull();
  });

  it.each([
    ['a conversation', 'ChatSingle'],
    ['the post composer', 'PostCreateEdit'],
  ])('hides the tab bar only while %s tops the tab in front', (_, name) => {
    const { go } = start('token-demo-1');
    go(name);
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
    go('Tab3');
    expect(screen.queryByTestId('tab_bar.stream')).not.toBeNull();
    go('Tab1');
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
  });

  it('hides the tab bar while the keyboard is up and listens only while drawn', () => {
    const keyboard = (name: string) =>
      act(() => void DeviceEventEmitter.emit(name, { endCoordinates: { height: 300 } }));
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    const before = listeners();
    const { go } = start('token-demo-1');
    expect(listeners()).toBe(before + 2);
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
    go('Tab4');
    expect(screen.queryByTestId('tab_bar.stream')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.queryByTestId('tab_bar.stream')).not.toBeNull();
    screen.unmount();
    expect(listeners()).toBe(before);
  });

  it.each([
    ['a fixed title', 'HubRepeadDay', undefined, 'Custom'],
    ['the title parameter', 'BookSingle', { id: 3, title: 'Emma' }, 'Emma'],
    ['no title parameter', 'BookSingle', { id: 3 }, ''],
  ])('the title bar shows %s beside the back arrow', (_, name, params, title) => {
    const { store } = start('token-demo-1');
    act(() => void store.dispatch(navigateAction(name, params)));
    const bar = screen.getByTestId('title_header');
    expect(within(bar).getByRole('header')).toHaveTextContent(title, { exact: true });
    expect(within(bar).getByTestId('header.back')).toBeTruthy();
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
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(leave).toHaveBeenCalledTimes(taken ? 0 : 1);
    leave.mockRestore();
    expect(activeLeaf(store.getState().nav).routeName).toBe(after);
  });

  it('a screen that fails to draw shows a way back; the tab bar and the log hear of it', () => {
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
    fireEvent.press(screen.getByTestId('tab_bar.stream'));
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(activeLeaf(store.getState().nav).routeName).toBe('PostStream');
    expect(shown('PostStream')).not.toBeNull();
    expect(screen.queryByTestId('screen_error')).toBeNull();
    jest.restoreAllMocks();
  });
});
