/*
 * Runs the book reducer through a table of cases, each naming a state before, an action and the
 * fields that should differ afterwards. Most rows start from `withBooks`, where one book sits both
 * in the grid and among the opened books, so the cases can show which copies an action reaches.
 * Small builders make the ordered maps, and the order of their ids is part of what is checked.
 */
import type { UnknownAction } from 'redux';

import { bookReducer, type BookState } from './bookReducer';

/**
 * The reducer's defaults, obtained through an action it does not know, since they are not
 * exported.
 */
const initial = bookReducer(undefined, { type: '' });
/**
 * Builds a grid in the given order: `map(3, 1)` has the keys "3", "1" and two books rated 1. The
 * equal ratings make a changed one stand out.
 */
const map = (...ids: number[]) => ({
  keys: ids.map(String),
  items: Object.fromEntries(ids.map((id) => [String(id), { id, avg_rating: 1 }])),
});
/**
 * The same shape for reviews, holding ids only, so a row that adds text to a review shows exactly
 * which record was replaced.
 */
const reviews = (...ids: number[]) => ({
  keys: ids.map(String),
  items: Object.fromEntries(ids.map((id) => [String(id), { id }])),
});
/**
 * Book 1 is in the grid, opened and reviewed, while book 3 is in the grid alone. The totals, 12
 * and 9, are larger than the two entries held, as with lists loaded in part, so a total wrongly
 * taken from the list length would fail.
 */
const withBooks: BookState = {
  ...initial,
  list: map(3, 1),
  total: 12,
  filter: { sortBy: 'title', categorySlug: 2 },
  entireBooks: { '1': { id: 1, avg_rating: 1 } },
  usersReviews: { '1': { list: reviews(5, 4), total: 9, loading: false } },
};

