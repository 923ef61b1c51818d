import { listRounds } from '../../store/listRounds';
import { logFailure, runOperation } from '../../store/operation';
import type { AppThunk } from '../../store/store';
import {
  SEARCH_ITEM_FAILED,
  SEARCH_ITEM_REMOVE,
  SEARCH_ITEM_SET_INIT_STATE,
  SEARCH_ITEM_UPDATE,
  SEARCH_KINDS,
  SEARCH_LIST_PRELOADER_TOGGLE,
  type SearchKind,
  type TotalSearch,
} from '../searchReducer';
import { SearchApi } from './SearchApi';

// Per search, raised by each new keyword and each reset: a reply sent under an earlier value
// answers a keyword no longer in force.
const keywordRounds = listRounds();

export const searchItemRemove = (searchId: string) => {
  keywordRounds.raise(searchId);
  return { type: SEARCH_ITEM_REMOVE, searchId };
};

export const searchItemToInitState = (searchId: string) => {
  keywordRounds.raise(searchId);
  return { type: SEARCH_ITEM_SET_INIT_STATE, searchId };
};

export type SearchByQueryArgs = {
  query: string;
  limit: number;
  searchId: string;
  /** One kind, paged; absent: every kind, first page. */
  type?: SearchKind;
};

/** Searches every kind (page 1), or the next page of one kind. */
export const searchByQuery =
  ({ query, limit, searchId, type }: SearchByQueryArgs): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const token = state.user.access_token ?? '';
    const held = type ? Object.keys(state.search[searchId]?.[type]?.list ?? {}).length : 0;
    const page = type ? Math.floor(held / limit) + 1 : 1;
    const kinds = type ? [type] : SEARCH_KINDS;
    const toggle = (on: boolean) => {
      for (const searchType of kinds) {
        dispatch({ type: SEARCH_LIST_PRELOADER_TOGGLE, searchId, searchType, state: on });
      }
    };
    if (!type) keywordRounds.raise(searchId);
    const inForce = keywordRounds.stamp(searchId);
    toggle(true);
    dispatch({ type: SEARCH_ITEM_FAILED, searchId });
    return runOperation(dispatch, {
      call: () => SearchApi.searchByQuery({ token, query, type, page, limit }),
      onSuccess: (reply) => {
        if (!inForce()) return;
        dispatch({
          type: SEARCH_ITEM_UPDATE,
          searchId,
          query,
          searchType: type,
          data: (reply.TotalSearch ?? {}) as TotalSearch,
        });
      },
      onFailure: (error) => {
        logFailure('Search')(error);
        if (inForce())
          dispatch({
            type: SEARCH_ITEM_FAILED,
            searchId,
            failed: type ? { query, type } : { query },
          });
      },
      // The loading flags now belong to the newer request.
      onFinally: () => {
        if (inForce()) toggle(false);
      },
    });
  };
