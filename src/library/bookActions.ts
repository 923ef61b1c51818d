/*
 * Loads books, categories and reviews from the API into the store, and sends a member's review.
 * Each request runs through `runOperation`, whose callbacks turn the reply into reducer actions
 * and log failures. Paged lists also share `rounds`: a request takes a stamp at its start and
 * checks it before writing, so a reply that is no longer wanted is dropped. Changing the filter or
 * clearing a list therefore raises the round first, and only then may a new request take its
 * stamp.
 */
import { backAction } from '../navigation/actions';
import { showAlert } from '../platform/alert';
import { listRounds } from '../store/listRounds';
import { alertFailure, logFailure, runOperation } from '../store/operation';
import type { AppThunk } from '../store/store';
import { arrayToObject } from '../ui/helpers/arrayToObject';
import { BookApi } from './BookApi';
import { leaveForm } from './leaveForm';
import type { BookCategory, BookReview, BookSummary } from './types';

/**
 * Called inside each `call`, so the token is read when the request is made; with nobody signed in
 * it is an empty string.
 */
const tokenOf = (getState: () => { user: { access_token?: string } }) =>
  getState().user.access_token ?? '';

/**
 * Anything but an array becomes an empty list, and entries that are not objects are left out, so
 * the code after it can read `id` without checks.
 */
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v) => typeof v === 'object' && v !== null) : [];

/** The grid keeps only these fields of a book. */
const summaryOf = (b: BookSummary): BookSummary => ({
  id: b.id,
  title: b.title,
  author: b.author,
  avg_rating: b.avg_rating,
  image_url: b.image_url,
  short_desc: b.short_desc,
});

// The grid under "grid", each book's reviews under its id.
const rounds = listRounds();
const GRID = 'grid';
/**
 * One key per book, so the reviews of two open books do not cancel each other.
 */
const reviewsOf = (bookId: number | string) => `reviews.${String(bookId)}`;

/** `failed` with the flag off: the page just asked did not come. */
const bookListPreloader = (state: boolean, failed = false) => ({
  type: 'TOGGLE_BOOK_LIST_PRELOADER',
  state,
  failed,
});
const reviewsPreloader = (state: boolean, bookId: number | string) => ({
  type: 'TOGGLE_BOOK_REVIEWS_LIST_PRELOADER',
  state,
  bookId,
});

export type BooksQuery = {
  categoryId: string | number;
  sortBy: string;
  page: number;
  limit: number;
};

/** One page of the grid, under the given filter. */
export const getBooks =
  ({ categoryId, sortBy, page, limit }: BooksQuery): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    // Taken before the request starts; taken in the reply handler it could not tell an old request
    // from the current one.
    const inForce = rounds.stamp(GRID);
    // Set in `onFailure` and read in `onFinally`, which has to run after it for the grid to learn
    // that the page did not come.
    let failed = false;
    // The default second argument also clears the failure left by an earlier page.
    dispatch(bookListPreloader(true));
    return runOperation(dispatch, {
      call: () =>
        BookApi.getBooks({
          category_id: categoryId ?? '',
          sort: sortBy ?? '',
          page,
          limit,
          token: tokenOf(getState),
        }),
      onSuccess: (reply) => {
        // A late page for the previous filter would otherwise be merged into the new grid.
        if (!inForce()) return;
        const listBook = records<BookSummary>(reply.BooksAll).map(
          (b) => [String(b.id), summaryOf(b)] as const,
        );
        // Without a count the page still answered: it counts what it brought.
        const total = reply.TotalCount ?? listBook.length;
        // A count of 0 is kept, as `??` replaces only null and undefined; ten books without a
        // count give a total of 10.
        dispatch({ type: 'SET_BOOKS', listBook, total });
      },
      onFailure: (error) => {
        failed = true;
        logFailure('Books')(error);
      },
      onFinally: () => {
        // Checked again here, because an outdated request must not switch off the loading flag of
        // the one that replaced it.
        if (inForce()) dispatch(bookListPreloader(false, failed));
      },
    });
  };

export const getSingleBook =
  (bookId: number | string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => BookApi.getSingleBook({ bookId, token: tokenOf(getState) }),
      onSuccess: (reply) => {
        const data = reply.BooksDetailsById;
        // A reply without a book leaves the held record as it is.
        if (data && typeof data === 'object') dispatch({ type: 'SET_BOOK', data });
      },
      onFailure: logFailure('Book'),
    });

export const getBookCategories = (): AppThunk<Promise<unknown>> => (dispatch, getState) =>
  runOperation(dispatch, {
    call: () => BookApi.getBookCategories({ token: tokenOf(getState) }),
    onSuccess: (reply) =>
      dispatch({
        type: 'SET_BOOK_CATEGORIES',
        categoryList: arrayToObject(records<BookCategory>(reply.BooksAllCategory)),
      }),
    onFailure: logFailure('Book categories'),
  });

