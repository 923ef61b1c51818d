/*
 * Drives the three connection screens through a store and a scripted server, then reads titles,
 * rows, colours and navigation calls back by testID. The server is set up before `draw`, since a
 * screen asks for its first page as soon as it mounts. Replies are keyed by method and path, and
 * the array `fakeServer` returns is how a test proves what was or was not asked. Navigation and
 * alerts are mocked for the whole file, so their recorded calls are shared state that has to be
 * emptied between tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { fakeServer, type FakeRequest } from '../../posts/testing/fakeServer';
import { makeStore, signedIn, type Preloaded } from '../../posts/testing/harness';
import type { AppStore } from '../../store/store';
import { Connected } from './Connected';
import { OutgoingFriendsRequests } from './OutgoingFriendsRequests';
import { Requests } from './Requests';

jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../posts/testing/navigationMock'),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

// The mocked modules live as long as the file, so without clearing, `mock.calls[0]` could belong
// to an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
// Done here and not at the end of a test, so that a failing test cannot leave fake timers or a
// fixed `Date.now` behind for the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `preloaded` is spread last, so a test may replace even the signed-in user. The store is returned
 * for tests that dispatch to it directly.
 */
const draw = (ui: ReactElement, preloaded: Preloaded = {}): AppStore => {
  const store = makeStore({ user: signedIn as never, ...preloaded });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};
const person = (id: number, name = `Member ${id}`) => ({ id, name, profile_image: '' });
/**
 * `total` is given apart from the rows, so that a page of 10 can announce 25.
 */
const paged = (rows: unknown[], total: number) => ({
  Ack: 1,
  data: rows,
  meta: { pagination: { total } },
});
/**
 * Gives the row testIDs in tree order, which is what the sorting tests compare.
 */
