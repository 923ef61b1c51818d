/*
 * Both reducers are run here as pure functions over tables of cases, where a row gives a starting
 * state, an action and what must come out. The groups table reads one part of the result through a
 * selector, so a row pins only the part it names, while the connections table compares the whole
 * state. Each suite also has a table of actions aimed at something not held, for which the very
 * same state object must come back. Many rows share one starting state, so a reducer that wrote
 * into it would disturb other rows.
 */
import {
  groupReducer,
  groupsConnectionsReducer,
  type GroupsConnectionsState,
  type GroupState,
} from './groupReducer';

/**
 * A group in the server's shape. It carries `short_desc`, which `summary` lacks, so comparing a
 * list row with `summary(id)` fails if the reducer copies fields beyond the summary ones. `extra`
 * is spread last and overrides the defaults.
 */
const group = (id: number, extra = {}) => ({
  id,
  group_name: `g${id}`,
  group_type: 1,
  member_type: 3,
  member_count: 4,
  user_id: 9,
  images: { small: `s${id}`, medium: `m${id}` },
  short_desc: 'dropped from summaries',
  ...extra,
});
/**
 * The list row expected for `group(id)`: the small image moves to `group_image`, so group 5 gives
 * `s5`. The defaults repeat those of `group`, and the two have to be changed together.
 */
const summary = (id: number, extra = {}) => ({
  id,
  group_image: `s${id}`,
  group_type: 1,
  member_count: 4,
  member_type: 3,
  group_name: `g${id}`,
  user_id: 9,
  ...extra,
});
/**
 * The invitation's own id and the group's id are separate: `invite(71, 3)` and `invite(72, 3)` are
 * two invitations to group 3 and compete for one key.
 */
const invite = (id: number, groupId: number) => ({ id, group: { data: group(groupId) } });
/**
 * Called without arguments this equals the sub-list a newly stored group starts with, so it also
 * serves as an expected value.
 */
const sub = (list = {}, total = 0) => ({ list, loading: false, total });

/**
 * An undefined state makes the default parameter apply and the unknown type changes nothing, so
 * this is the reducer's own initial state.
 */
const init = groupReducer(undefined, { type: '@@init' });
/**
 * Group 3 sits in all three places at once: as an invitation, as a row of user 1's list and as a
 * full record. User 1's total is 5 with one row held, like a list that is only partly paged in,
 * and `blocked` is true, so a later page that wrongly reset either would show. The invitation is
 * keyed by group 3 although its own id is 70.
 */
const held: GroupState = {
  currentUserGroupInvites: { list: { 3: { ...summary(3), id: 70, group_id: 3 } }, total: 2 },
  usersGroupList: { 1: { list: { 3: summary(3) }, total: 5, blocked: true } },
  groups: {
    3: {
      ...group(3),
      postsImages: sub({ 1: { id: 1 } }, 1),
      uninvitedConnections: sub({ 8: { id: 8 }, 9: { id: 9 } }, 2),
      requests: sub({ 40: { id: 40 } }, 1),
    },
  },
};

/**
 * In order: title, state before, action, selector, expected value. The action is loosely typed so
 * that a row can leave out a field such as `blocked` or pass null as the total.
 */
type Case = [string, GroupState, Record<string, unknown>, (s: GroupState) => unknown, unknown];
/**
 * The paging rows pin which incoming values count: total 0 and blocked false on user 1's list
 * leave 5 and true, while blocked true on an unblocked list does take effect. The rows spread in
 * at the end are built from pairs of action type and sub-list name, and check that switching the
 * flag leaves the rows alone; `as const` keeps each name a literal, so it can index the stored
 * group.
 */
