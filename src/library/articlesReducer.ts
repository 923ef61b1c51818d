/*
 * Holds the article part of the store: the chosen category, the categories, the paged article list
 * and the opened articles. List pages are merged into what is already held, so changing category
 * needs a delete first or the old articles stay. Opened articles are kept by id apart from the
 * list and survive its clearing. Actions that would change nothing return the same state object,
 * which spares connected screens a render.
 */
import type { UnknownAction } from 'redux';

import { emptyOrderedMap, type OrderedMap } from '../store/types';
import { mergeOrdered } from './orderedMap';
import type { ArticleCategory, ArticleDetail, ArticleSummary } from './types';

export type ArticlesState = {
  categoryId: number | null;
  categoryList: { list: Record<string, ArticleCategory> };
  articleList: {
    list: OrderedMap<ArticleSummary>;
    /**
     * Null until a page has arrived, and again when a reply brings no count.
     */
    total: number | null;
    loading: boolean;
    /** The latest page asked did not come (told apart from an empty category). */
    failed: boolean;
  };
  singleArticle: { list: Record<string, ArticleDetail> };
};

const initialState: ArticlesState = {
  categoryId: null,
  categoryList: { list: {} },
  articleList: { list: emptyOrderedMap(), total: null, loading: false, failed: false },
  singleArticle: { list: {} },
};

export function articlesReducer(
  state: ArticlesState = initialState,
  action: UnknownAction,
): ArticlesState {
  // Redux types the extra fields of an unknown action as `unknown`; this view lets each case read
  // its own, so the cases guard against absent values themselves.
  const a = action as UnknownAction & Record<string, any>;
  switch (action.type) {
    case 'SET_ARTICLE_CATEGORIES':
      return { ...state, categoryList: { list: a.categoryList ?? {} } };
    // Loading and failed flags are left alone here; they change through the preloader action.
    case 'SET_ARTICLE_LIST':
      return {
        ...state,
        articleList: {
          ...state.articleList,
          list: mergeOrdered(
            state.articleList.list,
            Array.isArray(a.articleList) ? a.articleList : [],
          ),
          total: a.total ?? null,
        },
      };
    case 'SET_ARTICLE_CATEGORY_ID':
      return { ...state, categoryId: a.categoryId ?? null };
    case 'DELETE_ARTICLE_LIST':
      return { ...state, articleList: initialState.articleList };
    case 'TOGGLE_ARTICLE_LIST_PRELOADER':
      return {
        ...state,
        articleList: {
          ...state.articleList,
          loading: Boolean(a.loading),
          failed: Boolean(a.failed),
        },
      };
    case 'SET_SINGLE_ARTICLE':
      // Without an id the article would be stored under the key "undefined".
      if (!a.data || a.data.id === undefined) return state;
      return {
        ...state,
        singleArticle: { list: { ...state.singleArticle.list, [String(a.data.id)]: a.data } },
      };
    case 'DELETE_SINGLE_ARTICLE': {
      // Record keys are strings, so a numeric 9 and "9" remove the same article.
      const key = String(a.articleId);
      if (!(key in state.singleArticle.list)) return state;
      // Copied before the delete, as the old state must not be mutated.
      const list = { ...state.singleArticle.list };
      delete list[key];
      return { ...state, singleArticle: { list } };
    }
    case 'CLEAR_STATE_ARTICLE':
      // Article pages opened from a search outlive the category screens.
      return { ...initialState, singleArticle: state.singleArticle };
    default:
      return state;
  }
}
