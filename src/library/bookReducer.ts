import type { UnknownAction } from 'redux';

import { emptyOrderedMap, type OrderedMap } from '../store/types';

export type BookState = {
  list: OrderedMap<unknown>;
  loading: boolean;
  categoriesBook: Record<string, unknown>;
  filter: { sortBy: string; categorySlug: string };
  entireBooks: Record<string, unknown>;
  usersReviews: Record<string, unknown>;
  total: number | null;
};

const initialState: BookState = {
  list: emptyOrderedMap(),
  loading: false,
  categoriesBook: {},
  filter: { sortBy: '', categorySlug: '' },
  entireBooks: {},
  usersReviews: {},
  total: null,
};

export function bookReducer(state: BookState = initialState, _action: UnknownAction): BookState {
  return state;
}