const cases: Case[] = [
  [
    'a first page of a user’s groups creates the list',
    init,
    {
      type: 'SET_USER_GROUPS',
      groupList: [group(5), group(4)],
      total: 2,
      blocked: false,
      userId: 7,
    },
    (s) => s.usersGroupList[7],
    { list: { 4: summary(4), 5: summary(5) }, total: 2, blocked: false },
  ],
  [
    'a later page with total 0 and blocked false keeps both',
    held,
    {
      type: 'SET_USER_GROUPS',
      groupList: [group(3, { member_count: 6 })],
      total: 0,
      blocked: false,
      userId: 1,
    },
    (s) => s.usersGroupList[1],
    { list: { 3: summary(3, { member_count: 6 }) }, total: 5, blocked: true },
  ],
  [
    'storing a held group keeps its sub-lists',
    held,
    { type: 'SET_GROUP', group: group(3, { group_name: 'new' }) },
    (s) => [s.groups[3].group_name, s.groups[3].requests.total],
    ['new', 1],
  ],
  [
    'storing a new group creates empty sub-lists',
    init,
    { type: 'SET_GROUP', group: group(6) },
    (s) => s.groups[6].postsImages,
    sub(),
  ],
  [
    'invitations are keyed by group, the later one kept',
    init,
    {
      type: 'SET_CURRENT_USER_GROUPS_INVITES',
      groupList: [invite(71, 3), invite(72, 3)],
      total: 2,
    },
    (s) => s.currentUserGroupInvites,
    { list: { 3: { ...summary(3), id: 72, group_id: 3 } }, total: 2 },
  ],
  [
    'answering an invitation not held still lowers the count',
    held,
    { type: 'REMOVE_CURRENT_USER_GROUP_INVITE', groupInviteId: 99 },
    (s) => [Object.keys(s.currentUserGroupInvites.list), s.currentUserGroupInvites.total],
    [['3'], 1],
  ],
  [
    'the invitations flag',
    init,
    { type: 'CURRENT_USER_GROUPS_INVITES_LIST_PRELOADER_TOGGLE', state: true },
    (s) => s.currentUserGroupInvites.loading,
    true,
  ],
  [
    'member type without a user id leaves the count',
    held,
    { type: 'SET_GROUPS_MEMBER_TYPE', groupId: 3, member_type: 2, total: 9 },
    (s) => [s.groups[3].member_type, s.groups[3].member_count],
    [2, 4],
  ],
  [
    'member type in a user’s list with total 0 keeps the row’s count',
    held,
    { type: 'SET_GROUPS_MEMBER_TYPE', groupId: 3, member_type: 2, userId: 1, total: 0 },
    (s) => s.usersGroupList[1].list[3],
    summary(3, { member_type: 2 }),
  ],
  [
    'member type in a user’s list takes a count',
    held,
    { type: 'SET_GROUPS_MEMBER_TYPE', groupId: 3, member_type: 2, userId: 1, total: 6 },
    (s) => s.usersGroupList[1].list[3].member_count,
    6,
  ],
  [
    'a second page of join requests adds to the first',
    held,
    { type: 'SET_MEMBER_REQUEST', groupId: 3, requests: [{ id: 41 }], total: 2 },
    (s) => [Object.keys(s.groups[3].requests.list), s.groups[3].requests.total],
    [['40', '41'], 2],
  ],
  [
    'a decided request leaves',
    held,
    { type: 'REMOVE_MEMBER_REQUEST', groupId: 3, id: 40 },
    (s) => s.groups[3].requests,
    sub({}, 0),
  ],
  [
    'a deleted group another’s list does not hold leaves its count',
    held,
    { type: 'DELETE_GROUP_FROM_LIST', groupId: 8, userId: 1 },
    (s) => [Object.keys(s.usersGroupList[1].list), s.usersGroupList[1].total],
    [['3'], 5],
  ],
  [
    'a deleted group the own list has not paged in yet lowers its count',
    held,
    { type: 'DELETE_GROUP_FROM_LIST', groupId: 8, userId: 1, own: true },
    (s) => [Object.keys(s.usersGroupList[1].list), s.usersGroupList[1].total],
    [['3'], 4],
  ],
  [
    'images merge and take the count',
    held,
    { type: 'SET_GROUP_IMAGES', groupId: 3, list: [{ id: 2 }], total: 5 },
    (s) => [Object.keys(s.groups[3].postsImages.list), s.groups[3].postsImages.total],
    [['1', '2'], 5],
  ],
  [
    'invited connections leave the uninvited list',
    held,
    { type: 'REMOVE_USER_WITH_UNINVITED_CONNECTIONS', groupId: 3, usersIds: [8] },
    (s) => Object.keys(s.groups[3].uninvitedConnections.list),
    ['9'],
  ],
  [
    'a user’s list flag',
    held,
    { type: 'GROUP_LIST_PRELOADER_TOGGLE', state: true, userId: 1 },
    (s) => s.usersGroupList[1].loading,
    true,
  ],
  [
    'removing a group and a user list',
    held,
    { type: 'REMOVE_GROUP', groupId: 3 },
    (s) => Object.keys(s.groups),
    [],
  ],
  [
    'removing a user’s list',
    held,
    { type: 'REMOVE_USER_GROUPS', userId: 1 },
    (s) => Object.keys(s.usersGroupList),
    [],
  ],
  [
    'a later page without a count or block keeps those held',
    held,
    { type: 'SET_USER_GROUPS', groupList: [group(6)], total: 0, userId: 1 },
    (s) => [s.usersGroupList[1].total, s.usersGroupList[1].blocked],
    [5, true],
  ],
  [
    'a later page does not block a list held unblocked',
    { ...held, usersGroupList: { 1: { list: {}, total: 5, blocked: false } } },
    { type: 'SET_USER_GROUPS', groupList: [group(6)], total: null, userId: 1 },
    (s) => [s.usersGroupList[1].total, s.usersGroupList[1].blocked],
    [5, false],
  ],
  [
    'a later page that says blocked blocks the list',
    { ...held, usersGroupList: { 1: { list: {}, total: 5, blocked: false } } },
    { type: 'SET_USER_GROUPS', groupList: [], total: 5, blocked: true, userId: 1 },
    (s) => s.usersGroupList[1].blocked,
    true,
  ],
  [
    'a member type without a user goes to the group page’s record',
    held,
    { type: 'SET_GROUPS_MEMBER_TYPE', groupId: 3, member_type: 2 },
    (s) => [s.groups[3].member_type, s.usersGroupList[1].list[3].member_type],
    [2, 3],
  ],
  ...(
    [
      ['TOGGLE_GROUP_IMAGES_PRELODER', 'postsImages'],
      ['TOGGLE_GROUP_LIST_REQUEST_PRELOADER', 'requests'],
      ['TOGGLE_GROUP_UNINVITES_PRELODER', 'uninvitedConnections'],
    ] as const
  ).map(([type, name]): Case => [
    `${type} sets the loading flag of ${name} and keeps its rows`,
    held,
    { type, groupId: 3, state: true },
    (s) => [s.groups[3][name].loading, s.groups[3][name].list],
    [true, held.groups[3][name].list],
  ]),
];

