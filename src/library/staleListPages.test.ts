/*
 * Checks that a list page answered too late is dropped, whether its filter changed or its list was
 * closed and opened again. The tests dispatch without awaiting, so several requests are open at
 * once, and then answer them by number in a chosen order. After the stale answer they look at both
 * the rows and the loading flag, because a dropped page must not end the loading of the newer one.
 */
import { act } from '@testing-library/react-native';

import { harness } from '../messaging/testing/harness';
import type { RootState } from '../store/rootReducer';
import {
  changeArticlesCategory,
  deleteArticleList,
  getArticlesByCategory,
  setArticleCategoryId,
} from './articleActions';
import {
  changeCategory,
  clearStoreBooks,
  getBooks,
  getBookUsersReviews,
  removeSingleBook,
  sortBooks,
} from './bookActions';

/** A fake server that answers the n-th request when the test says so, in any order. */
function heldReplies() {
  // One resolver per request, in the order the requests were made.
  const waiting: ((reply: object) => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise((done) => {
        // The fake response has only text(), holding the reply as JSON.
        waiting.push((reply) => done({ text: async () => JSON.stringify(reply) } as Response));
      }),
  ) as unknown as typeof fetch;
  // Counts from 0 and needs that request to have been made already. The act wrapper lets the
  // resulting updates settle before the test goes on.
  return (n: number, reply: object) => act(async () => waiting[n](reply));
}

/**
 * The total is ten times the number of ids, so it tells which reply was stored: books(7, 8) gives
 * 20, books(1, 2, 3) would give 30.
 */
const books = (...ids: number[]) => ({
  Ack: 1,
  BooksAll: ids.map((id) => ({ id, title: `b${id}` })),
  TotalCount: ids.length * 10,
});
const reviews = (...ids: number[]) => ({
  Ack: 1,
  BookRatingList: ids.map((id) => ({ id, rating: 4 })),
  TotalCount: 23,
});
const articles = (...ids: number[]) => ({
  Ack: 1,
  data: ids.map((id) => ({ id, title: `a${id}` })),
  meta: { pagination: { total: ids.length * 10 } },
});

describe('a list page answered after its filter changed', () => {
  // Factories rather than ready actions, so each is created inside its own test.
  it.each([
    ['a book category', () => changeCategory(5), () => changeCategory(6)],
    ['a book sort', () => sortBooks('title'), () => sortBooks('-rating')],
  ])('is dropped for %s, and the newer page keeps the loading flag', async (_, first, second) => {
    const h = harness();
    const answer = heldReplies();
    h.store.dispatch(first());
    h.store.dispatch(second());

    // The older request is answered first. Its rows are ignored and the flag stays up, as the
    // second request is still open.
    await answer(0, books(1, 2, 3));
    expect(h.store.getState().book).toMatchObject({ list: { keys: [] }, loading: true });
    await answer(1, books(7, 8));
    expect(h.store.getState().book).toMatchObject({
      list: { keys: ['7', '8'] },
      total: 20,
      loading: false,
    });
  });

  it('is dropped for an article category', async () => {
    const h = harness();
    const answer = heldReplies();
    h.store.dispatch(changeArticlesCategory(2));
    h.store.dispatch(changeArticlesCategory(3));

    // The reverse order: the newer page is already stored when the older one arrives. Had that one
    // been taken, the total would be 40 and the keys 20 to 23.
    await answer(1, articles(30, 31));
    await answer(0, articles(20, 21, 22, 23));
    expect(h.store.getState().articles.articleList).toMatchObject({
      list: { keys: ['30', '31'] },
      total: 20,
      loading: false,
    });
  });
});

describe('a list page answered after its list closed', () => {
  const grid = { categoryId: '', sortBy: '', limit: 10 };
  // Each list is opened and asks a page, closes, and opens again under the same filter;
  // `shown` reads its rows and, once the list exists, its loading flag.
  it.each([
    {
      list: 'the book grid',
      ask: (page: number) => getBooks({ ...grid, page }),
      close: clearStoreBooks,
      late: books(11, 12),
      fresh: books(1, 2),
      freshRows: ['1', '2'],
      shown: (s: RootState) => [s.book.list.keys, s.book.loading],
    },
    {
      list: 'a book’s reviews',
      ask: (page: number) => getBookUsersReviews(3, page, 10),
      close: () => removeSingleBook(3),
      late: reviews(111, 112),
      fresh: reviews(101, 102),
      freshRows: ['101', '102'],
      // Before its first page a book has no entry here, so the rows fall back to an empty list and
      // the flag is undefined.
      shown: (s: RootState) => [
        s.book.usersReviews['3']?.list.keys ?? [],
        s.book.usersReviews['3']?.loading,
      ],
    },
    {
      list: 'a category’s articles, the same category again',
      ask: (page: number) => getArticlesByCategory(page, 10),
      close: deleteArticleList,
      late: articles(21, 22),
      fresh: articles(11, 12),
      freshRows: ['11', '12'],
      shown: (s: RootState) => [s.articles.articleList.list.keys, s.articles.articleList.loading],
    },
  ])('is dropped for $list; the reopened list keeps loading', async (c) => {
    const h = harness();
    // The article request takes no category argument, so one is put in the store beforehand. It
    // stays the same through closing and reopening.
    h.store.dispatch(setArticleCategoryId(2));
    const answer = heldReplies();
    // Page 2 belongs to the list before it closed and page 1 to the reopened one. The filter is
    // equal for both, so comparing filters could not tell the late answer from the current one.
    h.store.dispatch(c.ask(2));
    h.store.dispatch(c.close());
    h.store.dispatch(c.ask(1));

    await answer(0, c.late);
    const [rows, loading] = c.shown(h.store.getState());
    expect(rows).toEqual([]);
    // A review list exists only once its first page came.
    expect(loading).toBe(c.list === 'a book’s reviews' ? undefined : true);
    // The reopened list must still accept its own page after the late one was dropped.
    await answer(1, c.fresh);
    expect(c.shown(h.store.getState())).toEqual([c.freshRows, false]);
  });
});
