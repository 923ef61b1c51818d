import { BACK, backAction, type BackAction } from '../navigation/actions';
import type { NavigatorState, NavRoute } from '../navigation/navState';
import type { AppThunk } from '../store/store';

const holdsKey = (node: NavigatorState | NavRoute, key: string): boolean =>
  node.key === key || (node.routes ?? []).some((child) => holdsKey(child, key));

/**
 * The way back of a form's confirmation: from the form's own entry, and only while that form
 * is still open, so a reply that comes after the member left closes nothing else. Without a
 * key it goes back one screen.
 */
export const leaveForm =
  (formKey?: string): AppThunk<void> =>
  (dispatch, getState) => {
    if (formKey === undefined) {
      dispatch(backAction());
      return;
    }
    if (!holdsKey(getState().nav as unknown as NavigatorState, formKey)) return;
    dispatch({ type: BACK, key: formKey } satisfies BackAction);
  };
