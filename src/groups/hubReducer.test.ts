/*
 * Checks the hub state by running plain actions through the reducers and looking at what comes
 * out. hubReducer is tested for the hub lists per user and for cached hubs with their requests and
 * uninvited connections, hubConnectionsReducer for attenders per hub, and rootReducer for emptying
 * both on sign-out. Small factories build the starting state anew, so cases share no objects.
 * Where an action must have no effect, the test expects the very same state object back, not an
 * equal copy.
 */
import type { UnknownAction } from 'redux';

import { rootReducer } from '../store/rootReducer';
import { hubConnectionsReducer, hubReducer, type HubState, type StoredHub } from './hubReducer';

/**
 * A function rather than a constant, so the two sub-lists of one hub are separate objects.
 */
const sub = () => ({ list: {}, loading: false, total: 0 });
/**
 * extra is spread last, so a case can replace a default such as requests or add a field such as
 * privacy.
 */
const stored = (id: number, extra: Partial<StoredHub> = {}): StoredHub => ({
  id,
  title: `Hub ${id}`,
  uninvitedConnections: sub(),
  requests: sub(),
  ...extra,
});
/**
 * A held list in the reducer's shape: keys carry the order, items the records by id. hubList(1, 2)
 * gives keys ['1', '2'] and a total of 2, with no loading flag.
 */
const hubList = (...ids: number[]) => ({
  list: {
    keys: ids.map(String),
    items: Object.fromEntries(ids.map((id) => [String(id), { id, title: `H${id}` }])),
  },
  total: ids.length,
});
/**
 * The same [id, hub] pairs that getHubList dispatches, in the order given.
 */
const pairs = (...ids: number[]) => ids.map((id) => [String(id), { id, title: `new ${id}` }]);
/**
 * Applies the actions in turn, each to the state the previous one left.
 */
const run = (state: HubState, ...actions: UnknownAction[]) => actions.reduce(hubReducer, state);

describe('hub lists keep the server order', () => {
  it('later pages append; a page 1 again updates in place and appends only new hubs', () => {
    const s = run(
      { usersHubList: {}, hubs: {} },
      { type: 'SET_HUB_LIST', userId: 4, list: pairs(30, 10), total: 5 },
      { type: 'SET_HUB_LIST', userId: 4, list: pairs(20), total: 5, blocked: true },
      { type: 'SET_HUB_LIST', userId: 4, list: pairs(10, 40), total: 6 },
    );
    const list = s.usersHubList['4'];
    // The first two replies give 30, 10 and 20. The third brings 10, which keeps its place, and
    // 40, which goes to the end. Sorting by id would give 10, 20, 30, 40 instead.
    expect(list.list.keys).toEqual(['30', '10', '20', '40']);
    expect(list.list.items['10'].title).toBe('new 10');
    // blocked follows the latest reply: the second set it to true, and the third, which carries
    // none, clears it.
    expect(list.blocked).toBeUndefined();
    expect(list.total).toBe(6);
    expect(list.loading).toBeUndefined();
  });

  // 'same' asks for the identical state object. A record names just the fields to check in the
  // list of user 4, which starts with hubs 1 and 2 and a total of 2.
  it.each<[string, UnknownAction, Record<string, unknown> | 'same']>([
    [
      'toggle on a missing list',
      { type: 'TOGGLE_HUB_LIST_PRELOADER', userId: 9, state: true },
      'same',
    ],
    [
      'toggle on a held list',
      { type: 'TOGGLE_HUB_LIST_PRELOADER', userId: 4, state: true },
      { loading: true },
    ],
    [
      'delete a held hub',
      { type: 'DELETE_HUB_FROM_LIST', userId: 4, hubId: 1 },
      { keys: ['2'], total: 1 },
    ],
    [
      'delete a hub another’s list does not hold',
      { type: 'DELETE_HUB_FROM_LIST', userId: 4, hubId: 7 },
      { keys: ['1', '2'], total: 2 },
    ],
    [
      'delete a hub the own list has not paged in yet',
      { type: 'DELETE_HUB_FROM_LIST', userId: 4, hubId: 7, own: true },
      { keys: ['1', '2'], total: 1 },
    ],
    ['delete from a missing list', { type: 'DELETE_HUB_FROM_LIST', userId: 9, hubId: 1 }, 'same'],
    [
      'member type of a user whose list is not held',
      { type: 'SET_HUB_MEMBER_TYPE', userId: 9, hubId: 1, member_type: 2 },
      'same',
    ],
    [
      'member type of a missing entry',
      { type: 'SET_HUB_MEMBER_TYPE', userId: 4, hubId: 7, member_type: 2 },
      'same',
    ],
  ])('%s', (_name, action, expected) => {
    const before: HubState = { usersHubList: { '4': hubList(1, 2) }, hubs: {} };
    const after = hubReducer(before, action);
    // toBe compares identity, so an equal copy fails. This matters because connected components
    // take a new object for a change and may render again.
    if (expected === 'same') return expect(after).toBe(before);
    const list = after.usersHubList['4'];
    // Presence of the field decides, so a case that names only loading leaves keys and total
    // unchecked.
    if ('loading' in expected) expect(list.loading).toBe(expected.loading);
    if ('keys' in expected) expect(list.list.keys).toEqual(expected.keys);
    if ('total' in expected) expect(list.total).toBe(expected.total);
  });

  // Only type 2 counts as a member here. Starting from 5, going from 0 to 2 adds one, 2 to 0 takes
  // one away and 3 to 0 changes nothing.
  it.each([
    [0, 2, 6],
    [2, 0, 4],
    [3, 0, 5],
  ])('a list entry moving from member type %d to %d counts %d attenders', (from, to, count) => {
    const list = hubList(1);
    // The factory leaves these fields out, and the cast gets them past the item type. The list
    // belongs to this case alone, so changing it affects no other.
    list.list.items['1'] = { id: 1, title: 'H1', member_type: from, members_count: 5 } as never;
    const s = hubReducer(
      { usersHubList: { '4': list }, hubs: {} },
      { type: 'SET_HUB_MEMBER_TYPE', userId: 4, hubId: 1, member_type: to },
    );
    expect(s.usersHubList['4'].list.items['1']).toMatchObject({
      member_type: to,
      members_count: count,
    });
  });
});

