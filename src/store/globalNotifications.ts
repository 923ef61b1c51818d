/*
 * Keeps the captions of running operations and the single error alert that the whole app shares.
 * An operation adds its caption under a numeric id and later removes it by the same id, so the id
 * has to be kept in between. Errors are merged field by field into the alert already held. The
 * reducer copies what it changes and returns the state itself when there is nothing to do.
 */
import type { UnknownAction } from 'redux';

import { emptyOrderedMap, type OrderedMap } from './types';

export type ErrorAlert = { header: string; message: string; showAlert: boolean };
export type PreloaderAction = { message: string };

export type GlobalNotificationsState = {
  error: ErrorAlert;
  // Ordered map: captions show in the order their operations started.
  preloader: { actions: OrderedMap<PreloaderAction> };
};

/**
 * Also the value ERROR_REMOVE puts back, so this one object is shared and must not be written to.
 */
export const initialError: ErrorAlert = { header: '', message: '', showAlert: false };

const initialState: GlobalNotificationsState = {
  error: initialError,
  preloader: { actions: emptyOrderedMap() },
};

export const preloaderAddAction = (id: number, message: string) => ({
  type: 'PRELOADER_ADD_ACTION',
  id,
  message,
});
export const preloaderRemoveAction = (id: number) => ({ type: 'PRELOADER_REMOVE_ACTION', id });
export const errorSet = (args: Partial<ErrorAlert>) => ({ type: 'ERROR_SET', args });
export const errorRemove = () => ({ type: 'ERROR_REMOVE' });

export function globalNotificationsReducer(
  state: GlobalNotificationsState = initialState,
  action: UnknownAction,
): GlobalNotificationsState {
  switch (action.type) {
    case 'PRELOADER_ADD_ACTION': {
      const key = String(action.id);
      const { keys, items } = state.preloader.actions;
      // A key already held is not appended again: with keys ['5', '7'], adding 5 leaves the keys
      // as they are, and one removal later clears it.
      return {
        ...state,
        preloader: {
          actions: {
            keys: key in items ? keys : [...keys, key],
            items: { ...items, [key]: { message: String(action.message ?? '') } },
          },
        },
      };
    }
    case 'PRELOADER_REMOVE_ACTION': {
      const key = String(action.id);
      const { keys, items } = state.preloader.actions;
      // The caption may be gone already, through a store reset or another operation that had the
      // same id.
      if (!(key in items)) return state;
      const { [key]: _removed, ...rest } = items;
      return {
        ...state,
        preloader: { actions: { keys: keys.filter((k) => k !== key), items: rest } },
      };
    }
    case 'ERROR_SET': {
      const args = (action.args ?? {}) as Partial<ErrorAlert>;
      // A copy is needed because state.error can be initialError itself.
      const next = { ...state.error };
      // Only the fields given replace; a message given without a value shows the title alone.
      if ('header' in args) next.header = args.header ?? '';
      if ('message' in args) next.message = args.message ?? '';
      // A value other than true, undefined included, hides the alert.
      if ('showAlert' in args) next.showAlert = args.showAlert === true;
      return { ...state, error: next };
    }
    case 'ERROR_REMOVE':
      return { ...state, error: initialError };
    default:
      return state;
  }
}