// Actions that address a list, record or row that is not held.
const ignored: [string, Record<string, unknown>][] = [
  [
    'DELETE_GROUP_FROM_LIST for a user not held',
    { type: 'DELETE_GROUP_FROM_LIST', groupId: 3, userId: 2 },
  ],
  [
    'GROUP_LIST_PRELOADER_TOGGLE for a user not held',
    { type: 'GROUP_LIST_PRELOADER_TOGGLE', state: true, userId: 2 },
  ],
  [
    'SET_GROUPS_MEMBER_TYPE for a group not held',
    { type: 'SET_GROUPS_MEMBER_TYPE', groupId: 8, member_type: 2 },
  ],
  [
    'SET_GROUPS_MEMBER_TYPE for a row not held',
    { type: 'SET_GROUPS_MEMBER_TYPE', groupId: 8, member_type: 2, userId: 1 },
  ],
  [
    'SET_GROUP_IMAGES for a group not held',
    { type: 'SET_GROUP_IMAGES', groupId: 8, list: [{ id: 1 }], total: 1 },
  ],
  [
    'SET_MEMBER_REQUEST for a group not held',
    { type: 'SET_MEMBER_REQUEST', groupId: 8, requests: [], total: 0 },
  ],
  ['SET_GROUP without a group', { type: 'SET_GROUP' }],
  ['an unknown type', { type: 'OTHER' }],
];

