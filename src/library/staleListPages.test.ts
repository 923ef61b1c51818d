import { act } from '@testing-library/react-native';

import { harness } from '../messaging/testing/harness';
import { changeArticlesCategory } from './articleActions';
import { changeCategory, sortBooks } from './bookActions';

/** A fake server that answers the n-th request when the test says so, in any order. */
function heldReplies() {
  const waiting: ((reply: object) => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise((done) => {
        waiting.push((reply) => done({ text: async () => JSON.stringify(reply) } as Response));
      }),
  ) as unknown as typeof fetch;
  return (n: number, reply: object) => act(async () => waiting[n](reply));
}

const books = (...ids: number[]) => ({
  Ack: 1,
  BooksAll: ids.map((id) => ({ id, title: `b${id}` })),
  TotalCount: ids.length * 10,
});
const articles = (...ids: number[]) => ({
  Ack: 1,
  data: ids.map((id) => ({ id, title: `a${id}` })),
  meta: { pagination: { total: ids.length * 10 } },
});

describe('a list page answered after its filter changed', () => {
  it.each([
    ['a book category', () => changeCategory(5), () => changeCategory(6)],
    ['a book sort', () => sortBooks('title'), () => sortBooks('-rating')],
  ])('is dropped for %s, and the newer page keeps the loading flag', async (_, first, second) => {
    const h = harness();
    const answer = heldReplies();
    h.store.dispatch(first());
    h.store.dispatch(second());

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

    await answer(1, articles(30, 31));
    await answer(0, articles(20, 21, 22, 23));
    expect(h.store.getState().articles.articleList).toMatchObject({
      list: { keys: ['30', '31'] },
      total: 20,
      loading: false,
    });
  });
});
