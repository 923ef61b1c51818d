/*
 * Tests the thunks that send, withdraw, accept and list connection requests, running each against
 * a store from the harness and comparing the recorded actions, the request paths and the final
 * state. The send and withdraw cases share one navigation tree and matching store slices, so the
 * expected writes follow from which routes are open and which lists are loaded. The accept and
 * list cases start from small states of their own.
 */
import type { NavigatorState, NavRoute } from '../navigation/navState';
import { failure, harness } from '../messaging/testing/harness';
import {
  deleteOutgoingFriendRequest,
  userAcceptConnectionRequest,
  userGetOutgoingFriendsRequests,
  userSendConnectionRequests,
} from './connectionRequestActions';

/**
 * Equal names and params give equal keys, so the two profile 3 routes below share one key. A route
 * gets an index only when it has child routes.
 */
const route = (routeName: string, params?: Record<string, unknown>, routes?: NavRoute[]) =>
  ({
    key: `${routeName}${JSON.stringify(params ?? {})}`,
    routeName,
    params,
    ...(routes ? { index: 0, routes } : {}),
  }) as NavRoute;

// Open: profile 3, group 7 (members loaded) and 8 (not loaded), hub 4, profile 2's connections.
const nav = {
  index: 0,
  routes: [
    route('App', undefined, [
      route('MainTabs', undefined, [
        route('Tab1', undefined, [
          route('User', { userId: 3 }),
          route('User', { userId: 3 }),
          route('User', { userId: 6 }),
          route('Group', { groupId: 7 }),
          route('Group', { groupId: 8 }),
          route('Hub', { hubId: 4 }),
          route('User', { userId: 2 }, [route('UserConnections', { userId: 2 })]),
        ]),
      ]),
    ]),
  ],
} as unknown as NavigatorState;

/**
 * User 3 sits in each loaded list, while group 8 is open in the tree but has no entry here, so no
 * write is expected for it.
 */
const openCopies = () => ({
  nav: nav as never,
  users: { 3: { id: 3, friend_status: 0 }, 6: { id: 6, friend_status: 2 } } as never,
  connections: {
    groupsConnections: { 7: { list: { 3: { user_id: 3 } }, total: 1, loading: false } },
    hubConnections: { 4: { list: { 3: { user_id: 3 } } } },
  } as never,
  friendList: { 2: { list: { 3: { id: 3 } } } } as never,
});

/**
 * Leaves out the preloader toggles, so the comparison covers only the status writes and the row
 * removal.
 */
const statusWrites = (actions: { type: string }[]) =>
  actions.filter((a) => a.type !== 'TOGGLE_OUTGOING_REQUESTS_PRELOADER');

describe('connection request actions', () => {
  it.each([
    ['sending writes 5', () => userSendConnectionRequests(3), 5],
    ['withdrawing writes 0, then drops the outgoing row', () => deleteOutgoingFriendRequest(3), 0],
  ])('%s into every open copy of the addressee, once each', async (_n, make, status) => {
    const h = harness(openCopies());
    await h.store.dispatch(make());
    // The order counts, as toEqual compares arrays position by position. Profile 3 is open twice
    // yet gets one USER_SET_TO_LIST.
    const expected: object[] = [
      { type: 'USER_SET_TO_LIST', data: { id: 3, friend_status: status } },
      { type: 'SET_MEMBER_STATUS', data: { groupId: 7, userId: 3, friend_status: status } },
      { type: 'SET_MEMBER_STATUS_HUB', hubId: 4, userId: 3, friend_status: status },
      { type: 'SET_CONNECTION_STATUS', id: 2, userId: 3, friend_status: status },
    ];
    if (status === 0)
      expected.push({ type: 'REMOVE_USER_FROM_OUTGOING_FRIEND_LIST', userRequestId: 3 });
    expect(statusWrites(h.actions)).toEqual(expected);
    // Profile 6 is open too but is not the addressee, so its status stays 2.
    expect(h.store.getState().users[6]).toEqual({ id: 6, friend_status: 2 });
  });

  it('a failed send changes nothing', async () => {
    const h = harness(openCopies(), { 'POST /users/appsendfriendrequest': failure });
    await h.store.dispatch(userSendConnectionRequests(3));
    // The list is unfiltered here, so even a preloader toggle would fail the test.
    expect(h.actions).toEqual([]);
  });

  it('accepting drops and reloads the own connections, then the request', async () => {
    const h = harness({
      currentUserConnectionRequests: { 9: { id: 9, user_id: 3 } },
      friendList: { 1: { list: { 5: { id: 5 } } } } as never,
    });
    // Takes the request's id, 9, not the id of user 3 who sent it.
    await h.store.dispatch(userAcceptConnectionRequest(9));
    expect(h.types().slice(0, 3)).toEqual([
      'USER_FRIENDS_REMOVE_FROM_LIST',
      'CONNECTION_LIST_PRELOADER_TOGGLE',
      'USER_DELETE_CONNECTION_REQUEST',
    ]);
    expect(h.sent.map((s) => s.path)).toEqual([
      '/users/appacceptfriendrequest',
      '/users/1/relationships/friends?page=1&limit=10',
    ]);
    expect(h.store.getState().currentUserConnectionRequests).toEqual({});
  });

  it('asks an outgoing page by page then limit, and a failed one still clears its flag', async () => {
    // The key carries no query string, though the path sent does.
    const h = harness({}, { 'GET /users/1/relationships/outgoing-friends-requests': failure });
    await h.store.dispatch(userGetOutgoingFriendsRequests({ page: 2, limit: 10 }));
    expect(h.sent.map((s) => s.path)).toEqual([
      '/users/1/relationships/outgoing-friends-requests?page=2&limit=10',
    ]);
    expect(h.store.getState().currentUserOutgoingFriendsRequests.loading).toBe(false);
  });
});
