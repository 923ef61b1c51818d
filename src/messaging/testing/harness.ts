/*
 * Builds a test store whose requests end in a fake `fetch`, so a test can check both the actions
 * dispatched and the calls sent. Each `harness` call replaces the global `fetch` and wires the
 * request layer to its own store. `holdReplies` wraps the `fetch` set at that moment, so it has to
 * come after `harness`.
 */
import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { configureRequestLayer } from '../../api/fetchRequest';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { sessionMiddleware } from '../../store/session';
import type { AppStore } from '../../store/store';

export type Sent = { method: string; path: string; body?: unknown };
type Replies = Record<string, unknown>;

/**
 * A real store with the app's reducer, the request layer wired to it, and a fake server
 * answering "METHOD /path" (query left off) from `replies`; unlisted calls get {"Ack":1}.
 */
export function harness(preloaded: Partial<RootState> = {}, replies: Replies = {}) {
  const actions: UnknownAction[] = [];
  // Sits behind thunk, which runs function actions itself, so the plain actions they dispatch are
  // what gets noted.
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object') actions.push(action as UnknownAction);
    return next(action);
  };
  const fresh = rootReducer(undefined, { type: '' });
  // The merge is by whole slice: a `user` in `preloaded` replaces the default one, token included.
  const store = createStore(
    rootReducer,
    { ...fresh, user: { id: 1, access_token: 'tk' }, ...preloaded } as RootState,
    applyMiddleware(thunk, record, sessionMiddleware),
  ) as unknown as AppStore;
  configureRequestLayer({ dispatch: (action) => store.dispatch(action) });
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const { pathname, search } = new URL(url, 'http://x');
    const path = pathname.replace(/^\/api\/v1/, '');
    sent.push({
      method: String(init.method),
      path: path + search,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // Looked up at each call, so a test may change `replies` in between. `/x?page=2` is answered
    // by `GET /x`, while `sent` keeps the query.
    const reply = replies[`${init.method} ${path}`] ?? { Ack: 1 };
    return { text: async () => JSON.stringify(reply) } as unknown as Response;
  }) as unknown as typeof fetch;
  const types = () => actions.map((a) => a.type);
  return { store, actions, types, sent, replies };
}

export const failure = { Ack: 0, msg: 'No' };

/** Holds every reply of the current fake `fetch` until `release()`: a server answering late. */
export function holdReplies() {
  const inner = global.fetch;
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  global.fetch = jest.fn(async (...args: Parameters<typeof fetch>) => {
    // The inner fake runs first, so the request is in `sent` while its reply is still held.
    const reply = await inner(...args);
    await gate;
    return reply;
  }) as unknown as typeof fetch;
  return { release: () => open() };
}
