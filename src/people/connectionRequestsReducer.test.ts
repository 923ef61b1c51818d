import {
  currentUserConnectionRequestsReducer as incoming,
  currentUserOutgoingFriendsRequestsReducer as outgoing,
  type ConnectionRequestsState,
  type OutgoingRequestsState,
} from './connectionRequestsReducer';

const req = (id: number, name = `n${id}`) => ({ id, user_id: id + 100, name });
const out = (friend_id: number, id = friend_id + 50) => ({
  id,
  friend_id,
  friend: { data: { id: friend_id } },
});

describe('incoming connection requests', () => {
  const held: ConnectionRequestsState = { 1: req(1), 2: req(2) };
  it.each([
    [
      'records are stored by id, a held id replaced',
      { type: 'USER_SET_CONNECTION_REQUESTS', requestList: [req(2, 'new'), req(3)] },
      { 1: req(1), 2: req(2, 'new'), 3: req(3) },
    ],
    [
      'a list of none changes nothing',
      { type: 'USER_SET_CONNECTION_REQUESTS', requestList: [] },
      held,
    ],
    ['a request leaves', { type: 'USER_DELETE_CONNECTION_REQUEST', requestId: 1 }, { 2: req(2) }],
    [
      'removing one not held changes nothing',
      { type: 'USER_DELETE_CONNECTION_REQUEST', requestId: 9 },
      held,
    ],
  ])('%s', (_n, action, expected) => {
    expect(incoming(held, action)).toEqual(expected);
  });
});

describe('outgoing connection requests', () => {
  const held: OutgoingRequestsState = { list: { 4: out(4) }, total: 3, loading: true };
  it.each([
    [
      'the flag',
      held,
      { type: 'TOGGLE_OUTGOING_REQUESTS_PRELOADER', state: false },
      { ...held, loading: false },
    ],
    [
      'a page merges by addressee and takes the total',
      held,
      { type: 'SET_OUTGOING_FRIENDS_REQUESTS', data: [out(4, 99), out(5)], total: 4 },
      { list: { 4: out(4, 99), 5: out(5) }, total: 4, loading: false },
    ],
    [
      'a withdrawal leaves and lowers the total',
      held,
      { type: 'REMOVE_USER_FROM_OUTGOING_FRIEND_LIST', userRequestId: 4 },
      { list: {}, total: 2, loading: true },
    ],
    [
      'withdrawing one not held changes nothing',
      held,
      { type: 'REMOVE_USER_FROM_OUTGOING_FRIEND_LIST', userRequestId: 6 },
      held,
    ],
  ])('%s', (_n, before, action, expected) => {
    expect(outgoing(before, action)).toEqual(expected);
  });
});
