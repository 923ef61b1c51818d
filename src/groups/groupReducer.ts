/*
 * Two Redux reducers hold groups, invitations, users' group lists and group members in plain
 * objects keyed by id. Many branches go through a helper that finds the addressed entry, passes it
 * to a change function and copies only the objects on the path to it; when the entry is not held,
 * the helper returns the state it was given, so the reference stays the same. One group can be
 * held as a full record, as a summary row in several users' lists and as an invitation. A branch
 * updates just the place it addresses, so bringing every copy up to date takes several actions.
 */
import type { UnknownAction } from 'redux';

import { readRecordsWithId } from '../ui/helpers/readField';

/** A group as the server sends it. */
export type GroupRecord = {
  id: number;
  group_name?: string;
  group_type?: number;
  member_type?: number;
  member_count?: number;
  user_id?: number;
  images?: { small?: string; medium?: string };
  /**
   * Further server fields stay on the full record and read as unknown; `summaryOf` drops them for
   * list rows.
   */
  [key: string]: unknown;
};

export type GroupSummary = {
  id: number;
  group_image?: string;
  group_type?: number;
  member_count?: number;
  member_type?: number;
  group_name?: string;
  user_id?: number;
};

/**
 * `id` is the invitation's own id here and `group_id` the group's, which is also the key the
 * invitation is stored under.
 */
export type GroupInvite = Omit<GroupSummary, 'id'> & { id: number; group_id: number };

/**
 * Ids become text keys. JavaScript walks integer-like keys in ascending order, so the server's
 * order is lost: groups sent as 5, 4 are read back as 4, 5.
 */
type Keyed<T> = Record<string, T>;
/**
 * `total` comes from the action and is not counted from `list`, so it can exceed the rows held
 * while pages are still to come.
 */
type SubList<T> = { list: Keyed<T>; loading: boolean; total: number };

/**
 * The server's record plus three lists filled by their own actions, which is why `setGroup` has to
 * carry them over when the record is fetched again.
 */
export type StoredGroup = GroupRecord & {
  postsImages: SubList<Record<string, unknown>>;
  uninvitedConnections: SubList<Record<string, unknown>>;
  requests: SubList<Record<string, unknown>>;
};

export type UserGroupList = {
  list: Keyed<GroupSummary>;
  total?: number;
  /**
   * Once true, later pages leave it true; it goes only when the list itself is removed.
   */
  blocked?: boolean;
  loading?: boolean;
};

export type GroupState = {
  currentUserGroupInvites: { list: Keyed<GroupInvite>; total: number; loading?: boolean };
  usersGroupList: Keyed<UserGroupList>;
  groups: Keyed<StoredGroup>;
};

export type GroupMembers = {
  list: Keyed<Record<string, unknown>>;
  total: number;
  loading: boolean;
};
export type GroupsConnectionsState = Keyed<GroupMembers>;

const initialState: GroupState = {
  currentUserGroupInvites: { list: {}, total: 0 },
  usersGroupList: {},
  groups: {},
};

/**
 * The action's fields are unchecked, and the `as number` casts in the branches exist for the
 * compiler alone: what the action carries is what is stored.
 */
type Payload = UnknownAction & Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * A function and not a constant, so the three sub-lists of a new group share no object.
 */
const emptySubList = () => ({ list: {}, loading: false, total: 0 });

const summaryOf = (g: GroupRecord): GroupSummary => ({
  id: g.id,
  group_image: g.images?.small,
  group_type: g.group_type,
  member_count: g.member_count,
  member_type: g.member_type,
  group_name: g.group_name,
  user_id: g.user_id,
});

const inviteOf = (invite: { id: number; group?: { data?: GroupRecord } }): GroupInvite => {
  const g = invite.group?.data ?? ({} as GroupRecord);
  // The order matters: `summaryOf` fills `id` with the group's id, and the invitation's id must
  // then replace it. Invitation 72 to group 3 becomes id 72, group_id 3.
  return { ...summaryOf(g), id: invite.id, group_id: g.id };
};

/**
 * A shallow merge by key: incoming records replace held ones whole. An entry that is not a
 * record with that key is skipped.
 */
function mergeBy<T>(list: Keyed<T>, rows: unknown, key: string): Keyed<T> {
  const next = { ...list };
  // The last row with a key wins, so invitations 71 and 72 to group 3 leave only 72.
  for (const row of readRecordsWithId<T & Row>(rows, key)) next[String(row[key])] = row;
  return next;
}

/**
 * Removing a key that is not there still returns a new object. Callers that must keep the old
 * reference test with `in` first.
 */
function without<T>(list: Keyed<T>, key: unknown): Keyed<T> {
  const { [String(key)]: _gone, ...rest } = list;
  return rest;
}

/**
 * Zero counts as no count given: a page with total 0 leaves a held total of 5 as it is.
 */
const present = (total: unknown) => total !== undefined && total !== null && total !== 0;

