import type { UnknownAction } from 'redux';

import { emptyOrderedMap, type OrderedMap } from '../store/types';

export type ArticlesState = {
  categoryId: number | null;
  categoryList: { list: Record<string, unknown> };
  articleList: { list: OrderedMap<unknown>; total: number | null; loading: boolean };
  singleArticle: { list: Record<string, unknown> };
};

const initialState: ArticlesState = {
  categoryId: null,
  categoryList: { list: {} },
  articleList: { list: emptyOrderedMap(), total: null, loading: false },
  singleArticle: { list: {} },
};

export function articlesReducer(
  state: ArticlesState = initialState,
  _action: UnknownAction,
): ArticlesState {
  return state;
}
