import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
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

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const draw = (ui: ReactElement, preloaded: Preloaded = {}): AppStore => {
  const store = makeStore({ user: signedIn as never, ...preloaded });
  render(<Provider store={store}>{ui}</Provider>);
  return store;
};
const person = (id: number, name = `Member ${id}`) => ({ id, name, profile_image: '' });
const paged = (rows: unknown[], total: number) => ({
  Ack: 1,
  data: rows,
  meta: { pagination: { total } },
});
const names = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}\\.row\\.`)).map((row) => row.props.testID);
const pages = (requests: FakeRequest[], path: string) =>
  requests.filter((r) => r.path === path).map((r) => Number(r.query.page));

describe('Connected', () => {
  it('shows connections sorted by plain text comparison, capitals first, with the total', async () => {
    fakeServer({
      'GET /users/1/relationships/friends': () =>
        paged([person(4, 'anna'), person(9, 'Zoe'), person(2, 'Mia')], 3),
    });
    draw(<Connected />);
    await screen.findByText('Zoe');
    expect(names('connected')).toEqual(['connected.row.2', 'connected.row.9', 'connected.row.4']);
    expect(screen.getByTestId('connected.title').props.children).toBe('CONNECTIONS (3)');
  });

  it('asks pages 1, 2 and 3 of 25 connections at once as the end nears, then no more', async () => {
    const all = Array.from({ length: 25 }, (_, i) => person(i + 1));
    const requests = fakeServer({
      'GET /users/1/relationships/friends': (req) => {
        const page = Number(req.query.page);
        return paged(all.slice((page - 1) * 10, page * 10), 25);
      },
    });
    draw(<Connected />);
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
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual([
      '',
      'Are you sure want to delete your connection?',
      ['Yes', 'No'],
    ]);
    expect(buttons[1]).toMatchObject({ style: 'cancel' });
    expect(requests.some((r) => r.method === 'DELETE')).toBe(false);
    await act(async () => buttons[0].onPress());
    await screen.findByText('No Connections :(');
    expect(screen.getByTestId('connected.title').props.children).toBe('CONNECTIONS (0)');
  });

  it('opens a fresh profile on a tap', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000555);
    fakeServer({ 'GET /users/1/relationships/friends': () => paged([], 0) });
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
    draw(<Requests />);
    await screen.findByTestId('requests.row.10');
    expect(names('requests')).toEqual(['requests.row.10', 'requests.row.7', 'requests.row.3']);
    expect(screen.getByTestId('requests.title').props.children).toBe('CONNECTIONS REQUESTS (3)');
    // A refused answer keeps the row.
    await act(async () => fireEvent.press(screen.getByTestId('requests.accept.7')));
    await act(async () => fireEvent.press(screen.getByTestId('requests.ignore.10')));
    expect(names('requests')).toEqual(['requests.row.7', 'requests.row.3']);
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
    draw(<OutgoingFriendsRequests />);
    await screen.findByTestId('outgoing.row.40');
    expect(names('outgoing')).toEqual(['outgoing.row.12', 'outgoing.row.40']);
    for (const id of [12, 40]) {
      await act(async () => fireEvent.press(screen.getByTestId(`outgoing.undo.${id}`)));
    }
    expect(await screen.findByText('No Outgoing Requests')).toBeTruthy();
    expect(screen.getByTestId('outgoing.title').props.children).toBe('OUTGOING (0)');
  });

  it('asks the next page a second after the end nears, only while more exist', async () => {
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
    endNear();
    endNear();
    await act(async () => jest.advanceTimersByTime(999));
    expect(pages(requests, '/users/1/relationships/outgoing-friends-requests')).toEqual([1]);
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(screen.getByTestId('outgoing.list').props.data).toHaveLength(12));
    endNear();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pages(requests, '/users/1/relationships/outgoing-friends-requests')).toEqual([1, 2]);
  });
});