/** A new state with one stored group's sub-list changed; unchanged when the group is not held. */
function withSubList(
  state: GroupState,
  groupId: unknown,
  name: 'postsImages' | 'uninvitedConnections' | 'requests',
  change: (sub: SubList<Row>) => SubList<Row>,
): GroupState {
  const key = String(groupId);
  const group = state.groups[key];
  if (!group) return state;
  return {
    ...state,
    groups: { ...state.groups, [key]: { ...group, [name]: change(group[name]) } },
  };
}

/**
 * `change` signals that nothing happened by returning its argument, and the state itself is then
 * returned. `withSubList` has no such check and builds a new state whenever the group is held.
 */
function withUserList(
  state: GroupState,
  userId: unknown,
  change: (list: UserGroupList) => UserGroupList,
): GroupState {
  const key = String(userId);
  const held = state.usersGroupList[key];
  if (!held) return state;
  const next = change(held);
  return next === held
    ? state
    : { ...state, usersGroupList: { ...state.usersGroupList, [key]: next } };
}

function setUserGroups(state: GroupState, a: Payload): GroupState {
  const summaries = mergeBy<GroupSummary>(
    {},
    readRecordsWithId<GroupRecord>(a.groupList).map(summaryOf),
    'id',
  );
  const key = String(a.userId);
  const held = state.usersGroupList[key];
  // A list already held treats total 0 and blocked false as nothing new, while a first page stores
  // both as given. The spread of `held` also keeps its loading flag; a new entry starts without
  // one.
  const entry: UserGroupList = held
    ? {
        ...held,
        list: { ...held.list, ...summaries },
        total: present(a.total) ? (a.total as number) : held.total,
        blocked: a.blocked === true ? true : held.blocked,
      }
    : { list: summaries, total: a.total as number, blocked: a.blocked as boolean };
  return { ...state, usersGroupList: { ...state.usersGroupList, [key]: entry } };
}

function setGroup(state: GroupState, a: Payload): GroupState {
  const group = a.group as GroupRecord | undefined;
  if (!group) return state;
  const key = String(group.id);
  const held = state.groups[key];
  // Spread order decides what wins: fields of the new record replace held ones, fields it lacks
  // stay, and the three sub-lists come last so that loaded rows and counts survive a refetch.
  const stored: StoredGroup = held
    ? {
        ...held,
        ...group,
        postsImages: held.postsImages,
        uninvitedConnections: held.uninvitedConnections,
        requests: held.requests,
      }
    : {
        ...group,
        postsImages: emptySubList(),
        uninvitedConnections: emptySubList(),
        requests: emptySubList(),
      };
  return { ...state, groups: { ...state.groups, [key]: stored } };
}

function setMemberType(state: GroupState, a: Payload): GroupState {
  const groupKey = String(a.groupId);
  // Without a user the change goes to the full record, with one to that user's row, never to both.
  // The test is for null and undefined, so a user id of 0 would still count as an id.
  if (a.userId === undefined || a.userId === null) {
    const group = state.groups[groupKey];
    if (!group) return state;
    return {
      ...state,
      groups: { ...state.groups, [groupKey]: { ...group, member_type: a.member_type as number } },
    };
  }
  return withUserList(state, a.userId, (held) => {
    const row = held.list[groupKey];
    if (!row) return held;
    // With 4 members on the row, a total of 0 keeps 4 and a total of 6 stores 6.
    const member_count = present(a.total) ? (a.total as number) : row.member_count;
    return {
      ...held,
      list: {
        ...held.list,
        [groupKey]: { ...row, member_type: a.member_type as number, member_count },
      },
    };
  });
}

