import type { AppStore } from '../store/store';
import { isE2EBuild } from './config';

/** Only in the end-to-end build: lets scenarios reach the store from the page. */
export function installE2EDriver(store: AppStore) {
  if (!isE2EBuild || typeof window === 'undefined') return;
  (window as unknown as { __talvessa: unknown }).__talvessa = {
    dispatch: (action: { type: string }) => store.dispatch(action),
    getState: () => store.getState(),
  };
}
