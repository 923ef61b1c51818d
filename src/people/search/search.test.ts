/*
 * Covers a search session from both ends. The first group feeds actions straight to the reducer
 * and checks what is held, merged, replaced or ignored. The second runs `searchByQuery` through a
 * store with a fake server and checks the request bodies, the loading flags and the paging. Both
 * start from an opened session, since updates for an id that isn't held are dropped.
 */
import { harness } from '../../messaging/testing/harness';
import {
  initialSearchSession,
  searchReducer,
  type SearchKind,
  type SearchState,
} from '../searchReducer';
import { searchByQuery, searchItemRemove, searchItemToInitState } from './searchActions';

/**
 * Both ends are included: `rows(26, 28)` gives ids 26, 27 and 28. When `to` lies below `from` the
 * length is zero or negative and the result is empty.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));
/**
 * Builds a reply with one kind's rows and total count under the server's own key names; the other
 * kinds are absent.
 */
const reply = (kind: 'users' | 'hubs', page: { id: number }[], count: number) => {
  const keys = { users: ['userresult_r', 'user_count'], hubs: ['hubresult_r', 'hub_count'] }[kind];
  return { [keys[0]]: page, [keys[1]]: count };
};
const update = (data: object, searchType?: SearchKind, query = 'ar') => ({
  type: 'SEARCH_ITEM_UPDATE',
  searchId: 's1',
  query,
  searchType,
  data,
});
/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: SearchState, ...actions: object[]) =>
  actions.reduce<SearchState>((s, a) => searchReducer(s, a as never), state);
const opened = () => run({}, searchItemToInitState('s1'));
/**
 * Records are held by id in an object, so the keys come back as strings in ascending order, not in
 * order of arrival.
 */
const held = (s: SearchState, kind: SearchKind) => Object.keys(s.s1[kind].list).map(Number);

describe('search slice', () => {
  it.each([
    ['count 0', [], 0, [], false],
    ['count 3 under the limit of 5', rows(1, 3), 3, [1, 2, 3], false],
    ['5 of 28', rows(1, 5), 28, [1, 2, 3, 4, 5], true],
  ])('a search over all kinds with %s', (_n, page, count, ids, more) => {
    const s = run(opened(), update(reply('users', page, count)));
    expect(held(s, 'users')).toEqual(ids);
    // More exist while fewer are held than the count says: 5 of 28 gives true, 3 of 3 gives false.
    expect(s.s1.users.nextItemsPresent).toBe(more);
    // A kind the reply leaves out holds nothing more.
    expect(s.s1.groups).toEqual({ list: {}, loading: false, nextItemsPresent: false });
    expect(s.s1.query).toBe('ar');
  });

  it('merges pages of one kind by id and stops when all are held', () => {
    let s = run(opened(), update(reply('users', rows(1, 5), 28)));
    // The five previews come again within this page and merge by id, so 25 are held and not 30. An
    // update of one kind also leaves the session's query alone.
    s = run(s, update(reply('users', rows(1, 25), 28), 'users', 'ignored'));
    expect([held(s, 'users').length, s.s1.users.nextItemsPresent, s.s1.query]).toEqual([
      25,
      true,
      'ar',
    ]);
    // The last three bring 25 up to the count of 28, which ends the paging.
    s = run(s, update(reply('users', rows(26, 28), 28), 'users'));
    expect([held(s, 'users').length, s.s1.users.nextItemsPresent]).toEqual([28, false]);
    // A new search over all kinds drops everything held before.
    s = run(s, update(reply('users', rows(7, 8), 2), undefined, 'new'));
    expect([held(s, 'users'), s.s1.query]).toEqual([[7, 8], 'new']);
  });

  it.each([
    [
      'a toggle',
      { type: 'SEARCH_LIST_PRELOADER_TOGGLE', searchId: 's1', searchType: 'hubs', state: true },
    ],
    ['an update over all kinds', update(reply('hubs', rows(1, 2), 2))],
    ['an update of one kind', update(reply('hubs', rows(1, 2), 2), 'hubs')],
    ['a removal', searchItemRemove('s1')],
  ])('%s for a search that is not held changes nothing', (_n, action) => {
    const state = { other: initialSearchSession() };
    // `toBe` asks for the very same object: an equal copy would fail.
    expect(searchReducer(state, action as never)).toBe(state);
  });

  it('keeps searches of different ids apart and resets one to its initial form', () => {
    let s = run(opened(), { ...update(reply('hubs', rows(1, 2), 2)), searchId: 's2' });
    // The update for 's2' came before that search was opened, so it must not create a session.
    expect(s.s2).toBeUndefined();
    s = run(s, searchItemToInitState('s2'), update(reply('hubs', rows(1, 2), 2)));
    // `held` reads only 's1', so the second session is handed over under that name.
    expect([held(s, 'hubs'), held({ s1: s.s2 }, 'hubs')]).toEqual([[1, 2], []]);
    s = run(s, searchItemToInitState('s1'));
    expect(s.s1).toEqual(initialSearchSession());
  });
});