export function groupReducer(state: GroupState = initialState, action: UnknownAction): GroupState {
  const a = action as Payload;
  const invites = state.currentUserGroupInvites;
  switch (action.type) {
    case 'SET_USER_GROUPS':
      return setUserGroups(state, a);
    case 'SET_GROUP':
      return setGroup(state, a);
    case 'REMOVE_GROUP':
      return String(a.groupId) in state.groups
        ? { ...state, groups: without(state.groups, a.groupId) }
        : state;
    case 'REMOVE_USER_GROUPS':
      return String(a.userId) in state.usersGroupList
        ? { ...state, usersGroupList: without(state.usersGroupList, a.userId) }
        : state;
    case 'GROUP_LIST_PRELOADER_TOGGLE':
      return withUserList(state, a.userId, (held) => ({ ...held, loading: Boolean(a.state) }));
    case 'SET_CURRENT_USER_GROUPS_INVITES': {
      const rows = readRecordsWithId<Parameters<typeof inviteOf>[0]>(a.groupList).map(inviteOf);
      return {
        ...state,
        currentUserGroupInvites: {
          ...invites,
          list: mergeBy(invites.list, rows, 'group_id'),
          total: Number(a.total ?? 0),
        },
      };
    }
    case 'CURRENT_USER_GROUPS_INVITES_LIST_PRELOADER_TOGGLE':
      return { ...state, currentUserGroupInvites: { ...invites, loading: Boolean(a.state) } };
    case 'REMOVE_CURRENT_USER_GROUP_INVITE':
      return {
        ...state,
        currentUserGroupInvites: {
          ...invites,
          list: without(invites.list, a.groupInviteId),
          total: invites.total - 1,
        },
      };
    // The total is stored as it comes, without the `present` check used for users' lists, so a 0
    // replaces the held count.
    case 'SET_GROUP_IMAGES':
      return withSubList(state, a.groupId, 'postsImages', (sub) => ({
        ...sub,
        list: mergeBy(sub.list, a.list, 'id'),
        total: a.total as number,
      }));
    case 'TOGGLE_GROUP_IMAGES_PRELODER':
      return withSubList(state, a.groupId, 'postsImages', (sub) => ({
        ...sub,
        loading: Boolean(a.state),
      }));
    case 'SET_GROUPS_MEMBER_TYPE':
      return setMemberType(state, a);
    case 'SET_MEMBER_REQUEST':
      return withSubList(state, a.groupId, 'requests', (sub) => ({
        ...sub,
        list: mergeBy(sub.list, a.requests, 'id'),
        total: a.total as number,
      }));
    case 'REMOVE_MEMBER_REQUEST':
      return withSubList(state, a.groupId, 'requests', (sub) => ({
        ...sub,
        list: without(sub.list, a.id),
        total: sub.total - 1,
      }));
    case 'DELETE_GROUP_FROM_LIST':
      // The own list counts the group even when not paged in yet; another's only if it holds it.
      return withUserList(state, a.userId, (held) =>
        a.own || String(a.groupId) in held.list
          ? { ...held, list: without(held.list, a.groupId), total: (held.total ?? 0) - 1 }
          : held,
      );
    case 'SET_GROUP_UNINVITED_CONNECTIONS':
      return withSubList(state, a.groupId, 'uninvitedConnections', (sub) => ({
        ...sub,
        list: mergeBy(sub.list, a.list, 'id'),
        total: a.total as number,
      }));
    case 'REMOVE_USER_WITH_UNINVITED_CONNECTIONS':
      return withSubList(state, a.groupId, 'uninvitedConnections', (sub) => {
        let list = sub.list;
        // Each pass yields a new list without that id, so the held one is not touched; a missing
        // `usersIds` removes nobody.
        for (const id of (a.usersIds as unknown[]) ?? []) list = without(list, id);
        return { ...sub, list };
      });
    case 'TOGGLE_GROUP_LIST_REQUEST_PRELOADER':
      return withSubList(state, a.groupId, 'requests', (sub) => ({
        ...sub,
        loading: Boolean(a.state),
      }));
    case 'TOGGLE_GROUP_UNINVITES_PRELODER':
      return withSubList(state, a.groupId, 'uninvitedConnections', (sub) => ({
        ...sub,
        loading: Boolean(a.state),
      }));
    default:
      return state;
  }
}

function withMembers(
  state: GroupsConnectionsState,
  groupId: unknown,
  change: (held: GroupMembers) => GroupMembers,
): GroupsConnectionsState {
  const key = String(groupId);
  const held = state[key];
  // `next` is undefined when the group has no list and equals `held` when `change` declined; both
  // cases return the old state.
  const next = held && change(held);
  return next && next !== held ? { ...state, [key]: next } : state;
}

export function groupsConnectionsReducer(
  state: GroupsConnectionsState = {},
  action: UnknownAction,
): GroupsConnectionsState {
  const a = action as Payload;
  switch (action.type) {
    case 'SET_GROUP_MEMBERS': {
      const key = String(a.groupId);
      const held = state[key];
      // Members are keyed by `user_id`, so a page that repeats user 5 replaces that row and the
      // other earlier rows stay.
      const list = mergeBy(held?.list ?? {}, a.list, 'user_id');
      const entry = held
        ? { ...held, list, total: a.total as number }
        : { list, total: a.total as number, loading: false };
      return { ...state, [key]: entry };
    }
    case 'REMOVE_GROUP_MEMBERS':
      return String(a.groupId) in state ? without(state, a.groupId) : state;
    case 'REMOVE_MEMBER_FROM_GROUP':
      // The count drops only if the member is among the rows held, so a second removal of the same
      // user does not lower it again.
      return withMembers(state, a.groupId, (held) =>
        String(a.userId) in held.list
          ? { ...held, list: without(held.list, a.userId), total: held.total - 1 }
          : held,
      );
    case 'SET_MEMBER_STATUS': {
      // This action nests its fields under `data`. The empty fallback leaves the group id
      // undefined, which matches no list.
      const data = (a.data ?? {}) as {
        groupId?: unknown;
        userId?: unknown;
        friend_status?: unknown;
      };
      return withMembers(state, data.groupId, (held) => {
        const member = held.list[String(data.userId)];
        if (!member) return held;
        return {
          ...held,
          list: {
            ...held.list,
            [String(data.userId)]: { ...member, friend_status: data.friend_status },
          },
        };
      });
    }
    case 'TOGGLE_GROUP_MEMBERS_PRELOADER':
      return withMembers(state, a.groupId, (held) => ({ ...held, loading: Boolean(a.state) }));
    default:
      return state;
  }
}
