import { apiCall } from '../api/request';

type Token = { token: string };

/** The server's group calls; every one sends the bearer token. */
export class GroupApi {
  /** `data`: every group category ({ id, title }) in the server's order. */
  static getGroupCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/groups/categories?show_all=true', token });
  }
}
