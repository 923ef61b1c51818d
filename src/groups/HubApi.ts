import { apiCall, pathSegment } from '../api/request';

type Id = number | string;
type Token = { token: string };
type HubCall = Token & { hubId: Id };
type HubPage = HubCall & { limit: number; page: number };

/** The create and edit body; keys stand in the order the server expects. */
export type HubBody = {
  address: string;
  category_id: number | string;
  description: string;
  email: string;
  end_date: string;
  image?: string;
  recurring_days?: number[];
  is_all_day: number | string;
  organizer: string;
  phone: string;
  postal_code: string;
  website: string;
  privacy: number;
  start_date: string;
  title: string;
  type: number;
};

export type HubCategory = { id: number; title: string };

const hubPath = (hubId: Id, rest = '') => `/hubs/${pathSegment(hubId)}${rest}`;
const pageQuery = ({ limit, page }: { limit: number; page: number }) => ({ limit, page });

/** The server's hub calls; every one sends the bearer token. */
export class HubApi {
  static createHub({ token, data }: Token & { data: HubBody }) {
    return apiCall({ method: 'POST', path: '/hubs', token, body: data });
  }

  static attendHub({ token, hubId }: HubCall) {
    return apiCall({ method: 'POST', path: hubPath(hubId, '/attend'), token });
  }

  static leaveHub({ token, hubId }: HubCall) {
    return apiCall({ method: 'POST', path: hubPath(hubId, '/leave'), token });
  }

  static deleteHub({ token, hubId }: HubCall) {
    return apiCall({ method: 'DELETE', path: hubPath(hubId), token });
  }

  /** `data`: pending attendance requests; `meta.pagination.total`. */
  static getHubMembersRequests({ token, hubId, ...paging }: HubPage) {
    const path = hubPath(hubId, '/relationships/invites');
    return apiCall({ method: 'GET', path, query: pageQuery(paging), token });
  }

  /** `data`: the hub as changed. */
  static editHub({ token, hubId, data }: HubCall & { data: HubBody }) {
    return apiCall({ method: 'PATCH', path: hubPath(hubId), token, body: data });
  }

  /** `data`: the hub categories ({ id, title }). */
  static getHubCategories({ token }: Token) {
    return apiCall({ method: 'GET', path: '/hubs/categories', token });
  }

  /** `data`: the hub record. */
  static hubGetById({ token, hubId }: HubCall) {
    return apiCall({ method: 'GET', path: hubPath(hubId), token });
  }

  /** `data`: attenders; `meta.pagination.total`. */
  static getAttendersByHubId({ token, hubId, ...paging }: HubPage) {
    const path = hubPath(hubId, '/relationships/attenders');
    return apiCall({ method: 'GET', path, query: pageQuery(paging), token });
  }

  /** With the own id accepts an invitation; with another's (by the creator) a request. */
  static acceptInvitationToHub({ token, hubId, userId }: HubCall & { userId: Id }) {
    const path = hubPath(hubId, '/relationships/invites/accept');
    return apiCall({ method: 'POST', path, token, body: { user_id: userId } });
  }

  static inviteUsersToHub({ token, hubId, usersIds }: HubCall & { usersIds: Id[] }) {
    const path = hubPath(hubId, '/invite-members');
    return apiCall({ method: 'POST', path, token, body: { friends: usersIds } });
  }

  /** `data`: connections not yet invited; `meta.pagination.total`. */
  static getUninvitedConnectionsByHubId({ token, hubId, ...paging }: HubPage) {
    const path = hubPath(hubId, '/uninvited-connections');
    return apiCall({ method: 'GET', path, query: pageQuery(paging), token });
  }

  /** With the own id ignores an invitation or withdraws a request; with another's rejects it. */
  static rejectInvitationToHub({ token, hubId, userId }: HubCall & { userId: Id }) {
    const path = hubPath(hubId, '/relationships/invites/reject');
    return apiCall({ method: 'POST', path, token, body: { user_id: userId } });
  }

  /** `data`: the user's hubs in the server's order; `meta.blocked`, `meta.pagination.total`. */
  static getHubList({
    token,
    userId,
    ...paging
  }: Token & { userId: Id; limit: number; page: number }) {
    const path = `/users/${pathSegment(userId)}/relationships/hubs`;
    return apiCall({ method: 'GET', path, query: pageQuery(paging), token });
  }
}