/** One page of a book's reviews. */
export const getBookUsersReviews =
  (bookId: number | string, page: number, limit: number): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const inForce = rounds.stamp(reviewsOf(bookId));
    // The reducer ignores this flag for a book that has no review list yet, so it shows from the
    // second page on, not during the first load.
    dispatch(reviewsPreloader(true, bookId));
    return runOperation(dispatch, {
      call: () => BookApi.getBookUsersReviews({ bookId, page, limit, token: tokenOf(getState) }),
      onSuccess: (reply) => {
        if (!inForce()) return;
        const list = records<BookReview>(reply.BookRatingList).map((r) => [String(r.id), r]);
        // The total goes on as received, without the fallback the grid uses; the reducer prefers a
        // count it already holds.
        dispatch({ type: 'SET_BOOK_USERS_REVIEWS', bookId, list, total: reply.TotalCount });
      },
      onFailure: logFailure('Book reviews'),
      onFinally: () => {
        if (inForce()) dispatch(reviewsPreloader(false, bookId));
      },
    });
  };

/**
 * Takes the same key and record pairs as a review page, but the reducer uses just the first pair.
 */
export const setBookReview = (data: [string, BookReview][], bookId: number | string) => ({
  type: 'SET_BOOK_REVIEW',
  data,
  bookId,
});

/**
 * Sends the user's review; the book page shows it and the new average on the reply. The
 * confirmation closes the form of `formKey` (see `leaveForm`).
 */
export const bookCreateReview =
  (
    bookId: number | string,
    isTalvessaMember: boolean,
    comment: string,
    rating: number,
    formKey?: string,
  ): AppThunk<Promise<unknown>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () =>
        BookApi.bookCreateReview({
          bookId,
          comment,
          rating,
          isTalvessaMember,
          token: tokenOf(getState),
        }),
      onSuccess: (reply) => {
        const details = reply.BookRatingDetails as
          (BookReview & { book?: { avg_rating?: number } }) | undefined;
        // Without a review there is nothing to show, so the rating, the list and the form all stay
        // as they are.
        if (!details || typeof details !== 'object') {
          logFailure('Book review')({ msg: 'The reply holds no review' });
          return;
        }
        // The new average belongs to the book and the review to its list; they sit in separate
        // parts of the store, hence two actions.
        dispatch({
          type: 'CHANGE_RATING_BOOK',
          bookId: String(bookId),
          rating: details.book?.avg_rating,
        });
        dispatch(setBookReview([[String(details.id), details]], bookId));
        showAlert(
          'Review submitted',
          '',
          [{ text: 'OK', onPress: () => dispatch(leaveForm(formKey)) }],
          { cancelable: false },
        );
      },
      // This was the user's own step, so the failure is shown as well as logged, unlike the loads
      // above, which only log.
      onFailure: (error) => {
        alertFailure(dispatch, 'Book Review Error')(error);
        logFailure('Book review')(error);
      },
    });

export const changeCategory =
  (categoryId: string | number): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    // The order matters: raise the round, empty the grid under the new filter, then let `getBooks`
    // take a fresh stamp. Raising after the request began would make its own reply outdated.
    rounds.raise(GRID);
    dispatch({ type: 'CHANGE_CATEGORY_BOOKS', categoryId });
    // Switching category keeps the sort, so the current one goes along with the new request.
    const { sortBy } = getState().book.filter;
    return dispatch(getBooks({ categoryId, sortBy, page: 1, limit: 10 }));
  };

/** Applies a sort, reloads page 1 and closes the sort screen. */
export const sortBooks =
  (sortBy: string): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    rounds.raise(GRID);
    dispatch({ type: 'CHANGE_SORTING_BOOKS', sortBy });
    // Despite its name this holds the category id, which is what the request expects.
    const { categorySlug } = getState().book.filter;
    const loading = dispatch(getBooks({ categoryId: categorySlug, sortBy, page: 1, limit: 10 }));
    // The screen closes without waiting for the books; the returned promise still lets a caller
    // wait for them.
    dispatch(backAction());
    return loading;
  };

/**
 * The round is raised when the action is created, not when it reaches the reducer, so call this
 * only to dispatch the result at once.
 */
export const clearStoreBooks = () => {
  rounds.raise(GRID);
  return { type: 'CLEAR_STORE_BOOKS' };
};
/** Drops a book and its reviews: the book's pages are all closed. */
export const removeSingleBook = (bookId: number | string) => {
  // A late page of reviews would otherwise build the list anew, since the reducer starts one for
  // any book it does not hold.
  rounds.raise(reviewsOf(bookId));
  return { type: 'REMOVE_SINGLE_BOOK', bookId };
};
