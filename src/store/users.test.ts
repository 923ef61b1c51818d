/*
 * Runs both reducers through tables of cases, each pairing a starting state and an action with the
 * state expected back. Every case also checks that the starting state is left as it was, because
 * the reducers promise new objects rather than edits in place. Actions are built with literal type
 * strings instead of the constants from the store, so a changed action name shows up here as a
 * failing case. A last test fixes the order in which friend rows come out.
 */
import type { UnknownAction } from 'redux';

import { friendListReducer, usersReducer, type FriendListState, type UsersState } from './users';

/**
 * Fields land beside the type, not under a payload key, since the reducers read them straight off
 * the action.
 */
const act = (type: string, fields: Record<string, unknown> = {}): UnknownAction => ({
  type,
  ...fields,
});

/**
 * Kept without images so that an expected state can spread these fields and then spell out its own
 * photo list.
 */
const ann = { id: 7, name: 'Ann', friend_status: 2 };
/**
 * Object keys are text, so the entry 7 is found by the id 7 as well as by '7'; the removal case
 * passes the text form. Several cases share this object, so a reducer that changed it would upset
 * the later ones.
 */
const cachedAnn: UsersState = {
  7: { ...ann, images: { list: { 3: { id: 3 } }, totalCount: 1, loading: false, blocked: false } },
};

describe('usersReducer', () => {
  // Each row holds the case name, the state before, the action and the state after. Results are
  // compared by value, so the "ignores" cases prove equal content, not that the same object came
  // back.
  it.each<[string, UsersState, UnknownAction, UsersState]>([
    [
      'caches a partial user with an empty photo list',
      {},
      act('USER_SET_TO_LIST', { data: { id: 9, friend_status: 0 } }),
      { 9: { id: 9, friend_status: 0, images: { list: {}, blocked: false } } },
    ],
    [
      'merges into a cached user, keeping the photos and absent keys',
      cachedAnn,
      act('USER_SET_TO_LIST', { data: { id: 7, friend_status: 0 } }),
      { 7: { ...cachedAnn[7], friend_status: 0 } },
    ],
    ['removes a user', cachedAnn, act('USER_REMOVE_FROM_LIST', { id: '7' }), {}],
    [
      'ignores removing an absent user',
      cachedAnn,
      act('USER_REMOVE_FROM_LIST', { id: 8 }),
      cachedAnn,
    ],
    [
      'creates a photo-only entry for an uncached user',
      {},
      act('SET_USER_IMAGES', {
        userId: 5,
        images: [{ id: 1 }, { id: 2 }],
        totalCount: 2,
        blocked: false,
      }),
      {
        5: {
          images: {
            loading: false,
            list: { 1: { id: 1 }, 2: { id: 2 } },
            totalCount: 2,
            blocked: false,
          },
        },
      },
    ],
    [
      'merges a photo page, later duplicates winning, loading untouched',
      { 7: { ...cachedAnn[7], images: { ...cachedAnn[7].images!, loading: true } } },
      act('SET_USER_IMAGES', {
        userId: 7,
        images: [{ id: 3, v: 1 }, { id: 4 }, { id: 3, v: 2 }],
        totalCount: 12,
        blocked: false,
      }),
      {
        7: {
          ...ann,
          images: {
            list: { 3: { id: 3, v: 2 }, 4: { id: 4 } },
            totalCount: 12,
            loading: true,
            blocked: false,
          },
        },
      },
    ],
    [
      'toggles the photo loading flag of a cached user',
      cachedAnn,
      act('PHOTO_LIST_PRELOADER_TOGGLE', { userId: 7, state: true }),
      { 7: { ...cachedAnn[7], images: { ...cachedAnn[7].images!, loading: true } } },
    ],
    [
      'ignores a toggle for an uncached user',
      {},
      act('PHOTO_LIST_PRELOADER_TOGGLE', { userId: 7, state: true }),
      {},
    ],
    ['ignores other actions', cachedAnn, act('SET_DATA_FRIEND_LIST', { userId: 7 }), cachedAnn],
  ])('%s', (_name, before, action, after) => {
    // Taken before the reducer runs; comparing the text afterwards also catches a change deep
    // inside a nested list.
    const frozen = JSON.stringify(before);
    expect(usersReducer(before, action)).toEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });
});

