import { apiCall, pathSegment, type ApiCall } from '../api/request';

type Token = { token: string };
type Id = number | string;
type Paging = { page: number; limit: number };

/** The `group` body of the create and edit calls; keys without a value are left out. */
export type GroupBody = Record<string, unknown>;

type GroupPage = Token & Paging & { groupId: Id };

/** A page of one of a group's lists, asked by a POST with the group's id in the body. */
const postedPage = (path: string, { token, groupId, page, limit }: GroupPage) =>
  apiCall({ method: 'POST', path, body: { group_id: groupId, page, limit }, token });

/** A page of a list under an address of its own, asked by a GET with the query as given. */
const fetchedPage = (path: string, token: string, query: ApiCall['query']) =>
  apiCall({ method: 'GET', path, query, token });

/** A user's answer to a request of the group: an invitation, or the user's own join request. */
const answerRequest = (answer: 'accept' | 'reject', token: string, groupId: Id, userId: Id) =>
  apiCall({
    method: 'POST',
    path: `/groups/${pathSegment(groupId)}/relationships/requests/${answer}`,
    body: { user_id: userId },
    token,
  });

/** The server's group calls; every one sends the bearer token. */
export class GroupApi {
  /** `data`: every group category ({ id, title }) in the server's order. */
  static getGroupCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/groups/categories?show_all=true', token });
  }

  /** `data`: the user's pending invitations, each `id` and `group.data`; `meta.pagination.total`. */
  static getGroupsInvites({ token, userId, page, limit }: Token & Paging & { userId: Id }) {
    return fetchedPage(`/users/${pathSegment(userId)}/relationships/group-invites`, token, {
      page,
      limit,
    });
  }

  /** `GroupListByuserID`, `TotalCount`, `blocked`. */
  static getGroupsByUserId({ token, userId, page, limit }: Token & Paging & { userId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/appusergroupresentlistbyuserid',
      body: { user_id: userId, page, limit },
      token,
    });
  }

  static acceptInvitationToGroup({
    token,
    groupId,
    currentUserId,
  }: Token & { groupId: Id; currentUserId: Id }) {
    return answerRequest('accept', token, groupId, currentUserId);
  }

  static rejectInvitationToGroup({
    token,
    groupId,
    currentUserId,
  }: Token & { groupId: Id; currentUserId: Id }) {
    return answerRequest('reject', token, groupId, currentUserId);
  }

  /** Withdraws the user's own join request: the same call as declining an invitation. */
  static rejectRequestInGroup({ token, userId, groupId }: Token & { userId: Id; groupId: Id }) {
    return answerRequest('reject', token, groupId, userId);
  }

  /** `GroupDetails`. */
  static groupGetById({ token, groupId }: Token & { groupId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/appgroupdetailsbygroupid',
      body: { group_id: groupId },
      token,
    });
  }

  /** `groupMembers`, `TotalCount`. */
  static getMembersByGroupId(args: GroupPage) {
    return postedPage('/users/appgroupmemberbygroupid', args);
  }

  /** `AllPendingGrouprequest`, `TotalCount`. */
  static getGroupMembersRequests(args: GroupPage) {
    return postedPage('/users/apppedingrquestcountByGid', args);
  }

  /** The admin's decision on join request `id`: `type` "accept" or "ignore". */
  static setGroupMemberRequest({ token, id, type }: Token & { id: Id; type: string }) {
    return apiCall({
      method: 'POST',
      path: '/users/appacceptorrejectgrouprequest',
      body: { id, request_type: type },
      token,
    });
  }

  /** `data` (pictures of the group's posts), `meta.pagination.total`. */
  static getImagesByGroupId({ token, groupId, page, limit }: GroupPage) {
    return fetchedPage(`/groups/${pathSegment(groupId)}/relationships/images`, token, {
      page,
      limit,
    });
  }

  /** `data` (connections not yet invited), `meta.pagination.total`. */
  static getUninvitedConnectionsByGroupId({ token, groupId, page, limit }: GroupPage) {
    return fetchedPage(`/groups/${pathSegment(groupId)}/uninvited-connections`, token, {
      groupId,
      page,
      limit,
    });
  }

  static inviteUsersToGroup({ token, groupId, usersIds }: Token & { groupId: Id; usersIds: Id[] }) {
    return apiCall({
      method: 'POST',
      path: `/groups/${pathSegment(groupId)}/invite-members`,
      body: { friends: usersIds },
      token,
    });
  }

  /** `RequestDetails.id`: the new group's id. */
  static createGroup({ token, group }: Token & { group: GroupBody }) {
    return apiCall({ method: 'POST', path: '/users/appcreategroup', body: group, token });
  }

  /** `UserDetails`: the edited group. */
  static editGroup({ token, group }: Token & { group: GroupBody }) {
    return apiCall({ method: 'POST', path: '/users/appeditgroup', body: group, token });
  }

  /** `RequestDetails.member_count`. */
  static joinGroup({ token, userId, groupId }: Token & { userId: Id; groupId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/appsendjoinrequesttogrp',
      body: { user_id: userId, group_id: groupId },
      token,
    });
  }

  /** `member_count`. */
  static leaveGroup({ token, groupId }: Token & { groupId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/appsendcancelrequesttogrp',
      body: { group_id: groupId },
      token,
    });
  }

  static deleteGroup({ token, groupId }: Token & { groupId: Id }) {
    return apiCall({ method: 'POST', path: '/users/delete_group', body: { id: groupId }, token });
  }
}
