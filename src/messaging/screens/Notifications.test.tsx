/*
 * Covers the notification list: paging, order, taps, the long-press menu, row styling and the
 * outcome of the first page. Most tests render the list with a fixed slice and a mock for the page
 * request, so paging is judged by the mock's calls. The first-page tests mount the bound screen
 * instead, where replies change what is drawn. Server requests are read from the harness, while
 * opening a row's target goes through the app's own store and is watched there.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { NAVIGATE, navigateAction } from '../../navigation/actions';
import { RouteContext, type RouteScope } from '../../navigation/routeContext';
import { route, tabsState } from '../../posts/testing/harness';
import { store as appStore } from '../../store/store';
import { ViewAllButton } from '../components/NotificationsHeader';
import { getNotifications } from '../notificationActions';
import { failure, harness } from '../testing/harness';
import type { NotificationRecord } from '../types';
import { NotificationList, Notifications } from './Notifications';

/**
 * Unread and of type 7 unless told otherwise; a tap on that type opens User in the tests below.
 */
const record = (id: number, type = 7, is_read = 0): NotificationRecord => ({
  id,
  is_read,
  notification_type: type,
  message: 'words',
  created_at: '2024-05-20 10:00:00',
  from: { data: { name: 'Bea' } },
  object: { data: { id: 4 } },
});
/**
 * Keys and ids run from 1 up to the count: listOf(2) holds "1" and "2".
 */
const listOf = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i + 1), record(i + 1)]));

function draw(
  list: Record<string, NotificationRecord>,
  total: number,
  loading = false,
  firstPageFailed = false,
) {
  const h = harness({ notification: { list, total, loading, totalUnread: 0, firstPageFailed } });
  // The mock only records calls, and the list gets the slice as it was at render, so later store
  // changes do not reach it.
  const getNotifications = jest.fn();
  render(
    <Provider store={h.store}>
      <ActionSheetProvider useCustomActionSheet>
        <NotificationList
          data={h.store.getState().notification}
          getNotifications={getNotifications}
        />
      </ActionSheetProvider>
    </Provider>,
  );
  return { ...h, getNotifications };
}

const endReached = () =>
  fireEvent(screen.getByTestId('notification_list'), 'endReached', { distanceFromEnd: 0 });
