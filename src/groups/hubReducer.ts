/*
 * Keeps two Redux slices in step with dispatched actions: hubs together with the users' hub lists,
 * and the attenders of each hub. Records sit under string ids, so a numeric id and its string form
 * reach the same entry. An action on a hub or list that is not held mostly hands back the same
 * state object; the set actions create entries, and later updates patch them. The small helpers
 * copy what they change, so earlier state objects stay intact. A hub can be held both in a user's
 * list and under its own id, and these two copies are updated by separate actions.
 */
import type { UnknownAction } from 'redux';

import { RESET_APP_STORE } from '../store/user';
import type { OrderedMap } from '../store/types';
import { readRecordsWithId } from '../ui/helpers/readField';

/** A hub as the server sends it. */
export type HubRecord = {
  id: number;
  title?: string;
  images?: { small?: string; original?: string };
  privacy?: number;
  category_id?: number;
  category_name?: string;
  organizer?: string;
  postal_code?: string;
  description?: string;
  phone?: string;
  email?: string;
  website?: string;
  address?: string;
  location?: string;
  start_date?: string;
  end_date?: string;
  is_all_day?: number;
  recurring_days?: HubRepeatDayValue[];
  member_type?: number;
  members_count?: number;
  user?: { data?: { id?: number } };
  [key: string]: unknown;
};

/** A hub in a user's hub list, kept whole. */
export type HubSummary = HubRecord;

export type HubAttender = {
  id: number;
  name?: string;
  profile_image?: string;
  is_online?: boolean | number;
  friend_status?: number;
};

export type HubJoinRequest = { id: number; name?: string; profile_image?: string };

export type UninvitedConnection = {
  id: number;
  name?: string;
  profile_image?: string;
  is_online?: boolean | number;
};

/** The signed-in user's relation to a hub. */
export const HubMemberType = { none: 0, invited: 1, attending: 2, pending: 3 } as const;
/** 1 public, 0 private. */
export const HubPrivacy = { public: 1, private: 0 } as const;
/** The weekday of a repeating hub, as `recurring_days` holds it. */
export const HubRepeatDay = {
  Sunday: 0,
  Monday: 1,
  Tuesday: 2,
  Wednesday: 3,
  Thursday: 4,
  Friday: 5,
  Saturday: 6,
} as const;
/**
 * Resolves to the union 0 to 6, so a weekday outside the table above does not type-check.
 */
export type HubRepeatDayValue = (typeof HubRepeatDay)[keyof typeof HubRepeatDay];
/** The day names in `HubRepeatDay` order, Sunday first. */
export const WEEK_DAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/**
 * Keys are ids turned into strings. JavaScript walks integer-like keys in ascending order, so this
 * shape cannot keep the order in which rows arrived; lists that need it use OrderedMap.
 */
type Keyed<T> = Record<string, T>;
/**
 * `total` is taken from the action and not counted from `list`, so it can exceed the rows held,
 * for instance 40 with only the first 20 loaded.
 */
export type HubSubList<T> = { list: Keyed<T>; loading: boolean; total: number };

/**
 * Both sub-lists are created with the first SET_HUB for an id, which is why later patches can read
 * them without a check.
 */
export type StoredHub = HubRecord & {
  uninvitedConnections: HubSubList<UninvitedConnection>;
  requests: HubSubList<HubJoinRequest>;
};

export type UserHubList = {
  list: OrderedMap<HubSummary>;
  total?: number;
  blocked?: boolean;
  loading?: boolean;
};

/**
 * `usersHubList` is keyed by user id and `hubs` by hub id.
 */
export type HubState = { usersHubList: Keyed<UserHubList>; hubs: Keyed<StoredHub> };

export type HubAttenderList = { list: Keyed<HubAttender>; total: number; loading: boolean };
export type HubConnectionsState = Keyed<HubAttenderList>;

export const SET_HUB_LIST = 'SET_HUB_LIST';
export const SET_HUB_MEMBER_TYPE = 'SET_HUB_MEMBER_TYPE';
export const SET_HUB = 'SET_HUB';
export const SET_HUB_UNINVITED_CONNECTIONS = 'SET_HUB_UNINVITED_CONNECTIONS';
export const REMOVE_USERS_FROM_HUB_UNINVITED_CONNECTIONS =
  'REMOVE_USERS_FROM_HUB_UNINVITED_CONNECTIONS';