const names = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}\\.row\\.`)).map((row) => row.props.testID);
const pages = (requests: FakeRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => Number(r.query.page));
/**
 * Returns background first, then text colour. Flattening merges a style array with later entries
 * winning, so this is the colour that takes effect.
 */
const colours = (testID: string) => {
  const node = screen.getByTestId(testID);
  return [
    StyleSheet.flatten(node.props.style).backgroundColor,
    StyleSheet.flatten(node.findByType(Text).props.style).color,
  ];
};
// The picture's address and the presence dot's colour of a row.
const avatar = (testID: string) => {
  const row = screen.getByTestId(testID);
  // One picture can match at several levels of the rendered tree, so the first match is taken. It
  // is undefined when the row has no picture.
  const picture = row.findAll((n) => typeof n.props.source?.uri === 'string')[0];
  // The dot has no testID. It is found as the absolutely positioned node without a `source`, so
  // another such node placed earlier in the row would be read instead.
  const dots = row.findAll(
    (n) =>
      StyleSheet.flatten(n.props.style)?.position === 'absolute' && n.props.source === undefined,
  );
  return [picture?.props.source.uri, StyleSheet.flatten(dots[0].props.style).backgroundColor];
};
/**
 * Never settles, which holds a screen in its first load for the whole test.
 */
const pending = () => new Promise<never>(() => undefined);

it.each([
  [
    'Connected',
    <Connected key="c" />,
    'GET /users/1/relationships/friends',
    'connected',
    'CONNECTIONS',
  ],
  [
    'Requests',
    <Requests key="r" />,
    'POST /users/appuserpendfriendlistbyid',
    'requests',
    'CONNECTIONS REQUESTS',
  ],
  [
    'Outgoing',
    <OutgoingFriendsRequests key="o" />,
    'GET /users/1/relationships/outgoing-friends-requests',
    'outgoing',
    'OUTGOING',
  ],
])(
  '%s after a failed first page titles without a count, until a row comes',
  async (_n, ui, call, id, word) => {
    // React Native's `fetch` rejects with this same error when the network fails.
    fakeServer({
      [call]: () => {
        throw new TypeError('Network request failed');
      },
    });
    const store = draw(ui);
    // An empty async `act` lets the pending promises run, so the failure has reached the screen
    // before it is read.
    await act(async () => undefined);
    expect(screen.getByTestId(`${id}.load_failed`)).toBeTruthy();
    expect(screen.getByTestId(`${id}.title`).props.children).toBe(word);
    // The row is put straight into the store, with no successful load behind it. Each list has its
    // own action shape, but all three hold one row afterwards, so the title must go from the bare
    // word to "(1)".
    act(() => {
      if (id === 'requests')
        store.dispatch({
          type: 'USER_SET_CONNECTION_REQUESTS',
          requestList: [{ id: 5, user_id: 9, name: 'Ann' }],
        });
      else if (id === 'outgoing')
        store.dispatch({
          type: 'SET_OUTGOING_FRIENDS_REQUESTS',
          data: [{ id: 5, friend_id: 9, friend: { data: person(9) } }],
          total: 1,
        });
      else
        store.dispatch({
          type: 'SET_DATA_FRIEND_LIST',
          userId: 1,
          friendList: [person(9)],
          total: 1,
          blocked: false,
        });
    });
    expect(screen.getByTestId(`${id}.title`).props.children).toBe(`${word} (1)`);
  },
);

describe('the pill strip of the three screens', () => {
  it.each([
    ['Connected', <Connected key="c" />, 0],
    ['Requests', <Requests key="r" />, 1],
    ['Outgoing', <OutgoingFriendsRequests key="o" />, 2],
  ])('on %s marks its own pill and each pill opens its screen', (_n, ui, active) => {
    fakeServer({});
    draw(ui);
    const routes = ['Connected', 'Requests', 'OutgoingFriendsRequests'];
    // Each entry reads label, background, text colour, selected. On Requests the second is
    // ['Requests', '#fff', '#D04C4F', true], and the other two have the colours swapped and false.
    const looks = routes.map((route) => [
      screen.getByTestId(`connections_tabs.${route}`).findByType(Text).props.children,
      ...colours(`connections_tabs.${route}`),
      screen.getByTestId(`connections_tabs.${route}`).props.accessibilityState.selected,
    ]);
    expect(looks).toEqual(
      ['Connected', 'Requests', 'Outgoing'].map((label, i) =>
        i === active ? [label, '#fff', '#D04C4F', true] : [label, '#D04C4F', '#fff', false],
      ),
    );
    // The active pill is pressed as well, so it too must navigate. Each call must carry the route
    // name and nothing more.
    for (const route of routes) fireEvent.press(screen.getByTestId(`connections_tabs.${route}`));
    expect((NavigationService.navigate as jest.Mock).mock.calls).toEqual(routes.map((r) => [r]));
  });
});

it.each([
  [
    'Connected',
    <Connected key="c" />,
    'GET /users/1/relationships/friends',
    'connected',
    /No Connections/,
  ],
  [
    'Outgoing',
    <OutgoingFriendsRequests key="o" />,
    'GET /users/1/relationships/outgoing-friends-requests',
    'outgoing',
    /No Outgoing/,
  ],
])(
  '%s shows a spinner and "(0)", not its empty block, while the first page is on its way',
  async (_n, ui, call, id, empty) => {
    // With no answer yet the load has neither failed nor finished, so `countTitle` still prints
    // the count, which is 0.
    fakeServer({ [call]: pending });
    draw(ui);
    await act(async () => undefined);
    expect(screen.getByTestId(`${id}.loading`)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.getByTestId(`${id}.title`).props.children).toMatch(/ \(0\)$/);
  },
);

describe('Connected', () => {
  it('shows connections sorted by plain text comparison, capitals first, with the total', async () => {
    // Names are listed in the order of ids 1, 2, 4, 7, 9, and `indexOf` pairs them up: 4 is anna,
    // 9 is Zoe, 2 is Mia, 1 is bea, 7 is Abe.
    const names5 = ['bea', 'Mia', 'anna', 'Abe', 'Zoe'];
    fakeServer({
      'GET /users/1/relationships/friends': () =>
        paged(
          [4, 9, 2, 1, 7].map((id) => person(id, names5[[1, 2, 4, 7, 9].indexOf(id)])),
          5,
        ),
    });
    draw(<Connected />);
    await screen.findByText('Zoe');
    // Capitals have lower character codes than small letters, giving Abe, Mia, Zoe, anna, bea. A
    // comparison that ignores case would put anna second.
    expect(names('connected')).toEqual([7, 2, 9, 4, 1].map((id) => `connected.row.${id}`));
    expect(screen.getByTestId('connected.title').props.children).toBe('CONNECTIONS (5)');
  });

  it('a row shows the picture and presence, and "Message" opens the chat with that member', async () => {
    const requests = fakeServer({
      'GET /users/1/relationships/friends': () =>
        paged([{ ...person(3, 'Bea'), profile_image: 'b.jpg', is_online: true }, person(5)], 2),
      'GET /chats/3': () => ({
        Ack: 1,
        data: {
          id: 40,
          members: {
            data: [
              { id: 1, name: 'Me' },
              { id: 3, name: 'Bea' },
            ],
          },
        },
      }),
    });
    draw(<Connected />);
    await screen.findByText('Bea');
    // Member 5 has an empty picture and no `is_online`, so the row draws the plain placeholder and
    // the grey dot.
    expect([avatar('connected.row.3'), avatar('connected.row.5')]).toEqual([
      ['b.jpg', '#13E388'],
      [undefined, '#B3B3B3'],
    ]);
    expect(colours('connected.message.3')).toEqual(['#C92E32', '#fff']);
    await act(async () => fireEvent.press(screen.getByTestId('connected.message.3')));
    expect(requests.filter((r) => r.path.startsWith('/chats')).map((r) => r.path)).toEqual([
      '/chats/3',
    ]);
    // The chat id comes from the reply, while name and id are those of the other member, not of
    // the signed-in member 1.
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChatSingle', {
      chatId: 40,
      userName: 'Bea',
      userId: 3,
    });
  });

  it('asks pages 1, 2 and 3 of 25 connections at once as the end nears, then no more', async () => {
    const all = Array.from({ length: 25 }, (_, i) => person(i + 1));
    const requests = fakeServer({
      'GET /users/1/relationships/friends': (req) => {
        // Page 3 slices from 20 to 30 and so returns the last 5 of the 25 rows.
        const page = Number(req.query.page);
        return paged(all.slice((page - 1) * 10, page * 10), 25);
      },
    });
    draw(<Connected />);
    // Each round waits until its rows are held before signalling the end, otherwise the signal
    // could fall into a running load. The third signal comes with 25 of 25 held and must ask
    // nothing.
    for (const held of [10, 20, 25]) {
      await waitFor(() =>
        expect(screen.getByTestId('connected.list').props.data).toHaveLength(held),
      );
      await act(async () => fireEvent(screen.getByTestId('connected.list'), 'onEndReached'));
    }
    expect(pages(requests, '/users/1/relationships/friends')).toEqual([1, 2, 3]);
  });

  it('asks before deleting on a long press and removes the row when the server agrees', async () => {
    const requests = fakeServer({
      'GET /users/1/relationships/friends': () => paged([person(3, 'Bea')], 1),
      'DELETE /users/1/relationships/friends/3': () => ({ Ack: 1 }),
    });
    draw(<Connected />);
    fireEvent(await screen.findByTestId('connected.row.3'), 'longPress');
    // The alert is mocked, so its buttons are taken from the call's arguments and "pressed" by
    // running `onPress`.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '',
      'Are you sure want to delete your connection?',
      ['Yes', 'No'],
    ]);
    expect(buttons[1]).toMatchObject({ style: 'cancel' });
    // Nothing may be deleted before the member has answered.
    expect(requests.some((r) => r.method === 'DELETE')).toBe(false);
    await act(async () => buttons[0].onPress());
    await screen.findByText('No Connections :(');
    expect(screen.getByTestId('connected.title').props.children).toBe('CONNECTIONS (0)');
  });

  it('opens a fresh profile on a tap', () => {
    // The clock is fixed because the fourth `navigate` argument is the current time as a string.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000555);
    fakeServer({ 'GET /users/1/relationships/friends': () => paged([], 0) });
    // The preloaded list puts the row into the first render. The press follows at once, before the
    // server's empty page can replace it.
    draw(<Connected />, {
      friendList: { 1: { list: { 3: person(3, 'Bea') }, total: 1 } } as never,
    });
    fireEvent.press(screen.getByTestId('connected.row.3'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'User',
      { userId: 3 },
      undefined,
      '1700000000555',
    );
  });

  it('opens a search without id or key from the empty block', async () => {
    fakeServer({ 'GET /users/1/relationships/friends': () => paged([], 0) });
    draw(<Connected />);
    fireEvent.press(await screen.findByTestId('connected.search'));
    // The matcher compares the whole argument list, so an added id or key would fail here.
    expect(NavigationService.navigate).toHaveBeenCalledWith('Search');
  });
});

describe('Requests', () => {
  it('shows requests newest first, and a row leaves once the server confirms the answer', async () => {
    const requests = fakeServer({
      'POST /users/appuserpendfriendlistbyid': () => ({
        Ack: 1,
        PendingFriendListById: [3, 10, 7].map((id) => ({
          ...person(id + 100),
          id,
          user_id: id + 100,
        })),
      }),
      'POST /users/apprejectfriendrequest': () => ({ Ack: 1 }),
      'POST /users/appacceptfriendrequest': () => ({ Ack: 0, msg: 'Gone' }),
      'GET /users/1/relationships/friends': () => paged([], 0),
    });
    jest.spyOn(Date, 'now').mockReturnValue(1700000000555);
    draw(<Requests />);
    await screen.findByTestId('requests.row.10');
    // Ids are compared as numbers, descending. Compared as text, 10 would come after 7 and 3.
    expect(names('requests')).toEqual(['requests.row.10', 'requests.row.7', 'requests.row.3']);
    expect(screen.getByTestId('requests.title').props.children).toBe('CONNECTIONS REQUESTS (3)');
    expect([colours('requests.accept.7'), colours('requests.ignore.7')]).toEqual([
      ['#C92E32', '#fff'],
      ['#7F8896', '#fff'],
    ]);
    fireEvent.press(screen.getByTestId('requests.row.7'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'User',
      { userId: 107 },
      undefined,
      '1700000000555',
    );
    // A refused answer keeps the row.
    await act(async () => fireEvent.press(screen.getByTestId('requests.accept.7')));
    await act(async () => fireEvent.press(screen.getByTestId('requests.ignore.10')));
    expect(names('requests')).toEqual(['requests.row.7', 'requests.row.3']);
    // The first POST is the list load, which has no body. Both answers send the request's id, not
    // the member's.
    expect(requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      undefined,
      { id: 7 },
      { id: 10 },
    ]);
  });

  it('says so when no request is held', async () => {
    fakeServer({
      'POST /users/appuserpendfriendlistbyid': () => ({ Ack: 1, PendingFriendListById: [] }),
    });
    draw(<Requests />);
    expect(await screen.findByText('No Connection Requests')).toBeTruthy();
  });
});

describe('OutgoingFriendsRequests', () => {
  // The request id and the addressee's id are kept apart so that a test can tell which one a row
  // uses.
  const outgoing = (id: number, friendId: number) => ({
    id,
    friend_id: friendId,
    friend: { data: person(friendId) },
  });

  it('orders rows by the addressee and empties after the last Undo, lowering the count', async () => {
    fakeServer({
      'GET /users/1/relationships/outgoing-friends-requests': () =>
        paged([outgoing(900, 40), outgoing(901, 12)], 2),
      'DELETE /users/1/relationships/friends/12': () => ({ Ack: 1 }),
      'DELETE /users/1/relationships/friends/40': () => ({ Ack: 1 }),
    });
    jest.spyOn(Date, 'now').mockReturnValue(1700000000555);
    draw(<OutgoingFriendsRequests />);
    await screen.findByTestId('outgoing.row.40');
    // Sorted by request id, 900 would put member 40 first; sorted by addressee, 12 leads. Undo
    // also deletes by the addressee's id.
    expect(names('outgoing')).toEqual(['outgoing.row.12', 'outgoing.row.40']);
    expect(screen.getByTestId('outgoing.title').props.children).toBe('OUTGOING (2)');
    expect(screen.getByText('Member 12')).toBeTruthy();
    expect(colours('outgoing.undo.12')).toEqual(['#7F8896', '#fff']);
    fireEvent.press(screen.getByTestId('outgoing.row.12'));
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'User',
      { userId: 12 },
      undefined,
      '1700000000555',
    );
    for (const id of [12, 40]) {
      await act(async () => fireEvent.press(screen.getByTestId(`outgoing.undo.${id}`)));
    }
    expect(await screen.findByText('No Outgoing Requests')).toBeTruthy();
    expect(screen.getByTestId('outgoing.title').props.children).toBe('OUTGOING (0)');
  });

  it('asks the next page a second after the end nears, only while more exist', async () => {
    // Switched on before drawing, so that the delay before the next page runs on the fake clock.
    jest.useFakeTimers();
    const all = Array.from({ length: 12 }, (_, i) => outgoing(500 + i, i + 1));
    const requests = fakeServer({
      'GET /users/1/relationships/outgoing-friends-requests': (req) => {
        const page = Number(req.query.page);
        return paged(all.slice((page - 1) * 10, page * 10), 12);
      },
    });
    draw(<OutgoingFriendsRequests />);
    await waitFor(() => expect(screen.getByTestId('outgoing.list').props.data).toHaveLength(10));
    const endNear = () => fireEvent(screen.getByTestId('outgoing.list'), 'onEndReached');
    // Two signals within the same second must lead to a single request for page 2.
    endNear();
    endNear();
    // At 999 ms only page 1 has been asked; the one millisecond that follows releases page 2.
    await act(async () => jest.advanceTimersByTime(999));
    expect(pages(requests, '/users/1/relationships/outgoing-friends-requests')).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByTestId('outgoing.list').props.data).toHaveLength(12));
    // All 12 rows are held now, so even a full second later no page 3 is asked.
    endNear();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pages(requests, '/users/1/relationships/outgoing-friends-requests')).toEqual([1, 2]);
  });
});