/**
 * Runs past the opening or closing of the action sheet; fake timers have to be on.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('notification list', () => {
  // The page asked for is the held count divided by 10, rounded down, plus one: 10 held gives page
  // 2, 20 gives page 3, and 9 gives page 1 again. Nothing is asked for when all 25 are held or
  // while a load is running.
  it.each([
    [10, 25, false, [{ page: 2, limit: 10 }]],
    [20, 25, false, [{ page: 3, limit: 10 }]],
    [25, 25, false, []],
    [9, 25, false, [{ page: 1, limit: 10 }]],
    [10, 25, true, []],
  ])('with %d held of %d (loading %s) the end asks %j', (held, total, loading, asked) => {
    jest.useFakeTimers();
    const { getNotifications } = draw(listOf(held), total, loading);
    // Two end events in a row have to lead to one call at most.
    endReached();
    endReached();
    act(() => jest.advanceTimersByTime(1000));
    expect(getNotifications.mock.calls.map(([q]) => q)).toEqual(asked);
  });

  it('behind another tab asks for no page, and for the one asked meanwhile when shown again', () => {
    jest.useFakeTimers();
    const notifications = route('Notifications');
    const h = harness({
      notification: { list: listOf(10), total: 25, loading: false, totalUnread: 0 },
      nav: tabsState([route('PostStream')], [notifications]),
    });
    const getNotifications = jest.fn();
    // The id spells out the route's place in the tree and has to follow the keys of the navigation
    // state, so that the list can be told to be in front or hidden.
    const scope = { id: `/App-{}/MainTabs-{}/Tab2-{}/${notifications.key}`, route: notifications };
    render(
      <Provider store={h.store}>
        <ActionSheetProvider useCustomActionSheet>
          <RouteContext.Provider value={scope as RouteScope}>
            <NotificationList
              data={h.store.getState().notification}
              getNotifications={getNotifications}
            />
          </RouteContext.Provider>
        </ActionSheetProvider>
      </Provider>,
    );
    // Another tab comes to the front first, so the end event below reaches a hidden list.
    act(() => void h.store.dispatch(navigateAction('Tab1')));
    fireEvent(
      screen.getByTestId('notification_list', { includeHiddenElements: true }),
      'endReached',
    );
    // Three times the wait of the paging test, so a call that was merely delayed would have shown
    // up.
    act(() => jest.advanceTimersByTime(3000));
    expect(getNotifications).not.toHaveBeenCalled();
    act(() => void h.store.dispatch(navigateAction('Tab2')));
    // The request held back is made on return without a new end event, and only once.
    expect(getNotifications.mock.calls).toEqual([[{ page: 2, limit: 10 }]]);
  });

  it('shows the highest id first, rows parted by a grey line', () => {
    // The ids are chosen to tell number order from text order: sorted downwards as text they would
    // give 7, 3, 12.
    draw({ '3': record(3), '12': record(12), '7': record(7) }, 3);
    const ids = screen.getAllByTestId(/^notification_row\./).map((n) => n.props.testID);
    expect(ids).toEqual(['notification_row.12', 'notification_row.7', 'notification_row.3']);
    // The lines have no testID, so they are found by their height of 1. Keeping only nodes with a
    // string type leaves out the component wrappers, which would count a line more than once.
    // Three rows give two lines.
    const lines = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.height === 1,
    );
    expect(lines.map((n) => StyleSheet.flatten(n.props.style).backgroundColor)).toEqual([
      '#CFD3D6',
      '#CFD3D6',
    ]);
  });

  it.each([
    ['an unread one opens its target, then is marked read', 7, 0, true, true],
    ['a read one only opens its target', 7, 1, true, false],
    ['a type without a target still is marked read', 24, 0, false, true],
  ])('tapping: %s', async (_, type, isRead, opens, marks) => {
    // Targets are opened through the app's store and not the harness's. The stub returns the
    // action without passing it on, so nothing really navigates.
    const navigated = jest.spyOn(appStore, 'dispatch').mockImplementation((a) => a as never);
    const h = draw({ '5': record(5, type, isRead) }, 1);
    fireEvent.press(screen.getByTestId('notification_row.5'));
    const opened = navigated.mock.calls.filter(([a]) => (a as { type: string }).type === NAVIGATE);
    // An empty list shows that type 24 opened nothing, although it is still marked read.
    expect(opened.map(([a]) => (a as unknown as { routeName: string }).routeName)).toEqual(
      opens ? ['User'] : [],
    );
    await waitFor(() =>
      expect(h.sent.map((r) => [r.method, r.path, r.body])).toEqual(
        marks ? [['PATCH', '/notifications/5', { is_read: 1 }]] : [],
      ),
    );
  });

  it.each([
    ['Hide Notification', '/notifications/5'],
    ['Turn Off These Notifications', '/notifications/5/off'],
  ])('"%s" sends its own request', async (entry, path) => {
    // Switched on before the long press, so the sheet's animation runs on the fake clock.
    jest.useFakeTimers();
    const h = draw({ '5': record(5, 1) }, 1);
    fireEvent(screen.getByTestId('notification_row.5'), 'longPress');
    settle();
    fireEvent.press(screen.getByText(entry));
    settle();
    // The async variant also lets promise callbacks run, which the request needs; advancing by 0
    // moves no time.
    await act(async () => void (await jest.advanceTimersByTimeAsync(0)));
    expect(h.sent.map((r) => r.path)).toEqual([path]);
  });

  it.each([
    [1, ['Hide Notification', 'Turn Off These Notifications', 'Cancel']],
    [2, ['Hide Notification', 'Turn Off These Notifications', 'Cancel']],
    [6, ['Hide Notification', 'Cancel']],
  ])('the long-press menu of type %d offers %j', (type, entries) => {
    jest.useFakeTimers();
    draw({ '5': record(5, type) }, 1);
    fireEvent(screen.getByTestId('notification_row.5'), 'longPress');
    settle();
    for (const entry of entries) expect(screen.getByText(entry)).toBeTruthy();
    // Hide and Cancel are in each menu, so the rest of the count is this entry: 3 - 2 = 1 for
    // types 1 and 2, and 2 - 2 = 0 for type 6.
    expect(screen.queryAllByText('Turn Off These Notifications')).toHaveLength(entries.length - 2);
  });
});

describe('notification row', () => {
  // The default normalizer trims text and would hide the blank at the end of a piece. With trim
  // off, "Bea " and "Bea" are different texts.
  const look = (text: string) =>
    StyleSheet.flatten(
      screen.getByText(text, { normalizer: getDefaultNormalizer({ trim: false }) }).props.style,
    );

  it.each([
    [0, '#F9E9EB'],
    [1, 'transparent'],
  ])('with is_read %d draws on %s', (isRead, background) => {
    draw({ '5': record(5, 7, isRead) }, 1);
    const row = screen.getByTestId('notification_row.5');
    expect(StyleSheet.flatten(row.props.style).backgroundColor).toBe(background);
  });

  it('draws each piece of the sentence in its own style, a blank after all but the last', () => {
    // The group's name is added because the sentence of type 9 ends with it.
    draw({ '5': { ...record(5, 9), object: { data: { id: 4, group_name: 'Knitters' } } } }, 1);
    expect(look('Bea ')).toMatchObject({ color: '#000', fontWeight: 'bold' });
    expect(look('sent ')).toMatchObject({ color: '#EC3D40', fontWeight: 'bold' });
    expect(look('join request to your group ')).toMatchObject({ color: '#7F8896' });
    expect(look('Knitters')).toMatchObject({ color: '#000', fontWeight: 'bold' });
  });

  it('a later page that fails keeps the rows held', () => {
    // The last argument marks the first page as failed. With a row held, that flag must not
    // replace the list by the notice.
    draw({ '5': record(5) }, 20, false, true);
    expect(screen.getByTestId('notification_row.5')).toBeTruthy();
    expect(screen.queryByTestId('notification_list.load_failed')).toBeNull();
  });

  it('"View All" asks the server to mark every notification read, then shows them read', async () => {
    const h = draw({ '5': record(5, 7, 0), '6': record(6, 7, 1) }, 2);
    // The button is mounted apart from the list but on the same store. The list above keeps the
    // data it was drawn with, so the result is read from the store.
    render(
      <Provider store={h.store}>
        <ViewAllButton />
      </Provider>,
    );
    fireEvent.press(screen.getByText('View All'));
    await waitFor(() => expect(h.store.getState().notification.list['5'].is_read).toBe(1));
    // One request covers the whole list; there is none per row.
    expect(h.sent.map((r) => [r.method, r.path])).toEqual([
      ['PATCH', '/notifications/mark-all-as-read'],
    ]);
  });
});

describe('notification list, first page', () => {
  // The total equals the number of rows sent, so the reply announces nothing beyond itself.
  const page = (data: NotificationRecord[]) => ({
    Ack: 1,
    data,
    meta: { pagination: { total: data.length }, total_unread: 0 },
  });

  /** The bound screen over a real store, page 1 asked as the start-up calls ask it. */
  async function openWith(reply: unknown) {
    // The reply answers the notifications route until a test puts another into h.replies.
    const h = harness({}, { 'GET /notifications': reply });
    render(
      <Provider store={h.store}>
        <ActionSheetProvider useCustomActionSheet>
          <Notifications />
        </ActionSheetProvider>
      </Provider>,
    );
    // Awaited inside act, so the outcome of page 1 is already drawn when the test looks.
    await act(async () => void (await h.store.dispatch(getNotifications({ page: 1, limit: 10 }))));
    return h;
  }

  // Each case checks both the text shown and the one hidden, since the two must not appear
  // together.
  it.each([
    ['a failed page shows the notice, not the empty text', failure, 'load_failed', 'empty'],
    ['an empty page shows the empty text', page([]), 'empty', 'load_failed'],
  ])('%s', async (_, reply, shown, hidden) => {
    await openWith(reply);
    expect(screen.getByTestId(`notification_list.${shown}`)).toBeTruthy();
    expect(screen.queryByTestId(`notification_list.${hidden}`)).toBeNull();
  });

  it('a tap on the notice asks page 1 again and shows what comes', async () => {
    const h = await openWith(failure);
    expect(screen.queryByText('No Notifications Yet')).toBeNull();
    // Replaced before the tap, so the retry is the first request to get the new reply.
    h.replies['GET /notifications'] = page([record(3)]);
    fireEvent.press(screen.getByTestId('notification_list.load_failed'));
    // Checked without waiting: the loading state has to be there as soon as the tap is handled.
    expect(screen.getByTestId('notification_list.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('notification_row.3')).toBeTruthy());
    // The first request comes from openWith and the second from the tap, with the same page and
    // limit.
    expect(h.sent.map((r) => r.path)).toEqual([
      '/notifications?page=1&limit=10',
      '/notifications?page=1&limit=10',
    ]);
  });
});
