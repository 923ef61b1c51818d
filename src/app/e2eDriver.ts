import type { AppStore } from '../store/store';

/** Lets scenarios reach the store from the page. */
export function installE2EDriver(store: AppStore) {
  if (typeof window === 'undefined') return;
  (window as unknown as { __talvessa: unknown }).__talvessa = {
    dispatch: (action: { type: string }) => store.dispatch(action),
    getState: () => store.getState(),
  };
}
