import type { UnknownAction } from 'redux';
import { readRecordsWithId } from '../ui/helpers/readField';

import type { UserRecord } from '../store/user';

/** An incoming connection request. */
export type ConnectionRequest = {
  id: number;
  user_id: number;
  name?: string;
  profile_image?: string;
  is_online?: boolean | number;
  [key: string]: unknown;
};

/** An outgoing connection request, kept under the addressee's id. */
export type OutgoingConnectionRequest = {
  id: number;
  friend_id: number;
  friend?: { data?: UserRecord };
  [key: string]: unknown;
};

export type ConnectionRequestsState = Record<string, ConnectionRequest>;
export type OutgoingRequestsState = {
  list: Record<string, OutgoingConnectionRequest>;
  total?: number;
  loading?: boolean;
};

export const USER_SET_CONNECTION_REQUESTS = 'USER_SET_CONNECTION_REQUESTS';
export const USER_DELETE_CONNECTION_REQUEST = 'USER_DELETE_CONNECTION_REQUEST';
export const TOGGLE_OUTGOING_REQUESTS_PRELOADER = 'TOGGLE_OUTGOING_REQUESTS_PRELOADER';
export const SET_OUTGOING_FRIENDS_REQUESTS = 'SET_OUTGOING_FRIENDS_REQUESTS';
export const REMOVE_USER_FROM_OUTGOING_FRIEND_LIST = 'REMOVE_USER_FROM_OUTGOING_FRIEND_LIST';

type Payload = UnknownAction & Record<string, unknown>;

export function currentUserConnectionRequestsReducer(
  state: ConnectionRequestsState = {},
  action: UnknownAction,
): ConnectionRequestsState {
  const a = action as Payload;
  switch (action.type) {
    case USER_SET_CONNECTION_REQUESTS: {
      const requests = readRecordsWithId<ConnectionRequest>(a.requestList);
      if (requests.length === 0) return state;
      const next = { ...state };
      for (const request of requests) next[String(request.id)] = request;
      return next;
    }
    case USER_DELETE_CONNECTION_REQUEST: {
      const key = String(a.requestId);
      if (!(key in state)) return state;
      const { [key]: _gone, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}

export function currentUserOutgoingFriendsRequestsReducer(
  state: OutgoingRequestsState = { list: {} },
  action: UnknownAction,
): OutgoingRequestsState {
  const a = action as Payload;
  switch (action.type) {
    case TOGGLE_OUTGOING_REQUESTS_PRELOADER:
      return { ...state, loading: Boolean(a.state) };
    case SET_OUTGOING_FRIENDS_REQUESTS: {
      const list = { ...state.list };
      for (const row of readRecordsWithId<OutgoingConnectionRequest>(a.data, 'friend_id')) {
        list[String(row.friend_id)] = row;
      }
      return { ...state, list, total: a.total as number | undefined, loading: false };
    }
    case REMOVE_USER_FROM_OUTGOING_FRIEND_LIST: {
      const key = String(a.userRequestId);
      if (!(key in state.list)) return state;
      const { [key]: _gone, ...list } = state.list;
      return { ...state, list, total: (state.total ?? 1) - 1 };
    }
    default:
      return state;
  }
}