/**
 * The extra fields are spread last, so they can replace the default name: row(5, { name: 'new' })
 * gives id 5 with the name 'new'.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `U${id}`, ...extra });
/**
 * The total is 3 with two rows loaded, which leaves one friend counted but not held. Row 5 has a
 * status that the later page omits, so the merge case shows that an incoming row replaces the held
 * one whole.
 */
const ownList: FriendListState = {
  1: {
    loading: false,
    total: 3,
    list: { 2: row(2), 5: row(5, { friend_status: 2 }) },
    blocked: false,
  },
};

describe('friendListReducer', () => {
  it.each<[string, FriendListState, UnknownAction, FriendListState]>([
    [
      'adds the first page',
      {},
      act('SET_DATA_FRIEND_LIST', {
        userId: 4,
        friendList: [row(9), row(3)],
        total: 2,
        blocked: false,
      }),
      { 4: { loading: false, total: 2, list: { 3: row(3), 9: row(9) }, blocked: false } },
    ],
    [
      'merges a later page: a held row replaced, total from the new page, loading untouched',
      { 1: { ...ownList[1], loading: true } },
      act('SET_DATA_FRIEND_LIST', {
        userId: '1',
        friendList: [row(5, { name: 'new' }), row(8)],
        total: 4,
        blocked: false,
      }),
      {
        1: {
          loading: true,
          total: 4,
          list: { 2: row(2), 5: row(5, { name: 'new' }), 8: row(8) },
          blocked: false,
        },
      },
    ],
    [
      'deletes a friend and lowers the total',
      ownList,
      act('DELETE_FRIEND_FROM_LIST', { currentUserId: 1, friendId: 5 }),
      { 1: { ...ownList[1], total: 2, list: { 2: row(2) } } },
    ],
    [
      'lowers the total for a friend not among the loaded rows',
      ownList,
      act('DELETE_FRIEND_FROM_LIST', { currentUserId: 1, friendId: 99 }),
      { 1: { ...ownList[1], total: 2 } },
    ],
    [
      'toggles loading on a held list',
      ownList,
      act('CONNECTION_LIST_PRELOADER_TOGGLE', { userId: 1, state: true }),
      { 1: { ...ownList[1], loading: true } },
    ],
    [
      'ignores a toggle without a list',
      ownList,
      act('CONNECTION_LIST_PRELOADER_TOGGLE', { userId: 2, state: true }),
      ownList,
    ],
    [
      'sets a held row status',
      ownList,
      act('SET_CONNECTION_STATUS', { id: 1, userId: 5, friend_status: 0 }),
      { 1: { ...ownList[1], list: { 2: row(2), 5: row(5, { friend_status: 0 }) } } },
    ],
    [
      'ignores a status for a row not held',
      ownList,
      act('SET_CONNECTION_STATUS', { id: 1, userId: 6, friend_status: 0 }),
      ownList,
    ],
    ['drops a whole list', ownList, act('USER_FRIENDS_REMOVE_FROM_LIST', { id: 1 }), {}],
  ])('%s', (_name, before, action, after) => {
    const frozen = JSON.stringify(before);
    expect(friendListReducer(before, action)).toEqual(after);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it('iterates rows in ascending user id', () => {
    // The ids arrive as 30, 4, 12, so neither arrival order nor text order ('12', '30', '4') could
    // pass for the expected one.
    const next = friendListReducer(
      {},
      act('SET_DATA_FRIEND_LIST', { userId: 1, friendList: [row(30), row(4), row(12)], total: 3 }),
    );
    // JavaScript lists integer-like keys in ascending numeric order, whatever order they were
    // added in. The order of the incoming page is therefore not kept by the record.
    expect(Object.keys(next[1].list)).toEqual(['4', '12', '30']);
  });
});