describe('searchByQuery', () => {
  const server = (count: number) => {
    const h = harness({ search: opened() as never });
    const bodies: Record<string, unknown>[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body));
      bodies.push(body);
      const { page_number: page, limit } = body;
      // Cuts the page out of `count` rows: for page 3 with a limit of 25 and a count of 60 it
      // gives ids 51 to 60.
      const page_rows = rows((page - 1) * limit + 1, Math.min(page * limit, count));
      const TotalSearch = reply('hubs', page_rows, count);
      return { text: async () => JSON.stringify({ Ack: 1, TotalSearch }) } as Response;
    }) as unknown as typeof fetch;
    return { ...h, bodies };
  };

  it('sends every kind at once without a type, and one kind by its name', async () => {
    const h = server(60);
    await h.store.dispatch(searchByQuery({ query: 'ar', limit: 5, searchId: 's1' }));
    await h.store.dispatch(searchByQuery({ query: 'ar', limit: 25, searchId: 's1', type: 'hubs' }));
    expect(h.bodies).toEqual([
      { keyword: 'ar', limit: 5, page_number: 1 },
      { keyword: 'ar', limit: 25, page_number: 1, type: 'hubs' },
    ]);
    // `toEqual` ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(h.bodies[1])).toEqual(['keyword', 'limit', 'page_number', 'type']);
    const toggles = h.actions
      .filter((a) => a.type === 'SEARCH_LIST_PRELOADER_TOGGLE')
      .map((a) => `${a.searchType}:${a.state}`);
    // The search over all kinds raises the flag of each kind first.
    expect(toggles.slice(0, 5)).toEqual(
      ['users', 'groups', 'books', 'articles', 'hubs'].map((k) => `${k}:true`),
    );
    // The first search toggled five flags on and five off, ten in all; what follows belongs to the
    // search for hubs alone.
    expect(toggles.slice(10)).toEqual(['hubs:true', 'hubs:false']);
  });

  it('pages a kind of 60 from its 5 previews in three requests, then holds them all', async () => {
    const h = server(60);
    await h.store.dispatch(searchByQuery({ query: 'ar', limit: 5, searchId: 's1' }));
    for (let i = 0; i < 3; i += 1) {
      await h.store.dispatch(
        searchByQuery({ query: 'ar', limit: 25, searchId: 's1', type: 'hubs' }),
      );
    }
    // The first body, for the previews, is skipped. Paging starts at page 1 again because five
    // previews don't fill a page of 25; the hubs held then grow from 5 to 25, 50 and 60.
    expect(h.bodies.slice(1).map((b) => b.page_number)).toEqual([1, 2, 3]);
    const hubs = h.store.getState().search.s1.hubs;
    expect([Object.keys(hubs.list).length, hubs.nextItemsPresent, hubs.loading]).toEqual([
      60,
      false,
      false,
    ]);
  });

  it('keeps the results and clears the loading flags when the search fails', async () => {
    // The reply arrives but carries `Ack: 0`, which counts as a failed search.
    const h = harness(
      { search: opened() as never },
      {
        'POST /enrichment/appsearchbykeyword': { Ack: 0, msg: 'Down' },
      },
    );
    // Taken before the search, with all loading flags down, so the comparison below also proves
    // that they were lowered again.
    const before = h.store.getState().search;
    await h.store.dispatch(searchByQuery({ query: 'ar', limit: 5, searchId: 's1' }));
    // Held as it was, with the failed keyword kept for a retry.
    expect(h.store.getState().search).toEqual({
      ...before,
      s1: { ...before.s1, failed: { query: 'ar' } },
    });
    expect(h.types()).not.toContain('SEARCH_ITEM_UPDATE');
  });
});
