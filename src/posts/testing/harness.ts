import { applyMiddleware, createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { configureRequestLayer } from '../../api/fetchRequest';
import type { NavigatorState, NavRoute } from '../../navigation/navState';
import { rootReducer, type RootState } from '../../store/rootReducer';
import { sessionMiddleware } from '../../store/session';
import type { AppStore } from '../../store/store';

/** The store the navigation stand-in reads; set by `makeStore`. */
export const current: { store?: AppStore; actions: UnknownAction[] } = { actions: [] };

export type Preloaded = Partial<Omit<RootState, 'nav'>> & { nav?: NavigatorState };

/** A real store with the app's reducer, a preloaded state and the request layer wired to it. */
export function makeStore(preloaded: Preloaded = {}): AppStore {
  const fresh = rootReducer(undefined, { type: '' });
  current.actions = [];
  const record = () => (next: (a: unknown) => unknown) => (action: unknown) => {
    if (typeof action === 'object') current.actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    { ...fresh, ...preloaded } as RootState,
    applyMiddleware(thunk, record, sessionMiddleware),
  ) as unknown as AppStore;
  configureRequestLayer({ dispatch: (action) => store.dispatch(action) });
  current.store = store;
  return store;
}

export const signedIn = { id: 1, name: 'Amara Okafor', access_token: 'tok-1' };

export const route = (routeName: string, params?: Record<string, unknown>, routes?: NavRoute[]) =>
  ({
    key: `${routeName}-${JSON.stringify(params ?? {})}`,
    routeName,
    params,
    ...(routes ? { index: routes.length - 1, routes } : {}),
  }) as NavRoute;

/** The signed-in tabs, each given its stack of routes; tab 1 is in front. */
export function tabsState(...stacks: NavRoute[][]): NavigatorState {
  const tabs = stacks.map((stack, i) => route(`Tab${i + 1}`, undefined, stack));
  return {
    index: 1,
    routes: [route('AuthLoading'), route('App', undefined, [route('MainTabs', undefined, tabs)])],
  } as NavigatorState;
}