describe('groupReducer', () => {
  it.each(cases)('%s', (_n, before, action, read, expected) => {
    // Taken as text before the call, because comparing the object with itself afterwards would
    // pass even if the reducer had changed it.
    const frozen = JSON.stringify(before);
    expect(read(groupReducer(before, action as never))).toEqual(expected);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each(ignored)('%s changes nothing', (_n, action) => {
    // `toBe` asks for the same object, not an equal one. A reducer that returned a copy here would
    // look like a change to anything that compares state by reference.
    expect(groupReducer(held, action as never)).toBe(held);
  });

  it('a reset leaves the invitations empty', () => {
    // No `loading` key is expected at the start; it appears once the toggle action sets it.
    expect(init.currentUserGroupInvites).toEqual({ list: {}, total: 0 });
  });
});

describe('groupsConnectionsReducer', () => {
  // Keyed by group and then by user. The status 0 is a real value although falsy, and a total of 1
  // lets a departure be seen as 0.
  const members: GroupsConnectionsState = {
    3: { list: { 5: { user_id: 5, friend_status: 0 } }, total: 1, loading: false },
  };
  // There is no selector here: the last element is the whole expected state, so a change outside
  // the addressed group fails the row too.
  type MCase = [string, GroupsConnectionsState, Record<string, unknown>, unknown];
  // A page that repeats user 5 with status 2 and adds user 6 must replace the first row and add
  // the second. A page with user 6 alone must keep user 5. Removing the list deletes the group's
  // key altogether, which leaves `{}` and not an empty list under 3.
  const mcases: MCase[] = [
    [
      'a first page creates the list',
      {},
      { type: 'SET_GROUP_MEMBERS', groupId: 4, list: [{ user_id: 6 }], total: 1 },
      { 4: { list: { 6: { user_id: 6 } }, total: 1, loading: false } },
    ],
    [
      'a later page merges by user id',
      members,
      {
        type: 'SET_GROUP_MEMBERS',
        groupId: 3,
        list: [{ user_id: 5, friend_status: 2 }, { user_id: 6 }],
        total: 2,
      },
      {
        3: {
          list: { 5: { user_id: 5, friend_status: 2 }, 6: { user_id: 6 } },
          total: 2,
          loading: false,
        },
      },
    ],
    [
      'a member leaves',
      members,
      { type: 'REMOVE_MEMBER_FROM_GROUP', groupId: 3, userId: 5 },
      { 3: { list: {}, total: 0, loading: false } },
    ],
    [
      'a member’s status',
      members,
      { type: 'SET_MEMBER_STATUS', data: { groupId: 3, userId: 5, friend_status: 5 } },
      { 3: { list: { 5: { user_id: 5, friend_status: 5 } }, total: 1, loading: false } },
    ],
    [
      'the flag',
      members,
      { type: 'TOGGLE_GROUP_MEMBERS_PRELOADER', groupId: 3, state: true },
      { 3: { ...members[3], loading: true } },
    ],
    ['removing the list', members, { type: 'REMOVE_GROUP_MEMBERS', groupId: 3 }, {}],
    [
      'a later page keeps the earlier rows',
      members,
      { type: 'SET_GROUP_MEMBERS', groupId: 3, list: [{ user_id: 6 }], total: 2 },
      { 3: { list: { ...members[3].list, 6: { user_id: 6 } }, total: 2, loading: false } },
    ],
  ];
  it.each(mcases)('%s', (_n, before, action, expected) => {
    expect(groupsConnectionsReducer(before, action as never)).toEqual(expected);
  });

  // Two levels of absence are covered: group 8 has no list at all, and user 50 is not in the list
  // of group 3. The rows are plain objects, so each is passed as the single argument and `%o`
  // prints it in the title.
  it.each([
    { type: 'REMOVE_MEMBER_FROM_GROUP', groupId: 8, userId: 5 },
    { type: 'REMOVE_MEMBER_FROM_GROUP', groupId: 3, userId: 50 },
    { type: 'SET_MEMBER_STATUS', data: { groupId: 8, userId: 5, friend_status: 5 } },
    { type: 'SET_MEMBER_STATUS', data: { groupId: 3, userId: 50, friend_status: 5 } },
    { type: 'TOGGLE_GROUP_MEMBERS_PRELOADER', groupId: 8, state: true },
  ])('%o for a list or member not held changes nothing', (action) => {
    expect(groupsConnectionsReducer(members, action)).toBe(members);
  });
});
