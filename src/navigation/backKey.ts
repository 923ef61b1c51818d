import type { UnknownAction } from 'redux';

import { backAction } from './actions';

type NavStore = { getState(): { nav: unknown }; dispatch(action: UnknownAction): unknown };

/** The hardware back key: true when navigation took it, false to let the system act. */
export function pressBack(store: NavStore): boolean {
  const before = store.getState().nav;
  store.dispatch(backAction());
  return store.getState().nav !== before;
}
