/*
 * Makes loads fail on the article and book screens and checks that each says so, offers a retry
 * and recovers. Every test passes a replies object to show(), lets the first answers settle, then
 * changes entries of that same object so the next request is answered differently. Requests are
 * also counted or read back, to prove that a retry asks again and asks the right thing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { failure, harness } from '../messaging/testing/harness';
import { logger } from '../platform/logger';
import type { AppStore } from '../store/store';
import { changeArticlesCategory, setArticleCategoryId } from './articleActions';
import { ArticleList } from './articles/ArticleList';
import { Articles } from './articles/Articles';
import { changeCategory, sortBooks } from './bookActions';
import { Books } from './books/Books';
import { BookSingle } from './books/BookSingle';

/**
 * Keys pair the method with the path without its query, the same form that asked() rebuilds from a
 * sent request.
 */
const CATEGORIES = 'GET /enrichment/apparticleallcatcount';
const GRID = 'GET /enrichment/appbooksall';
const BOOK = 'GET /enrichment/appbooksdetailsbyid/3';
const REVIEWS = 'POST /enrichment/appbookratinglist';
const FAILED = 'Could not load';

/**
 * An empty async act is enough to let the prepared replies arrive and be drawn.
 */
const settle = () => act(async () => undefined);
/**
 * The replies object is handed on without a copy, so a test can alter it after the first load.
 * setUp runs before the render, for state that the screen's first request depends on.
 */
function show(ui: ReactElement, replies: Record<string, unknown>, setUp?: (s: AppStore) => void) {
  const h = harness({}, replies);
  setUp?.(h.store);
  render(<Provider store={h.store}>{ui}</Provider>);
  // Cuts off the query, so a first load and a retry count under one key whatever their parameters.
  const asked = (call: string) =>
    h.sent.filter((s) => `${s.method} ${s.path.split('?')[0]}` === call).length;
  return { ...h, asked };
}
const bookPage = <BookSingle navigation={{ getParam: <T,>() => 3 as T }} />;
const theBook = { Ack: 1, BooksDetailsById: { id: 3, title: 'Lanterns', author: 'Ada' } };
const twoReviews = {
  Ack: 1,
  TotalCount: 2,
  BookRatingList: [
    { id: 21, rating: 4, name: 'Bea', comment: 'Warm and clear.' },
    { id: 20, rating: 3, name: 'Esme', comment: 'Slow start.' },
  ],
};
const twoBooks = {
  Ack: 1,
  TotalCount: 2,
  BooksAll: [
    { id: 4, title: 'Rooted', author: 'Keiko' },
    { id: 5, title: 'Paper Kites', author: 'Ottilie' },
  ],
};

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('article categories', () => {
  it('spin until the answer, say a failure with a retry, and an empty answer as empty', async () => {
    const replies: Record<string, unknown> = { [CATEGORIES]: failure };
    const h = show(<Articles />, replies);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();

    replies[CATEGORIES] = { Ack: 1, ArticleAllCategory: [] };
    fireEvent.press(screen.getByTestId('articles.load_failed'));
    // Checked before settling: the retry must put the spinner back at once, while its answer is
    // still on the way.
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('No Articles :(')).toBeTruthy();
    // One request on opening and one for the retry.
    expect(h.asked(CATEGORIES)).toBe(2);
  });

  it('a retry brings the categories back', async () => {
    const replies: Record<string, unknown> = { [CATEGORIES]: failure };
    show(<Articles />, replies);
    await settle();
    replies[CATEGORIES] = { Ack: 1, ArticleAllCategory: [{ id: 2, name: 'Health', count: 4 }] };
    fireEvent.press(screen.getByTestId('articles.load_failed'));
    await settle();
    expect(screen.getByText('Health')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('a category’s articles', () => {
  it('an empty category after a failed one says it is empty, not that it failed', async () => {
    // The category id is part of the path, so category 2 can fail while category 5 answers with an
    // empty page.
    const replies: Record<string, unknown> = {
      'GET /articles-categories/2/relationships/articles': failure,
      'GET /articles-categories/5/relationships/articles': {
        Ack: 1,
        data: [],
        meta: { pagination: { total: 0 } },
      },
    };
    // The category is chosen before the render, so the screen's first load already asks for
    // category 2 and fails.
    const h = show(<ArticleList />, replies, (s) => s.dispatch(setArticleCategoryId(2)));
    await settle();
    expect(screen.getByText(FAILED)).toBeTruthy();

    await act(async () => void (await h.store.dispatch(changeArticlesCategory(5))));
    // The failure belonged to the category before; if it outlived the change, an empty category
    // would look like a broken one.
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('No Articles :(')).toBeTruthy();
  });
});

describe('the book grid', () => {
  // The rows hold functions, so the action is created when the test dispatches it.
  it.each([
    ['a category', () => changeCategory(2)],
    ['a sort', () => sortBooks('title')],
  ])('a failed change of %s says so, and a retry asks it again', async (_, change) => {
    const replies: Record<string, unknown> = { [GRID]: twoBooks };
    const h = show(<Books />, replies);
    await settle();
    expect(screen.getByText('Rooted')).toBeTruthy();

    replies[GRID] = failure;
    await act(async () => void (await h.store.dispatch(change())));
    // Rows loaded under the old filter must go when the change fails, or they would pass for
    // results of the new one.
    expect(screen.queryByText('Rooted')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();

    replies[GRID] = twoBooks;
    fireEvent.press(screen.getByTestId('books.load_failed'));
    await settle();
    expect(screen.getByText('Paper Kites')).toBeTruthy();
    // The expected address is built from the filter in the store, so one check serves both rows:
    // the retry has to carry the category or sort whose load failed, from page 1.
    const { categorySlug, sortBy } = h.store.getState().book.filter;
    expect(h.sent.at(-1)?.path).toBe(
      `/enrichment/appbooksall?category_id=${categorySlug}&sort=${sortBy}&page=1&limit=10`,
    );
  });
});

describe('the book page', () => {
  it.each([
    [
      'its first review page',
      { [BOOK]: theBook, [REVIEWS]: failure },
      'book_single.reviews_load_failed',
    ],
    [
      'the book and its reviews',
      { [BOOK]: failure, [REVIEWS]: failure },
      'book_details.load_failed',
    ],
  ])('when %s failed, one retry brings back all that failed', async (_, failing, notice) => {
    // A copy, because the replies are overwritten below while the row's own object is still needed
    // to tell what had failed.
    const replies: Record<string, unknown> = { ...failing };
    const h = show(bookPage, replies);
    expect(screen.getByTestId('list.loading')).toBeTruthy();
    await settle();
    // One notice even when both requests failed, so there is a single retry to press.
    expect(screen.getAllByText(FAILED)).toHaveLength(1);
    // Counts taken before the retry, so the last check measures just what the press adds: nothing
    // for the book and one for the reviews in the first row, one for each in the second.
    const asked = [h.asked(BOOK), h.asked(REVIEWS)];

    Object.assign(replies, { [BOOK]: theBook, [REVIEWS]: twoReviews });
    fireEvent.press(screen.getByTestId(notice));
    await settle();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('Lanterns')).toBeTruthy();
    expect(screen.getByText('Warm and clear.')).toBeTruthy();
    expect(screen.getByText('USERS REVIEWS')).toBeTruthy();
    // Only what failed is asked again.
    expect([h.asked(BOOK), h.asked(REVIEWS)]).toEqual([
      asked[0] + (failing[BOOK] === failure ? 1 : 0),
      asked[1] + 1,
    ]);
  });
});