describe('book slice', () => {
  // The last element lists only the top-level fields that change, each in full; `{}` stands for no
  // change. Take the edited review: the list holds 5, 4 and review 4 comes back with new text. The
  // expected keys are 4, 5, so it moved to the front, appears once and carries the new text, while
  // the total of 9 stays. A repeated book in a grid page behaves otherwise: the page brings 1 and
  // 7 to a grid of 3, 1, and book 1 keeps its second place, giving 3, 1, 7.
  it.each<[string, BookState, UnknownAction, Partial<BookState>]>([
    [
      'an empty first page sets total 0',
      initial,
      { type: 'SET_BOOKS', listBook: [], total: 0 },
      { total: 0, list: { keys: [], items: {} } },
    ],
    [
      'a repeated book keeps its place with new data',
      withBooks,
      {
        type: 'SET_BOOKS',
        listBook: [
          ['1', { id: 1, title: 'New' }],
          ['7', { id: 7 }],
        ],
        total: 13,
      },
      {
        total: 13,
        list: {
          keys: ['3', '1', '7'],
          items: { '3': { id: 3, avg_rating: 1 }, '1': { id: 1, title: 'New' }, '7': { id: 7 } },
        },
      },
    ],
    [
      'a category change empties the grid and keeps total',
      withBooks,
      { type: 'CHANGE_CATEGORY_BOOKS', categoryId: 4 },
      { list: { keys: [], items: {} }, total: 12, filter: { sortBy: 'title', categorySlug: 4 } },
    ],
    [
      'a sort change empties the grid and keeps total',
      withBooks,
      { type: 'CHANGE_SORTING_BOOKS', sortBy: '-rating' },
      { list: { keys: [], items: {} }, total: 12, filter: { sortBy: '-rating', categorySlug: 2 } },
    ],
    [
      'a new rating for a book not in the grid adds no card',
      withBooks,
      { type: 'CHANGE_RATING_BOOK', bookId: '9', rating: 4 },
      { list: map(3, 1), entireBooks: withBooks.entireBooks },
    ],
    [
      'a new rating reaches both copies of a held book',
      withBooks,
      { type: 'CHANGE_RATING_BOOK', bookId: '1', rating: 4.5 },
      {
        entireBooks: { '1': { id: 1, avg_rating: 4.5 } },
        list: {
          keys: ['3', '1'],
          items: { '3': { id: 3, avg_rating: 1 }, '1': { id: 1, avg_rating: 4.5 } },
        },
      },
    ],
    [
      'a review before its list arrived makes a list of one without total',
      initial,
      { type: 'SET_BOOK_REVIEW', bookId: 2, data: [['8', { id: 8 }]] },
      { usersReviews: { '2': { list: reviews(8), loading: false } } },
    ],
    [
      'a new review heads the held list, total untouched',
      withBooks,
      { type: 'SET_BOOK_REVIEW', bookId: 1, data: [['8', { id: 8 }]] },
      { usersReviews: { '1': { list: reviews(8, 5, 4), total: 9, loading: false } } },
    ],
    [
      'a review page merges and keeps total and flag',
      { ...withBooks, usersReviews: { '1': { list: reviews(5), total: 9, loading: true } } },
      {
        type: 'SET_BOOK_USERS_REVIEWS',
        bookId: 1,
        list: [
          ['5', { id: 5 }],
          ['3', { id: 3 }],
        ],
        total: 20,
      },
      { usersReviews: { '1': { list: reviews(5, 3), total: 9, loading: true } } },
    ],
    [
      'a first review page makes a list that is not loading',
      initial,
      { type: 'SET_BOOK_USERS_REVIEWS', bookId: 2, list: [['5', { id: 5 }]], total: 3 },
      { usersReviews: { '2': { list: reviews(5), total: 3, loading: false } } },
    ],
    [
      'an edited review heads the list with its new text, once',
      withBooks,
      { type: 'SET_BOOK_REVIEW', bookId: 1, data: [['4', { id: 4, text: 'new' }]] },
      {
        usersReviews: {
          '1': {
            list: { keys: ['4', '5'], items: { '4': { id: 4, text: 'new' }, '5': { id: 5 } } },
            total: 9,
            loading: false,
          },
        },
      },
    ],
    [
      'a review reply without a review changes nothing',
      withBooks,
      { type: 'SET_BOOK_REVIEW', bookId: 1, data: [] },
      {},
    ],
    [
      'the review flag of a held list',
      withBooks,
      { type: 'TOGGLE_BOOK_REVIEWS_LIST_PRELOADER', bookId: 1, state: true },
      { usersReviews: { '1': { ...withBooks.usersReviews['1'], loading: true } } },
    ],
    [
      'a new rating of a book open only on its page',
      { ...withBooks, entireBooks: { '2': { id: 2, avg_rating: 1 } } },
      { type: 'CHANGE_RATING_BOOK', bookId: 2, rating: 3 },
      { entireBooks: { '2': { id: 2, avg_rating: 3 } } },
    ],
    [
      'the review flag of a book without a list changes nothing',
      withBooks,
      { type: 'TOGGLE_BOOK_REVIEWS_LIST_PRELOADER', bookId: 6, state: true },
      { usersReviews: withBooks.usersReviews },
    ],
    [
      'removing a book drops its record and reviews',
      withBooks,
      { type: 'REMOVE_SINGLE_BOOK', bookId: 1 },
      { entireBooks: {}, usersReviews: {}, list: map(3, 1) },
    ],
    [
      // A book page open in another tab outlives the grid.
      'clearing resets the grid and keeps the open books and their reviews',
      withBooks,
      { type: 'CLEAR_STORE_BOOKS' },
      { ...initial, entireBooks: withBooks.entireBooks, usersReviews: withBooks.usersReviews },
    ],
  ])('%s', (_name, before, action, expected) => {
    // Fields a row leaves out are taken from the state before, so an action that disturbs an
    // unrelated part fails too. `toEqual` compares values and treats an undefined field as absent;
    // it does not prove that an unchanged state is the same object.
    expect(bookReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