// Two replies with parts missing: the one for user 4 has no list, and the hub of user 5 has no
// members_count.
it('a list reply without pairs holds an empty list; an entry without a count gets none', () => {
  const s = run(
    { usersHubList: {}, hubs: {} },
    { type: 'SET_HUB_LIST', userId: 4, total: 0 },
    { type: 'SET_HUB_LIST', userId: 5, list: [['1', { id: 1, member_type: 0 }]], total: 1 },
    { type: 'SET_HUB_MEMBER_TYPE', userId: 5, hubId: 1, member_type: 2 },
  );
  // Both keys and items must exist even when empty, so readers of the list need no extra check.
  expect(s.usersHubList['4'].list).toEqual({ keys: [], items: {} });
  // Adding one to a missing count would give NaN, and toEqual would fail on that extra field.
  expect(s.usersHubList['5'].list.items['1']).toEqual({ id: 1, member_type: 2 });
});

describe('cached hubs and their sub-lists', () => {
  it('a member type without a user goes to the cached hub; REMOVE_HUB_BY_ID drops it', () => {
    // Both calls start from this state, not from each other's result. Hub 2 is there to show that
    // removing hub 1 leaves the others alone.
    const before: HubState = { usersHubList: {}, hubs: { '1': stored(1), '2': stored(2) } };
    expect(
      hubReducer(before, { type: 'SET_HUB_MEMBER_TYPE', hubId: 1, member_type: 2 }).hubs['1'],
    ).toMatchObject({ member_type: 2 });
    expect(Object.keys(hubReducer(before, { type: 'REMOVE_HUB_BY_ID', hubId: 1 }).hubs)).toEqual([
      '2',
    ]);
  });

  it('SET_HUB merges into a cached hub and keeps its sub-lists', () => {
    // The reply for hub 1 carries neither requests nor privacy, so replacing the record instead of
    // merging would lose both.
    const requests = { list: { '5': { id: 5 } }, loading: false, total: 1 };
    const s = run(
      { usersHubList: {}, hubs: { '1': stored(1, { requests, privacy: 0 }) } },
      { type: 'SET_HUB', hubId: 1, data: { id: 1, title: 'Renamed' } },
      { type: 'SET_HUB', hubId: 2, data: { id: 2, title: 'New' } },
    );
    expect(s.hubs['1']).toMatchObject({ title: 'Renamed', privacy: 0, requests });
    // A hub cached for the first time gets both sub-lists empty, ready for the request and
    // connection actions to fill.
    expect(s.hubs['2']).toMatchObject({
      title: 'New',
      requests: sub(),
      uninvitedConnections: sub(),
    });
  });

  it('two request pages of ten leave twenty, then answers drop rows and lower the total', () => {
    // page(1) holds ids 1 to 10 and page(11) ids 11 to 20, so the two pages do not overlap.
    const page = (from: number) => Array.from({ length: 10 }, (_, i) => ({ id: from + i }));
    const s = run(
      { usersHubList: {}, hubs: { '1': stored(1) } },
      { type: 'SET_HUB_MEMBER_REQUESTS', hubId: 1, data: page(1), total: 21 },
      { type: 'SET_HUB_MEMBER_REQUESTS', hubId: 1, data: page(11), total: 20 },
      { type: 'REMOVE_HUB_MEMBERS_REQUEST', hubId: 1, id: 3 },
      { type: 'HOGGLE_HUB_LIST_REQUEST_PRELOADER', hubId: 1, state: true },
    );
    // Twenty rows less the answered id 3 leave 19. The total starts from the second reply's 20,
    // not the first one's 21, and also falls to 19.
    expect(Object.keys(s.hubs['1'].requests.list)).toHaveLength(19);
    expect(s.hubs['1'].requests).toMatchObject({ total: 19, loading: true });
  });

  it('uninvited connections merge, drop the invited and toggle their flag', () => {
    const s = run(
      { usersHubList: {}, hubs: { '1': stored(1) } },
      { type: 'SET_HUB_UNINVITED_CONNECTIONS', hubId: 1, list: [{ id: 2 }, { id: 3 }], total: 3 },
      {
        type: 'SET_HUB_UNINVITED_CONNECTIONS',
        hubId: 1,
        list: [{ id: 3, name: 'C' }, { id: 4 }],
        total: 3,
      },
      { type: 'REMOVE_USERS_FROM_HUB_UNINVITED_CONNECTIONS', hubId: 1, usersIds: [2, 4] },
      { type: 'TOGGLE_HUB_UNUINVITES_PRELOADER', hubId: 1, state: true },
    );
    // Row 3 arrives twice and ends up with the later name, while 2 and 4 go as invited. The total
    // stays at the last reply's 3, unlike the request total, which falls with an answer.
    expect(s.hubs['1'].uninvitedConnections).toEqual({
      list: { '3': { id: 3, name: 'C' } },
      total: 3,
      loading: true,
    });
  });

  // Hub 9 is not in the store. Creating a partial record for it would mislead
  // findOpenScreensWithHub, which takes any record under the id as a held copy.
  it.each<UnknownAction>([
    { type: 'SET_HUB_UNINVITED_CONNECTIONS', hubId: 9, list: [{ id: 2 }], total: 1 },
    { type: 'REMOVE_USERS_FROM_HUB_UNINVITED_CONNECTIONS', hubId: 9, usersIds: [2] },
    { type: 'TOGGLE_HUB_UNUINVITES_PRELOADER', hubId: 9, state: true },
    { type: 'SET_HUB_MEMBER_REQUESTS', hubId: 9, data: [{ id: 2 }], total: 1 },
    { type: 'HOGGLE_HUB_LIST_REQUEST_PRELOADER', hubId: 9, state: true },
    { type: 'REMOVE_HUB_MEMBERS_REQUEST', hubId: 9, id: 2 },
    { type: 'SET_HUB_MEMBER_TYPE', hubId: 9, member_type: 2, userId: '' },
    { type: 'REMOVE_HUB_BY_ID', hubId: 9 },
  ])('$type for a hub not cached changes nothing', (action) => {
    const before: HubState = { usersHubList: {}, hubs: { '1': stored(1) } };
    expect(hubReducer(before, action)).toBe(before);
  });
});

