/*
 * Holds two separate caches keyed by user id: users with their loaded photos, and each user's
 * friend list. Incoming pages are turned into records by id and laid over the rows already held,
 * so loading a page twice adds no duplicates. Loading flags are switched by their own toggle
 * actions, and a page merged into a held list leaves its flag alone. The caches do not update each
 * other: a new connection status changes the friend row, not the cached user. Ignored actions
 * return the same state object, so a comparison by reference sees no change.
 */
import type { UnknownAction } from 'redux';
import { readRecordsWithId } from '../ui/helpers/readField';

import type { PagedList } from './types';
import type { UserRecord } from './user';

export type PhotoRecord = { id: number; image?: { small?: string; original?: string } } & Record<
  string,
  unknown
>;
/**
 * Photo pages report their size in totalCount, while friend lists use total.
 */
export type PhotoList = PagedList<PhotoRecord> & { totalCount?: number };
/**
 * The user fields are partial because photos can arrive first, leaving an entry with images and no
 * id or name.
 */
export type CachedUser = Partial<UserRecord> & { images?: PhotoList };
export type UsersState = Record<string, CachedUser>;
export type FriendListState = Record<string, PagedList<UserRecord>>;

/**
 * Each value is what arrives in action.type, and the tests write these texts out by hand, so a
 * renamed value must change there too.
 */
export const USER_SET_TO_LIST = 'USER_SET_TO_LIST';
export const USER_REMOVE_FROM_LIST = 'USER_REMOVE_FROM_LIST';
export const SET_USER_IMAGES = 'SET_USER_IMAGES';
export const PHOTO_LIST_PRELOADER_TOGGLE = 'PHOTO_LIST_PRELOADER_TOGGLE';
export const SET_DATA_FRIEND_LIST = 'SET_DATA_FRIEND_LIST';
export const DELETE_FRIEND_FROM_LIST = 'DELETE_FRIEND_FROM_LIST';
export const CONNECTION_LIST_PRELOADER_TOGGLE = 'CONNECTION_LIST_PRELOADER_TOGGLE';
export const SET_CONNECTION_STATUS = 'SET_CONNECTION_STATUS';
export const USER_FRIENDS_REMOVE_FROM_LIST = 'USER_FRIENDS_REMOVE_FROM_LIST';

/** Rows keyed by id; a later duplicate wins. */
function byId<T extends { id?: unknown }>(rows: unknown): Record<string, T> {
  const out: Record<string, T> = {};
  // Assigning in arrival order makes the last row win: ids 3, 4, 3 leave two entries, with 3
  // holding the later row.
  for (const row of readRecordsWithId<T>(rows)) out[String(row.id)] = row;
  return out;
}

const without = <T>(record: Record<string, T>, key: string): Record<string, T> => {
  // Rest destructuring copies everything but the key, so the given record stays intact; an absent
  // key just yields a copy.
  const { [key]: _gone, ...rest } = record;
  return rest;
};

export function usersReducer(state: UsersState = {}, action: UnknownAction): UsersState {
  switch (action.type) {
    case USER_SET_TO_LIST: {
      const data = action.data as CachedUser | undefined;
      // Without an id the entry would be filed under the text 'undefined' or 'null'. An id of 0
      // passes.
      if (!data || data.id === undefined || data.id === null) return state;
      const key = String(data.id);
      const held = state[key];
      // New data is spread over the held user, so keys it lacks survive, photos included. For a
      // new user, images comes after the spread and starts out empty even if the data brought its
      // own.
      return {
        ...state,
        [key]: held ? { ...held, ...data } : { ...data, images: { list: {}, blocked: false } },
      };
    }
    case USER_REMOVE_FROM_LIST: {
      const key = String(action.id);
      return key in state ? without(state, key) : state;
    }
    case SET_USER_IMAGES: {
      const key = String(action.userId);
      const list = byId<PhotoRecord>(action.images);
      const totalCount = action.totalCount as number | undefined;
      const blocked = action.blocked as boolean | undefined;
      const held = state[key];
      if (!held) {
        return { ...state, [key]: { images: { loading: false, list, totalCount, blocked } } };
      }
      // A held user may have no images yet, so the merge starts from an empty list. Held photo 3
      // plus a page of 3 and 4 gives 3 (new copy) and 4, while totalCount and blocked come from
      // the page.
      const images = held.images ?? { list: {} };
      return {
        ...state,
        [key]: {
          ...held,
          images: { ...images, list: { ...images.list, ...list }, totalCount, blocked },
        },
      };
    }
    case PHOTO_LIST_PRELOADER_TOGGLE: {
      const key = String(action.userId);
      const held = state[key];
      // A flag alone does not create an entry; the user must be cached first.
      if (!held) return state;
      const images = held.images ?? { list: {} };
      return {
        ...state,
        [key]: { ...held, images: { ...images, loading: action.state === true } },
      };
    }
    default:
      return state;
  }
}

export function friendListReducer(
  state: FriendListState = {},
  action: UnknownAction,
): FriendListState {
  switch (action.type) {
    // Here userId is the owner of the list, not a row in it. A first page starts with loading off;
    // a later one replaces total and blocked and keeps the held rows it does not mention.
    case SET_DATA_FRIEND_LIST: {
      const key = String(action.userId);
      const list = byId<UserRecord>(action.friendList);
      const total = action.total as number | undefined;
      const blocked = action.blocked as boolean | undefined;
      const held = state[key];
      if (!held) return { ...state, [key]: { loading: false, total, list, blocked } };
      return { ...state, [key]: { ...held, total, list: { ...held.list, ...list }, blocked } };
    }
    case DELETE_FRIEND_FROM_LIST: {
      const key = String(action.currentUserId);
      const held = state[key];
      if (!held) return state;
      // The total drops even when the row was not among the loaded pages.
      return {
        ...state,
        [key]: {
          ...held,
          list: without(held.list, String(action.friendId)),
          total: (held.total ?? 0) - 1,
        },
      };
    }
    case CONNECTION_LIST_PRELOADER_TOGGLE: {
      const key = String(action.userId);
      const held = state[key];
      if (!held) return state;
      return { ...state, [key]: { ...held, loading: action.state === true } };
    }
    // The ids swap roles in this action: id is the list's owner and userId the friend's row,
    // whereas the page and toggle actions name the owner userId.
    case SET_CONNECTION_STATUS: {
      const key = String(action.id);
      const row = String(action.userId);
      const held = state[key];
      // Without the row check, the spread below would create a row made of nothing but
      // friend_status.
      if (!held || !held.list[row]) return state;
      return {
        ...state,
        [key]: {
          ...held,
          list: {
            ...held.list,
            [row]: { ...held.list[row], friend_status: action.friend_status as number },
          },
        },
      };
    }
    // Drops the owner's whole list, total included, so the next page for that owner starts a new
    // one.
    case USER_FRIENDS_REMOVE_FROM_LIST: {
      const key = String(action.id);
      return key in state ? without(state, key) : state;
    }
    default:
      return state;
  }
}
