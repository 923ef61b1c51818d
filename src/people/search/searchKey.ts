/** The key of a search opened without an id; every such search shares it. */
export const NO_SEARCH_ID = 'withoutSearchId';

/** The store key of a search screen's session. */
export const searchKey = (searchId: unknown): string =>
  searchId === undefined || searchId === null || searchId === '' ? NO_SEARCH_ID : String(searchId);
