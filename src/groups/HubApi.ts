import { apiCall } from '../api/request';

type Token = { token: string };

/** The server's hub calls; every one sends the bearer token. */
export class HubApi {
  /** `data`: the hub categories ({ id, title }). */
  static getHubCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/hubs/categories', token });
  }
}
