/*
 * Holds the book part of the store: the paged grid with its filter, the opened books and the
 * reviews of each book. Pages are merged into the lists already held, so a filter change empties
 * the grid for the new one to start clean. A book may exist twice, as a grid card and as an opened
 * record, and a new rating has to reach both. Opened books and reviews are keyed by book id as a
 * string and outlast the grid until their book is removed.
 */
import type { UnknownAction } from 'redux';

import { emptyOrderedMap, type OrderedMap } from '../store/types';
import { mergeOrdered } from './orderedMap';
import type { BookCategory, BookRecord, BookReview, BookSummary } from './types';

export type ReviewList = {
  list: OrderedMap<BookReview>;
  /**
   * Absent while the list holds nothing but the member's own review.
   */
  total?: number | null;
  loading: boolean;
};

export type BookState = {
  list: OrderedMap<BookSummary>;
  loading: boolean;
  /** The latest grid page asked did not come (told apart from an empty catalogue). */
  failed: boolean;
  categoriesBook: Record<string, BookCategory>;
  /** `categorySlug` holds the chosen category's id; "" means all books. */
  filter: { sortBy: string; categorySlug: string | number };
  entireBooks: Record<string, BookRecord>;
  usersReviews: Record<string, ReviewList>;
  /**
   * Null until the first page answers, so 0 really means that no book was found.
   */
  total: number | null;
};

const initialState: BookState = {
  list: emptyOrderedMap(),
  loading: false,
  failed: false,
  categoriesBook: {},
  filter: { sortBy: '', categorySlug: '' },
  entireBooks: {},
  usersReviews: {},
  total: null,
};

type Entries<T> = [string, T][];
/**
 * Checks only that the value is an array; the shape of the pairs is left to the sender.
 */
const entriesOf = <T>(value: unknown): Entries<T> =>
  Array.isArray(value) ? (value as Entries<T>) : [];
const without = <T>(record: Record<string, T>, key: string): Record<string, T> => {
  // Returning the same record when the key is missing keeps its reference, so readers of it see no
  // change.
  if (!(key in record)) return record;
  const next = { ...record };
  delete next[key];
  return next;
};

export function bookReducer(state: BookState = initialState, action: UnknownAction): BookState {
  const a = action as UnknownAction & Record<string, any>;
  switch (action.type) {
    case 'SET_BOOK_CATEGORIES':
      return { ...state, categoriesBook: a.categoryList ?? {} };
    // The page is merged into the grid: a book already there keeps its place and takes the new
    // data, and new books follow at the end.
    case 'SET_BOOKS':
      return {
        ...state,
        list: mergeOrdered(state.list, entriesOf<BookSummary>(a.listBook)),
        total: a.total ?? null,
      };
    case 'SET_BOOK':
      if (!a.data || a.data.id === undefined) return state;
      return { ...state, entireBooks: { ...state.entireBooks, [String(a.data.id)]: a.data } };
    case 'TOGGLE_BOOK_LIST_PRELOADER':
      return { ...state, loading: Boolean(a.state), failed: Boolean(a.failed) };
    // The old total stays until the next page brings its own, and the loading flag is left to the
    // request that follows.
    case 'CHANGE_CATEGORY_BOOKS':
      return {
        ...state,
        filter: { ...state.filter, categorySlug: a.categoryId ?? '' },
        list: emptyOrderedMap(),
        failed: false,
      };
    case 'CHANGE_SORTING_BOOKS':
      return {
        ...state,
        filter: { ...state.filter, sortBy: a.sortBy ?? '' },
        list: emptyOrderedMap(),
        failed: false,
      };
    case 'CLEAR_STORE_BOOKS':
      // The grid's part only: open book pages, in any tab, keep their books and reviews.
      return { ...initialState, entireBooks: state.entireBooks, usersReviews: state.usersReviews };
    // Only the opened copy and the reviews go; a card of the same book stays in the grid.
    case 'REMOVE_SINGLE_BOOK': {
      const key = String(a.bookId);
      return {
        ...state,
        entireBooks: without(state.entireBooks, key),
        usersReviews: without(state.usersReviews, key),
      };
    }
    case 'SET_BOOK_USERS_REVIEWS': {
      const key = String(a.bookId);
      // Undefined for a first page, which then starts a list of its own. For a held list the known
      // total wins: with 9 held and 20 arriving it stays 9.
      const held = state.usersReviews[key];
      const entries = entriesOf<BookReview>(a.list);
      // A list started by the member's own review has no count until a page brings one.
      const next: ReviewList = held
        ? { ...held, list: mergeOrdered(held.list, entries), total: held.total ?? a.total }
        : { list: mergeOrdered(emptyOrderedMap(), entries), total: a.total, loading: false };
      return { ...state, usersReviews: { ...state.usersReviews, [key]: next } };
    }
    case 'SET_BOOK_REVIEW': {
      const key = String(a.bookId);
      const entry = entriesOf<BookReview>(a.data)[0];
      // An empty or malformed reply has no first pair, and nothing changes.
      if (!entry) return state;
      const held = state.usersReviews[key];
      // The merge keeps the order of its first argument, so starting from the new review puts it
      // on top. The old copy is filtered out because later entries overwrite earlier ones: with 5,
      // 4 held and 4 edited, merging 5 into 4 gives 4, 5 with the new text.
      const fresh = mergeOrdered(emptyOrderedMap<BookReview>(), [entry]);
      const next: ReviewList = held
        ? {
            ...held,
            list: mergeOrdered(
              fresh,
              held.list.keys.filter((k) => k !== entry[0]).map((k) => [k, held.list.items[k]]),
            ),
          }
        : { list: fresh, loading: false };
      return { ...state, usersReviews: { ...state.usersReviews, [key]: next } };
    }
    case 'TOGGLE_BOOK_REVIEWS_LIST_PRELOADER': {
      const key = String(a.bookId);
      const held = state.usersReviews[key];
      // No list is created just to carry a flag; an empty one could be taken for a book without
      // reviews.
      if (!held) return state;
      return {
        ...state,
        usersReviews: { ...state.usersReviews, [key]: { ...held, loading: Boolean(a.state) } },
      };
    }
    case 'CHANGE_RATING_BOOK': {
      const key = String(a.bookId);
      const book = state.entireBooks[key];
      const cell = state.list.items[key];
      // Either copy may be missing and is then left out, so a rating never adds a card or a record
      // that holds nothing else.
      if (!book && !cell) return state;
      return {
        ...state,
        entireBooks: book
          ? { ...state.entireBooks, [key]: { ...book, avg_rating: a.rating } }
          : state.entireBooks,
        list: cell
          ? {
              ...state.list,
              items: { ...state.list.items, [key]: { ...cell, avg_rating: a.rating } },
            }
          : state.list,
      };
    }
    default:
      return state;
  }
}
