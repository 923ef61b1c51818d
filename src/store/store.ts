/*
 * Builds the redux store with its middleware and saving, and creates the one instance the app
 * uses. Importing this module is enough to create that store, start its restore and give the
 * request layer a way to dispatch. createAppStore can also be called with another storage for a
 * separate store, which the request layer does not know about.
 */
import { applyMiddleware, createStore, type Store, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { configureRequestLayer } from '../api/fetchRequest';
import { navigationMiddleware, screenTrackingMiddleware } from '../navigation/middleware';
import { storage, type KeyValueStorage } from '../platform/storage';
import { rootReducer, type RootState } from './rootReducer';
import { sessionMiddleware } from './session';

export { navigationAddListener } from '../navigation/middleware';
export type { RootState } from './rootReducer';

const persistConfig = (kv: KeyValueStorage) => ({
  key: 'root',
  storage: kv,
  whitelist: ['user', 'OSDeviceId'],
  // A storage that hangs still lets the app start, with the initial values.
  timeout: 3000,
});

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };
export type AppThunk<R = void> = (dispatch: AppDispatch, getState: () => RootState) => R;

export function createAppStore(kv: KeyValueStorage = storage) {
  const reducer = persistReducer(persistConfig(kv), rootReducer as never);
  // thunk comes first, so functions are run there and do not reach the later middleware.
  // sessionMiddleware comes last and raises the session number just before the reducer clears the
  // state.
  const created = createStore(
    reducer,
    applyMiddleware(thunk, navigationMiddleware, screenTrackingMiddleware, sessionMiddleware),
  ) as unknown as AppStore;
  // Starts the restore at once, but reading is asynchronous, so the store returned may still hold
  // initial values until the persistor reports bootstrapped.
  const createdPersistor = persistStore(created as never);
  return { store: created, persistor: createdPersistor };
}

export const { store, persistor } = createAppStore();

// Needed before the first request, so that a refused token can reset this store.
configureRequestLayer({ dispatch: (action) => store.dispatch(action) });