describe('attender lists', () => {
  // One row against a total of 4: the total is the server's count, not the number of rows loaded.
  const held = () => ({
    '1': { list: { '2': { id: 2, friend_status: 0 } }, total: 4, loading: false },
  });

  it('a first page creates the list, later pages merge and replace the total', () => {
    // Starts with no attender list at all. The first reply brings rows 2 and 3, the second 3 and
    // 4, so row 3 is merged and the total moves from 3 to 4.
    const s = [
      { type: 'SET_HUB_ATTENDERS', hubId: 1, list: [{ id: 2 }, { id: 3 }], total: 3 },
      { type: 'SET_HUB_ATTENDERS', hubId: 1, list: [{ id: 3, name: 'C' }, { id: 4 }], total: 4 },
      { type: 'TOGGLE_HUB_ATTENDERS_PRELOADER', hubId: 1, state: true },
    ].reduce(hubConnectionsReducer, {});
    expect(Object.keys(s['1'].list)).toEqual(['2', '3', '4']);
    expect(s['1']).toMatchObject({ total: 4, loading: true });
    // An empty reply still creates the list, so a hub without attenders can be told from one not
    // loaded yet.
    expect(
      hubConnectionsReducer({}, { type: 'SET_HUB_ATTENDERS', hubId: 1, list: [], total: 0 })['1'],
    ).toEqual({ list: {}, total: 0, loading: false });
  });

  // The second value is 'same' for the identical state, 'gone' when the hub's whole entry must
  // vanish, or an object with the values to check.
  it.each<[UnknownAction, unknown]>([
    [
      { type: 'SET_MEMBER_STATUS_HUB', hubId: 1, userId: 2, friend_status: 5 },
      { friend_status: 5 },
    ],
    [{ type: 'SET_MEMBER_STATUS_HUB', hubId: 1, userId: 8, friend_status: 5 }, 'same'],
    [{ type: 'SET_MEMBER_STATUS_HUB', hubId: 9, userId: 2, friend_status: 5 }, 'same'],
    [{ type: 'REMOVE_MEMBER_FROM_HUB', hubId: 9, userId: 2 }, 'same'],
    [{ type: 'TOGGLE_HUB_ATTENDERS_PRELOADER', hubId: 9, state: true }, 'same'],
    [
      { type: 'REMOVE_MEMBER_FROM_HUB', hubId: 1, userId: 2 },
      { total: 3, rows: 0 },
    ],
    [{ type: 'REMOVE_HUB_MEMBERS', hubId: 1 }, 'gone'],
  ])('%j', (action, expected) => {
    const before = held();
    const after = hubConnectionsReducer(before, action);
    if (expected === 'same') return expect(after).toBe(before);
    if (expected === 'gone') return expect(after['1']).toBeUndefined();
    const e = expected as { friend_status?: number; total?: number; rows?: number };
    // Comparing with undefined keeps zeros in play: a truthy test would skip the rows: 0 check
    // after the only loaded member is removed.
    if (e.friend_status !== undefined)
      expect(after['1'].list['2'].friend_status).toBe(e.friend_status);
    if (e.total !== undefined) expect(after['1'].total).toBe(e.total);
    if (e.rows !== undefined) expect(Object.keys(after['1'].list)).toHaveLength(e.rows);
  });
});

it('signing out empties the hub slices', () => {
  // The root reducer is needed because the two slices sit in different places, hub and
  // connections.hubConnections, and one action must empty both.
  let s = rootReducer(undefined, { type: '' });
  // A cached hub, a hub list and an attender list are filled in first; otherwise the final checks
  // would pass on the initial state alone.
  s = rootReducer(s, { type: 'SET_HUB', hubId: 1, data: { id: 1 } });
  s = rootReducer(s, { type: 'SET_HUB_LIST', userId: 1, list: pairs(1), total: 1 });
  s = rootReducer(s, { type: 'SET_HUB_ATTENDERS', hubId: 1, list: [{ id: 2 }], total: 1 });
  s = rootReducer(s, { type: 'RESET_APP_STORE' });
  expect(s.hub).toEqual({ usersHubList: {}, hubs: {} });
  expect(s.connections.hubConnections).toEqual({});
});