export const TOGGLE_HUB_UNUINVITES_PRELOADER = 'TOGGLE_HUB_UNUINVITES_PRELOADER';
export const DELETE_HUB_FROM_LIST = 'DELETE_HUB_FROM_LIST';
export const SET_HUB_MEMBER_REQUESTS = 'SET_HUB_MEMBER_REQUESTS';
export const HOGGLE_HUB_LIST_REQUEST_PRELOADER = 'HOGGLE_HUB_LIST_REQUEST_PRELOADER';
export const REMOVE_HUB_MEMBERS_REQUEST = 'REMOVE_HUB_MEMBERS_REQUEST';
export const TOGGLE_HUB_LIST_PRELOADER = 'TOGGLE_HUB_LIST_PRELOADER';
export const REMOVE_HUB_BY_ID = 'REMOVE_HUB_BY_ID';
export const SET_HUB_ATTENDERS = 'SET_HUB_ATTENDERS';
export const REMOVE_HUB_MEMBERS = 'REMOVE_HUB_MEMBERS';
export const REMOVE_MEMBER_FROM_HUB = 'REMOVE_MEMBER_FROM_HUB';
export const SET_MEMBER_STATUS_HUB = 'SET_MEMBER_STATUS_HUB';
export const TOGGLE_HUB_ATTENDERS_PRELOADER = 'TOGGLE_HUB_ATTENDERS_PRELOADER';

type Id = number | string;

/**
 * The argument names become the action's fields, and the reducer reads them by those names;
 * renaming one here without the reducer would go unnoticed by the compiler, because the fields are
 * cast there.
 */
export const setMemberStatusHub = (args: { hubId: Id; userId: Id; friend_status: number }) => ({
  type: SET_MEMBER_STATUS_HUB,
  ...args,
});
export const removeHubMembers = (hubId: Id) => ({ type: REMOVE_HUB_MEMBERS, hubId });
export const removeHubById = (hubId: Id) => ({ type: REMOVE_HUB_BY_ID, hubId });

/**
 * Also the value returned on reset. Sharing one object is fine as long as no case writes into the
 * state it receives.
 */
const initialState: HubState = { usersHubList: {}, hubs: {} };

/**
 * Gives access to fields by name with type `unknown`. The casts in the reducers are not checked at
 * run time, so the dispatcher must send the right shapes.
 */
type Payload = UnknownAction & Record<string, unknown>;

const emptySubList = () => ({ list: {}, loading: false, total: 0 });

/**
 * A row replaces the held one with the same id as a whole, and rows not mentioned stay. Holding 1
 * and 2 and receiving 2 and 3 leaves 1, the new 2, and 3; if an id comes twice, the last row wins.
 */
function mergeById<T extends { id: number }>(list: Keyed<T>, rows: unknown): Keyed<T> {
  const next = { ...list };
  for (const row of readRecordsWithId<T>(rows)) next[String(row.id)] = row;
  return next;
}

/**
 * Works on a copy, and ids that are not held are ignored.
 */
function withoutKeys<T>(list: Keyed<T>, ids: Id[]): Keyed<T> {
  const next = { ...list };
  for (const id of ids) delete next[String(id)];
  return next;
}

/** Held entries keep their place and take new values; new ids go behind. */
function appendPairs(map: OrderedMap<HubSummary>, pairs: unknown): OrderedMap<HubSummary> {
  const keys = [...map.keys];
  const items = { ...map.items };
  if (Array.isArray(pairs)) {
    for (const [key, hub] of pairs as [string, HubSummary][]) {
      // Must be tested before the assignment below, which makes the key known. With keys 7, 9
      // held, the pairs 9, 4, 4 give 7, 9, 4: the second 4 finds itself in `items` and is not
      // pushed again.
      if (!(key in items)) keys.push(key);
      items[key] = hub;
    }
  }
  return { keys, items };
}

/** The attender count follows a move into or out of attending. */
function countAfter(entry: HubSummary, memberType: number): number | undefined {
  const count = entry.members_count;
  // An unknown count stays unknown, since starting from 0 would show a made-up number.
  if (typeof count !== 'number') return count;
  const was = entry.member_type === HubMemberType.attending;
  const is = memberType === HubMemberType.attending;
  // Moves that do not cross the attending line, such as invited to pending, or attending set
  // twice, leave the count alone.
  if (was === is) return count;
  // From 5, joining gives 6 and leaving gives 4; leaving at 0 stays 0.
  return Math.max(0, count + (is ? 1 : -1));
}

