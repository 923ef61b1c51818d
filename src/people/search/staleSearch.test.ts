/*
 * Checks which search replies may change a session when requests overlap. Each test dispatches
 * searches on one session, then answers the held requests in an order of its choosing and reads
 * the session after each step. A new keyword or a reset puts earlier requests out of force, while
 * a page of one kind joins the round already running.
 */
import { act } from '@testing-library/react-native';

import { harness } from '../../messaging/testing/harness';
import { initialSearchSession } from '../searchReducer';
import { searchByQuery, searchItemToInitState } from './searchActions';

/** A fake server that answers the n-th request when the test says so, in any order. */
function heldReplies() {
  // Kept in the order of the fetch calls, so index 0 answers the first request sent, whatever was
  // answered before it.
  const waiting: ((reply: object) => void)[] = [];
  global.fetch = jest.fn(
    () =>
      new Promise((done) => {
        waiting.push((reply) => done({ text: async () => JSON.stringify(reply) } as Response));
      }),
  ) as unknown as typeof fetch;
  // `act` awaits the answer, so that the store has taken the reply in before the test goes on.
  return (n: number, reply: object) => act(async () => waiting[n](reply));
}
/**
 * The count of 40 exceeds the rows given, so the server appears to have more.
 */
const users = (...ids: number[]) => ({
  Ack: 1,
  TotalSearch: { userresult_r: ids.map((id) => ({ id })), user_count: 40 },
});
/**
 * heldReplies replaces the global fetch, so this must run before the first dispatch.
 */
const start = () => {
  const h = harness({ search: { s1: initialSearchSession() } });
  return { ...h, answer: heldReplies(), session: () => h.store.getState().search.s1 };
};
const ids = (list: object | undefined) => Object.keys(list ?? {}).map(Number);

describe('a search reply for a keyword no longer in force', () => {
  it('is dropped, and the newer keyword keeps its loading flags', async () => {
    const { store, answer, session } = start();
    store.dispatch(searchByQuery({ query: 'ar', limit: 5, searchId: 's1' }));
    store.dispatch(searchByQuery({ query: 'art', limit: 5, searchId: 's1' }));

    await answer(0, users(1, 2));
    // The keyword is stored with its reply, so it is still empty here. Loading stays true because
    // the dropped request may not clear a flag that the newer one relies on.
    expect([session().query, ids(session().users.list), session().users.loading]).toEqual([
      '',
      [],
      true,
    ]);
    await answer(1, users(7));
    expect([session().query, ids(session().users.list), session().users.loading]).toEqual([
      'art',
      [7],
      false,
    ]);
  });

  it.each([
    [
      'a page of one kind asked under the old keyword',
      (s: ReturnType<typeof start>) =>
        s.store.dispatch(searchByQuery({ query: 'art', limit: 5, searchId: 's1' })),
    ],
    [
      'a page of one kind after the field was emptied',
      (s: ReturnType<typeof start>) => s.store.dispatch(searchItemToInitState('s1')),
    ],
  ])('%s is dropped', async (_, next) => {
    const s = start();
    s.store.dispatch(searchByQuery({ query: 'ar', limit: 5, searchId: 's1' }));
    await s.answer(0, users(1, 2, 3, 4, 5));
    // This is request 1, sent under the round of "ar". The step in `next` then raises the round,
    // so the answer with 6, 7 and 8 arrives too late to be added.
    s.store.dispatch(searchByQuery({ query: 'ar', limit: 25, searchId: 's1', type: 'users' }));
    next(s);
    await s.answer(1, users(6, 7, 8));
    expect(ids(s.session().users.list)).not.toContain(6);
  });

  it('a failure of a keyword no longer in force says nothing over the newer results', async () => {
    const { store, answer, session } = start();
    store.dispatch(searchByQuery({ query: 'ar', limit: 5, searchId: 's1' }));
    store.dispatch(searchByQuery({ query: 'art', limit: 5, searchId: 's1' }));
    // The newer keyword is answered first, so the older failure comes when nothing is loading and
    // would otherwise replace good results with a notice.
    await answer(1, users(7));
    await answer(0, { Ack: 0, msg: 'Busy' });
    expect([session().query, ids(session().users.list), session().failed]).toEqual([
      'art',
      [7],
      undefined,
    ]);
  });
});

describe('a page of one kind asked while a keyword is on its way', () => {
  it('leaves that keyword in force', async () => {
    const { store, answer, session } = start();
    store.dispatch(searchByQuery({ query: 'ar', limit: 5, searchId: 's1' }));
    // A search with a `type` does not raise the round; if it did, the reply to the keyword itself
    // would be dropped below.
    store.dispatch(searchByQuery({ query: 'ar', limit: 25, searchId: 's1', type: 'users' }));
    await answer(0, users(1, 2));
    expect([session().query, ids(session().users.list)]).toEqual(['ar', [1, 2]]);
  });
});
