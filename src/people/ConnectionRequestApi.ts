/*
 * Describes the calls for listing, sending, accepting, declining and withdrawing connection
 * requests and hands each to apiCall, returning its result unchanged. The class keeps no state, so
 * the caller supplies the token every time.
 */
import { apiCall, pathSegment } from '../api/request';

type Token = { token: string };
type Id = number | string;

/** The server's connection request calls. */
export class ConnectionRequestApi {
  static userGetConnectionRequests(token: string) {
    return apiCall({ method: 'POST', path: '/users/appuserpendfriendlistbyid', token });
  }

  /**
   * The body names the person to connect with, while accepting and declining name the request.
   */
  static userSendConnectionRequests({ token, userId }: Token & { userId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/appsendfriendrequest',
      token,
      body: { friend_id: userId },
    });
  }

  static userAcceptConnectionRequest({ token, requestId }: Token & { requestId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/appacceptfriendrequest',
      token,
      body: { id: requestId },
    });
  }

  static userGetOutgoingFriendsRequests({
    token,
    userId,
    page,
    limit,
  }: Token & { userId: Id; page: number; limit: number }) {
    // Pages are chosen by the caller through the query; the user's id goes into the path by way of
    // pathSegment.
    return apiCall({
      method: 'GET',
      path: `/users/${pathSegment(userId)}/relationships/outgoing-friends-requests`,
      query: { page, limit },
      token,
    });
  }

  static deleteOutgoingFriendRequest({
    token,
    userId,
    userRequestId,
  }: Token & { userId: Id; userRequestId: Id }) {
    // Both ids are part of the path, so their order matters: userId first, then userRequestId.
    return apiCall({
      method: 'DELETE',
      path: `/users/${pathSegment(userId)}/relationships/friends/${pathSegment(userRequestId)}`,
      token,
    });
  }

  static userDeclineConnectionRequest({ token, requestId }: Token & { requestId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/apprejectfriendrequest',
      token,
      body: { id: requestId },
    });
  }
}