/**
 * Returning the very same state for an unknown hub tells subscribers that nothing changed, and
 * avoids creating a hub without its fields.
 */
function patchHub(state: HubState, hubId: unknown, patch: (hub: StoredHub) => StoredHub): HubState {
  const key = String(hubId);
  const hub = state.hubs[key];
  if (!hub) return state;
  return { ...state, hubs: { ...state.hubs, [key]: patch(hub) } };
}

/**
 * `K` ties the name to the type of its sub-list, so a patch for requests cannot be applied to
 * connections.
 */
function patchSubList<K extends 'uninvitedConnections' | 'requests'>(
  state: HubState,
  hubId: unknown,
  name: K,
  patch: (sub: StoredHub[K]) => StoredHub[K],
): HubState {
  return patchHub(state, hubId, (hub) => ({ ...hub, [name]: patch(hub[name]) }));
}

export function hubReducer(state: HubState = initialState, action: UnknownAction): HubState {
  const a = action as Payload;
  switch (action.type) {
    case SET_HUB_LIST: {
      const key = String(a.userId);
      const held = state.usersHubList[key];
      const total = a.total as number | undefined;
      const blocked = a.blocked as boolean | undefined;
      // `total` and `blocked` are overwritten even when the action leaves them out, while
      // `loading` survives from the held entry.
      const next: UserHubList = held
        ? { ...held, list: appendPairs(held.list, a.list), total, blocked }
        : { total, list: appendPairs({ keys: [], items: {} }, a.list), blocked };
      return { ...state, usersHubList: { ...state.usersHubList, [key]: next } };
    }
    case SET_HUB_MEMBER_TYPE: {
      const memberType = a.member_type as number;
      // Chooses which copy of the hub changes. Without a user it is the one in `hubs`, with
      // `member_type` alone; with a user it is the entry in that user's list, where the attender
      // count moves too. A user id of 0 counts as given.
      const hasUser = a.userId !== undefined && a.userId !== null && a.userId !== '';
      if (!hasUser) return patchHub(state, a.hubId, (hub) => ({ ...hub, member_type: memberType }));
      const userKey = String(a.userId);
      const list = state.usersHubList[userKey];
      const hubKey = String(a.hubId);
      const entry = list?.list.items[hubKey];
      if (!list || !entry) return state;
      const changed = {
        ...entry,
        member_type: memberType,
        members_count: countAfter(entry, memberType),
      };
      // Only `items` is replaced; `keys` stays, so the hub keeps its place in the list.
      const items = { ...list.list.items, [hubKey]: changed };
      return {
        ...state,
        usersHubList: {
          ...state.usersHubList,
          [userKey]: { ...list, list: { ...list.list, items } },
        },
      };
    }
    case SET_HUB: {
      const key = String(a.hubId);
      const data = (a.data ?? {}) as HubRecord;
      const held = state.hubs[key];
      // New data is laid over the held hub, so fields it lacks and the loaded sub-lists survive a
      // refresh. Only a first arrival gets empty sub-lists.
      const next: StoredHub = held
        ? { ...held, ...data }
        : { ...data, uninvitedConnections: emptySubList(), requests: emptySubList() };
      return { ...state, hubs: { ...state.hubs, [key]: next } };
    }
    case SET_HUB_UNINVITED_CONNECTIONS:
      return patchSubList(state, a.hubId, 'uninvitedConnections', (sub) => ({
        ...sub,
        list: mergeById(sub.list, a.list),
        total: a.total as number,
      }));
    case REMOVE_USERS_FROM_HUB_UNINVITED_CONNECTIONS:
      return patchSubList(state, a.hubId, 'uninvitedConnections', (sub) => ({
        ...sub,
        list: withoutKeys(sub.list, Array.isArray(a.usersIds) ? (a.usersIds as Id[]) : []),
      }));
    case TOGGLE_HUB_UNUINVITES_PRELOADER:
      return patchSubList(state, a.hubId, 'uninvitedConnections', (sub) => ({
        ...sub,
        loading: Boolean(a.state),
      }));
    case DELETE_HUB_FROM_LIST: {
      const userKey = String(a.userId);
      const list = state.usersHubList[userKey];
      if (!list) return state;
      const hubKey = String(a.hubId);
      // The own list counts the hub even when not paged in yet; another's only if it holds it.
      if (!a.own && !(hubKey in list.list.items)) return state;
      // `items` and `keys` have to lose the hub together, or the order would name an entry that is
      // gone. For an own hub not yet paged in, both steps change nothing and only the total drops,
      // say from 12 to 11.
      const items = withoutKeys(list.list.items, [hubKey]);
      const keys = list.list.keys.filter((k) => k !== hubKey);
      const next = { ...list, list: { keys, items }, total: (list.total ?? 0) - 1 };
      return { ...state, usersHubList: { ...state.usersHubList, [userKey]: next } };
    }
    case SET_HUB_MEMBER_REQUESTS:
      return patchSubList(state, a.hubId, 'requests', (sub) => ({
        ...sub,
        list: mergeById(sub.list, a.data),
        total: a.total as number,
      }));
    case HOGGLE_HUB_LIST_REQUEST_PRELOADER:
      return patchSubList(state, a.hubId, 'requests', (sub) => ({
        ...sub,
        loading: Boolean(a.state),
      }));
    case REMOVE_HUB_MEMBERS_REQUEST:
      return patchSubList(state, a.hubId, 'requests', (sub) => ({
        ...sub,
        list: withoutKeys(sub.list, [a.id as Id]),
        total: sub.total - 1,
      }));
    case TOGGLE_HUB_LIST_PRELOADER: {
      const key = String(a.userId);
      const list = state.usersHubList[key];
      // A list entry begins with SET_HUB_LIST; this action does not create one.
      if (!list) return state;
      return {
        ...state,
        usersHubList: { ...state.usersHubList, [key]: { ...list, loading: Boolean(a.state) } },
      };
    }
    // Touches `hubs` only. Entries in users' lists are taken out by DELETE_HUB_FROM_LIST.
    case REMOVE_HUB_BY_ID: {
      const key = String(a.hubId);
      if (!(key in state.hubs)) return state;
      return { ...state, hubs: withoutKeys(state.hubs, [key]) };
    }
    case RESET_APP_STORE:
      return initialState;
    default:
      return state;
  }
}

