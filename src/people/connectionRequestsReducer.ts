import type { UnknownAction } from 'redux';

export type ConnectionRequestsState = Record<string, unknown>;
export type OutgoingRequestsState = {
  list: Record<string, unknown>;
  total?: number;
  loading?: boolean;
};

export function currentUserConnectionRequestsReducer(
  state: ConnectionRequestsState = {},
  _action: UnknownAction,
): ConnectionRequestsState {
  return state;
}

export function currentUserOutgoingFriendsRequestsReducer(
  state: OutgoingRequestsState = { list: {} },
  _action: UnknownAction,
): OutgoingRequestsState {
  return state;
}
