import type { UnknownAction } from 'redux';

import type { PagedList } from './types';
import type { UserRecord } from './user';

export type CachedUser = Partial<UserRecord> & {
  images?: PagedList<Record<string, unknown>> & { totalCount?: number };
};
export type UsersState = Record<string, CachedUser>;
export type FriendListState = Record<string, PagedList<UserRecord>>;

export function usersReducer(state: UsersState = {}, _action: UnknownAction): UsersState {
  return state;
}

export function friendListReducer(
  state: FriendListState = {},
  _action: UnknownAction,
): FriendListState {
  return state;
}
