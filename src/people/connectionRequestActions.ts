import { setMemberStatusHub } from '../groups/hubReducer';
import { logFailure, runOperation } from '../store/operation';
import type { AppDispatch, AppThunk, RootState } from '../store/store';
import {
  findOpenScreensWithUser,
  setConnectionStatus,
  setMemberStatus,
  userFriendsRemoveFromList,
  userGetConnections,
  userSetToList,
} from '../store/userActions';
import { ConnectionRequestApi } from './ConnectionRequestApi';
import {
  REMOVE_USER_FROM_OUTGOING_FRIEND_LIST,
  SET_OUTGOING_FRIENDS_REQUESTS,
  TOGGLE_OUTGOING_REQUESTS_PRELOADER,
  USER_DELETE_CONNECTION_REQUEST,
  USER_SET_CONNECTION_REQUESTS,
  type ConnectionRequest,
} from './connectionRequestsReducer';

type Id = number | string;

const signedIn = (state: RootState) => ({
  token: state.user.access_token ?? '',
  id: Number(state.user.id),
});

export const userSetConnectionRequests = (requestList: ConnectionRequest[]) => ({
  type: USER_SET_CONNECTION_REQUESTS,
  requestList,
});

const deleteConnectionRequest = (requestId: Id) => ({
  type: USER_DELETE_CONNECTION_REQUEST,
  requestId,
});

/** Writes a new status into every open screen that shows a cached copy of the user. */
function writeStatusToOpenCopies(
  dispatch: AppDispatch,
  getState: () => RootState,
  userId: number,
  friendStatus: number,
) {
  const find = (kind: Parameters<typeof findOpenScreensWithUser>[1]) =>
    findOpenScreensWithUser(userId, kind, getState());
  for (const id of find('user')) dispatch(userSetToList({ id, friend_status: friendStatus }));
  for (const groupId of find('group')) {
    dispatch(setMemberStatus({ groupId, userId, friend_status: friendStatus }));
  }
  for (const hubId of find('hub')) {
    dispatch(setMemberStatusHub({ hubId, userId, friend_status: friendStatus }));
  }
  for (const owner of find('friendList')) {
    dispatch(setConnectionStatus({ id: owner, userId, friend_status: friendStatus }));
  }
}

export const userGetConnectionRequests = (): AppThunk<Promise<unknown>> => (dispatch, getState) => {
  const { token } = signedIn(getState());
  return runOperation(dispatch, {
    call: () => ConnectionRequestApi.userGetConnectionRequests(token),
    onSuccess: (reply) => {
      const list = Array.isArray(reply.PendingFriendListById) ? reply.PendingFriendListById : [];
      dispatch(userSetConnectionRequests(list as ConnectionRequest[]));
    },
    onFailure: logFailure('Connection requests'),
  });
};

export const userSendConnectionRequests =
  (userId: number): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => ConnectionRequestApi.userSendConnectionRequests({ token, userId }),
      onSuccess: () => writeStatusToOpenCopies(dispatch, getState, Number(userId), 5),
      onFailure: logFailure('Sending a connection request'),
    });
  };

export const userGetOutgoingFriendsRequests =
  ({ page, limit }: { page: number; limit: number }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    dispatch({ type: TOGGLE_OUTGOING_REQUESTS_PRELOADER, state: true });
    return runOperation(dispatch, {
      call: () =>
        ConnectionRequestApi.userGetOutgoingFriendsRequests({ token, userId: id, page, limit }),
      onSuccess: (reply) =>
        dispatch({
          type: SET_OUTGOING_FRIENDS_REQUESTS,
          data: Array.isArray(reply.data) ? reply.data : [],
          total: reply.meta?.pagination?.total,
        }),
      onFailure: logFailure('Outgoing connection requests'),
      onFinally: () => dispatch({ type: TOGGLE_OUTGOING_REQUESTS_PRELOADER, state: false }),
    });
  };

export const userAcceptConnectionRequest =
  (requestId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => ConnectionRequestApi.userAcceptConnectionRequest({ token, requestId }),
      onSuccess: () => {
        dispatch(userFriendsRemoveFromList(id));
        void dispatch(userGetConnections({ userId: id, page: 1, limit: 10 }));
        dispatch(deleteConnectionRequest(requestId));
      },
      onFailure: logFailure('Accepting a connection request'),
    });
  };

export const userDeclineConnectionRequest =
  (requestId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => ConnectionRequestApi.userDeclineConnectionRequest({ token, requestId }),
      onSuccess: () => dispatch(deleteConnectionRequest(requestId)),
      onFailure: logFailure('Ignoring a connection request'),
    });
  };

export const deleteOutgoingFriendRequest =
  (userRequestId: number): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    return runOperation(dispatch, {
      call: () =>
        ConnectionRequestApi.deleteOutgoingFriendRequest({ token, userId: id, userRequestId }),
      onSuccess: () => {
        writeStatusToOpenCopies(dispatch, getState, Number(userRequestId), 0);
        dispatch({ type: REMOVE_USER_FROM_OUTGOING_FRIEND_LIST, userRequestId });
      },
      onFailure: logFailure('Withdrawing a connection request'),
    });
  };
