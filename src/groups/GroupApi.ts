import { apiCall, pathSegment } from '../api/request';

type Token = { token: string };
type Id = number | string;
type Paging = { page: number; limit: number };

/** The `group` body of the create and edit calls; keys without a value are left out. */
export type GroupBody = Record<string, unknown>;

/** The server's group calls; every one sends the bearer token. */
export class GroupApi {
  /** `data`: every group category ({ id, title }) in the server's order. */
  static getGroupCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/groups/categories?show_all=true', token });
  }

  /** `data`: the user's pending invitations, each `id` and `group.data`; `meta.pagination.total`. */
  static getGroupsInvites({ token, userId, page, limit }: Token & Paging & { userId: Id }) {
    return apiCall({
      method: 'GET',
      path: `/users/${pathSegment(userId)}/relationships/group-invites`,
      query: { page, limit },
      token,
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
    return apiCall({
      method: 'POST',
      path: `/groups/${pathSegment(groupId)}/relationships/requests/accept`,
      body: { user_id: currentUserId },
      token,
    });
  }

  static rejectInvitationToGroup({
    token,
    groupId,
    currentUserId,
  }: Token & { groupId: Id; currentUserId: Id }) {
    return apiCall({
      method: 'POST',
      path: `/groups/${pathSegment(groupId)}/relationships/requests/reject`,
      body: { user_id: currentUserId },
      token,
    });
  }

  /** Withdraws the user's own join request: the same call as declining an invitation. */
  static rejectRequestInGroup({ token, userId, groupId }: Token & { userId: Id; groupId: Id }) {
    return apiCall({
      method: 'POST',
      path: `/groups/${pathSegment(groupId)}/relationships/requests/reject`,
      body: { user_id: userId },
      token,
    });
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
  static getMembersByGroupId({ token, groupId, page, limit }: Token & Paging & { groupId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/appgroupmemberbygroupid',
      body: { group_id: groupId, page, limit },
      token,
    });
  }

  /** `AllPendingGrouprequest`, `TotalCount`. */
  static getGroupMembersRequests({
    token,
    groupId,
    page,
    limit,
  }: Token & Paging & { groupId: Id }) {
    return apiCall({
      method: 'POST',
      path: '/users/apppedingrquestcountByGid',
      body: { group_id: groupId, page, limit },
      token,
    });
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
  static getImagesByGroupId({ token, groupId, page, limit }: Token & Paging & { groupId: Id }) {
    return apiCall({
      method: 'GET',
      path: `/groups/${pathSegment(groupId)}/relationships/images`,
      query: { page, limit },
      token,
    });
  }

  /** `data` (connections not yet invited), `meta.pagination.total`. */
  static getUninvitedConnectionsByGroupId({
    token,
    groupId,
    page,
    limit,
  }: Token & Paging & { groupId: Id }) {
    return apiCall({
      method: 'GET',
      path: `/groups/${pathSegment(groupId)}/uninvited-connections`,
      query: { groupId, page, limit },
      token,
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
