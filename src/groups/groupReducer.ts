import type { UnknownAction } from 'redux';

export type GroupState = {
  currentUserGroupInvites: { list: Record<string, unknown>; total: number; loading?: boolean };
  usersGroupList: Record<string, unknown>;
  groups: Record<string, unknown>;
};

const initialState: GroupState = {
  currentUserGroupInvites: { list: {}, total: 0 },
  usersGroupList: {},
  groups: {},
};

export function groupReducer(state: GroupState = initialState, _action: UnknownAction): GroupState {
  return state;
}

export function groupsConnectionsReducer(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}
