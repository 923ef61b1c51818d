import { BACK, type BackAction } from '../navigation/actions';
import { activePath } from '../navigation/focus';
import type { NavigatorState } from '../navigation/navState';

/** The key of the innermost page of this record on the active path, when there is one. */
export function openPageKey(
  nav: NavigatorState,
  routeName: string,
  param: string,
  id: number | string,
): string | undefined {
  const path = activePath(nav).reverse();
  return path.find(
    (e) => e.route.routeName === routeName && String(e.route.params?.[param]) === String(id),
  )?.route.key;
}

/**
 * Closes that page by its key, with whatever has opened over it since; a page that is no
 * longer on the active path closes nothing (a keyed back found nowhere would still act).
 */
export function closePageAction(nav: NavigatorState, key: string | undefined): BackAction | null {
  if (key === undefined) return null;
  const open = activePath(nav).some((e) => e.route.key === key);
  return open ? { type: BACK, key } : null;
}
