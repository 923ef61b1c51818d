import { apiCall } from '../../api/request';
import type { SearchKind } from '../searchReducer';

export type SearchByQueryArgs = {
  token: string;
  query: string;
  type?: SearchKind;
  page: number;
  limit: number;
};

/** The server's keyword search over users, groups, books, articles and hubs. */
export class SearchApi {
  static searchByQuery({ token, query, type, page, limit }: SearchByQueryArgs) {
    return apiCall({
      method: 'POST',
      path: '/enrichment/appsearchbykeyword',
      token,
      // `type` is left out of the body when no kind is given.
      body: { keyword: query, limit, page_number: page, type },
    });
  }
}