/**
 * The counterpart of `patchHub` for attenders: the same state comes back when the hub has no list
 * yet.
 */
function patchAttenders(
  state: HubConnectionsState,
  hubId: unknown,
  patch: (list: HubAttenderList) => HubAttenderList,
): HubConnectionsState {
  const key = String(hubId);
  const held = state[key];
  return held ? { ...state, [key]: patch(held) } : state;
}

export function hubConnectionsReducer(
  state: HubConnectionsState = {},
  action: UnknownAction,
): HubConnectionsState {
  const a = action as Payload;
  switch (action.type) {
    case SET_HUB_ATTENDERS: {
      const key = String(a.hubId);
      const held = state[key];
      const total = a.total as number;
      // A later page merges into the held rows and keeps their `loading` flag; the first one
      // starts with it off.
      const next = held
        ? { ...held, list: mergeById(held.list, a.list), total }
        : { list: mergeById({}, a.list), total, loading: false };
      return { ...state, [key]: next };
    }
    // Drops the hub's whole attender list, whereas REMOVE_MEMBER_FROM_HUB takes out one user and
    // lowers the total by one.
    case REMOVE_HUB_MEMBERS: {
      const key = String(a.hubId);
      return key in state ? withoutKeys(state, [key]) : state;
    }
    case REMOVE_MEMBER_FROM_HUB:
      return patchAttenders(state, a.hubId, (held) => ({
        ...held,
        list: withoutKeys(held.list, [a.userId as Id]),
        total: held.total - 1,
      }));
    case SET_MEMBER_STATUS_HUB: {
      const userKey = String(a.userId);
      const row = state[String(a.hubId)]?.list[userKey];
      // Without this guard, a user who is not among the loaded attenders would be added as a row
      // holding nothing but `friend_status`.
      if (!row) return state;
      return patchAttenders(state, a.hubId, (held) => ({
        ...held,
        list: { ...held.list, [userKey]: { ...row, friend_status: a.friend_status as number } },
      }));
    }
    case TOGGLE_HUB_ATTENDERS_PRELOADER:
      return patchAttenders(state, a.hubId, (held) => ({ ...held, loading: Boolean(a.state) }));
    case RESET_APP_STORE:
      return {};
    default:
      return state;
  }
}
