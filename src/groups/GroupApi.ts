import { apiCall } from '../api/request';

type Token = { token: string };

/** The server's group calls; every one sends the bearer token. */
export class GroupApi {
  /** `data`: every group category ({ id, title }) in the server's order. */
  static getGroupCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/groups/categories?show_all=true', token });
  }

  /** `data`: the user's pending invitations, each `id` and `group.data`; `meta.pagination.total`. */
  static getGroupsInvites({
    token,
    userId,
    page,
    limit,
  }: Token & { userId: number | string; page: number; limit: number }) {
    return apiCall({
      method: 'GET',
      path: `/users/${encodeURIComponent(String(userId))}/relationships/group-invites`,
      query: { page, limit },
      token,
    });
  }
}
