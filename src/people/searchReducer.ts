/*
 * Keeps the state of several searches side by side, one session per `searchId`, and reads server
 * replies into it. A session must first be opened by the init action: loading, failure and reply
 * actions for an id that is not held return the state untouched. A reply naming a known kind adds
 * a page to that kind's list, while any other reply replaces the whole session. Handlers copy what
 * they change and never mutate the held state.
 */
import type { UnknownAction } from 'redux';

export const SEARCH_KINDS = ['users', 'groups', 'books', 'articles', 'hubs'] as const;
export type SearchKind = (typeof SEARCH_KINDS)[number];

/** A result record; the screens read `id` and the fields of its kind. */
export type SearchRecord = { id: number; [field: string]: unknown };

export type SearchResultList = {
  list: Record<string, SearchRecord>;
  loading: boolean;
  nextItemsPresent: boolean;
};

/** The search whose request failed last: a keyword over every kind, or the next page of one. */
export type FailedSearch = { query: string; type?: SearchKind };

export type SearchSession = { query: string; failed?: FailedSearch } & Record<
  SearchKind,
  SearchResultList
>;

/** The reply's `TotalSearch`: each kind's page and its count of all matches. */
export type TotalSearch = Record<string, unknown>;

export type SearchState = Record<string, SearchSession>;

export const SEARCH_ITEM_SET_INIT_STATE = 'SEARCH_ITEM_SET_INIT_STATE';
export const SEARCH_ITEM_UPDATE = 'SEARCH_ITEM_UPDATE';
export const SEARCH_LIST_PRELOADER_TOGGLE = 'SEARCH_LIST_PRELOADER_TOGGLE';
export const SEARCH_ITEM_REMOVE = 'SEARCH_ITEM_REMOVE';
/** Sets (or, with no `failed`, clears) the search that failed, so the screens can offer it again. */
export const SEARCH_ITEM_FAILED = 'SEARCH_ITEM_FAILED';

/** Where each kind's page and count sit in `TotalSearch`. */
export const REPLY_KEYS: Record<SearchKind, { records: string; count: string }> = {
  users: { records: 'userresult_r', count: 'user_count' },
  groups: { records: 'groupresult_r', count: 'group_count' },
  books: { records: 'bookresult_r', count: 'book_count' },
  articles: { records: 'articleresult_r', count: 'article_count' },
  hubs: { records: 'hubresult_r', count: 'hub_count' },
};

/**
 * Built anew on each call, so no two kinds or sessions share a `list`. `nextItemsPresent` starts
 * true because no count is known yet.
 */
const emptyList = (): SearchResultList => ({ list: {}, loading: false, nextItemsPresent: true });

export const initialSearchSession = (): SearchSession => ({
  query: '',
  users: emptyList(),
  groups: emptyList(),
  books: emptyList(),
  articles: emptyList(),
  hubs: emptyList(),
});

/**
 * Turns one kind's part of the reply into records by id and a usable total. A missing or non-array
 * page gives no rows; rows without an id are left out of `byId`, and a repeated id keeps its last
 * row. A count of "45" becomes 45, a missing or non-numeric one 0.
 */
function pageOf(data: TotalSearch | undefined, kind: SearchKind) {
  const { records, count } = REPLY_KEYS[kind];
  const rows = Array.isArray(data?.[records]) ? (data[records] as SearchRecord[]) : [];
  const byId: Record<string, SearchRecord> = {};
  for (const row of rows) {
    if (row && row.id !== undefined && row.id !== null) byId[String(row.id)] = row;
  }
  const total = Number(data?.[count]);
  return { rows, byId, total: Number.isFinite(total) ? total : 0 };
}

const isKind = (value: unknown): value is SearchKind => SEARCH_KINDS.includes(value as SearchKind);

export function searchReducer(state: SearchState = {}, action: UnknownAction): SearchState {
  const searchId = String(action.searchId);
  const held = state[searchId];
  switch (action.type) {
    case SEARCH_ITEM_SET_INIT_STATE:
      return { ...state, [searchId]: initialSearchSession() };
    case SEARCH_ITEM_REMOVE: {
      if (!held) return state;
      const { [searchId]: _gone, ...rest } = state;
      return rest;
    }
    case SEARCH_LIST_PRELOADER_TOGGLE: {
      const kind = action.searchType;
      if (!held || !isKind(kind)) return state;
      return {
        ...state,
        [searchId]: { ...held, [kind]: { ...held[kind], loading: action.state === true } },
      };
    }
    case SEARCH_ITEM_FAILED: {
      if (!held) return state;
      const failed = action.failed as FailedSearch | undefined;
      // Nothing to clear: handing back the same object spares subscribers a needless change.
      if (!failed && !held.failed) return state;
      const { failed: _old, ...rest } = held;
      return { ...state, [searchId]: failed ? { ...rest, failed } : (rest as SearchSession) };
    }
    case SEARCH_ITEM_UPDATE: {
      // A reply for a search that was closed or never opened is dropped.
      if (!held) return state;
      const data = action.data as TotalSearch | undefined;
      const kind = action.searchType;
      if (isKind(kind)) {
        const { byId, total } = pageOf(data, kind);
        const list = { ...held[kind].list, ...byId };
        // Counts distinct ids after the merge: 20 held plus a page of 20 with 5 repeats makes 35,
        // so a total of 40 still leaves more to load.
        const nextItemsPresent = Object.keys(list).length < total;
        const { failed, ...rest } = held;
        // A books page clears a failure recorded for books; one for another kind, or for the whole
        // keyword, stays.
        const session = failed?.type === kind ? (rest as SearchSession) : held;
        return {
          ...state,
          [searchId]: { ...session, [kind]: { ...held[kind], list, nextItemsPresent } },
        };
      }
      // Starts from the keyword alone, so the previous keyword's records and its `failed` mark do
      // not carry over.
      const session = { query: String(action.query ?? '') } as SearchSession;
      for (const k of SEARCH_KINDS) {
        const { rows, byId, total } = pageOf(data, k);
        session[k] = { list: byId, loading: false, nextItemsPresent: rows.length < total };
      }
      return { ...state, [searchId]: session };
    }
    default:
      return state;
  }
}
