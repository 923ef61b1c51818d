import { useCallback, useContext, useEffect, useRef } from 'react';
import { ReactReduxContext } from 'react-redux';
import type { Store } from 'redux';

import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { navigationAddListener } from './middleware';
import type { NavigatorState, NavRoute } from './navState';
import { useRouteScope } from './routeContext';

/** A route on the active path, named by its keys from the root joined by "/". */
export type ActiveEntry = { id: string; route: NavRoute };

/** The routes on the active path, outermost first. */
export function activePath(nav: NavigatorState | NavRoute): ActiveEntry[] {
  const path: ActiveEntry[] = [];
  let id = '';
  let node: NavigatorState | NavRoute = nav;
  while (node.routes && node.routes.length > 0) {
    const route: NavRoute = node.routes[node.index ?? 0];
    id = `${id}/${route.key}`;
    path.push({ id, route });
    node = route;
  }
  return path;
}

/** Whether the route with this id is on the active path. */
export function isRouteFocused(nav: NavigatorState, id: string): boolean {
  let node: NavigatorState | NavRoute = nav;
  let walked = '';
  while (node.routes && node.routes.length > 0) {
    const route: NavRoute = node.routes[node.index ?? 0];
    walked = `${walked}/${route.key}`;
    if (walked === id) return true;
    if (!id.startsWith(`${walked}/`)) return false;
    node = route;
  }
  return false;
}

/** Routes that came onto, and went off, the active path between two states. */
export function focusChanges(before: NavigatorState, after: NavigatorState) {
  const was = activePath(before);
  const is = activePath(after);
  const wasIds = new Set(was.map((e) => e.id));
  const isIds = new Set(is.map((e) => e.id));
  return {
    focused: is.filter((e) => !wasIds.has(e.id)),
    blurred: was.filter((e) => !isIds.has(e.id)),
  };
}

function onRouteChange(
  which: 'focused' | 'blurred',
  routeName: string,
  fn: (route: NavRoute) => void,
): () => void {
  return navigationAddListener(({ lastState, state }) => {
    if (lastState === state || !lastState || !state) return;
    for (const entry of focusChanges(lastState, state)[which]) {
      if (entry.route.routeName === routeName) fn(entry.route);
    }
  });
}

/**
 * Runs `fn` once each time a route of this name gains focus; returns the removal. With
 * `current`, it also runs at once for such a route that is focused already, so a hook
 * attached after the first navigation (a parent's effect runs after its children's) misses
 * nothing.
 */
export function onRouteFocus(
  routeName: string,
  fn: (route: NavRoute) => void,
  options: { current?: NavigatorState } = {},
): () => void {
  const remove = onRouteChange('focused', routeName, fn);
  if (options.current) {
    for (const entry of activePath(options.current)) {
      if (entry.route.routeName === routeName) fn(entry.route);
    }
  }
  return remove;
}

/** Runs `fn` once each time a route of this name loses focus; returns the removal. */
export const onRouteBlur = (routeName: string, fn: (route: NavRoute) => void) =>
  onRouteChange('blurred', routeName, fn);

/** Whether the screen being drawn is on the active path (true outside the navigator). */
export function useIsFocused(): boolean {
  const scope = useRouteScope();
  return useAppSelector((s) => (scope ? isRouteFocused(s.nav, scope.id) : true));
}

/** Calls `onFocus` when the screen gains focus (also when first drawn focused), `onBlur` when it loses it. */
export function useFocusCallbacks(callbacks: { onFocus?: () => void; onBlur?: () => void }) {
  const focused = useIsFocused();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const seen = useRef(false);
  useEffect(() => {
    if (focused) latest.current.onFocus?.();
    else if (seen.current) latest.current.onBlur?.();
    seen.current = true;
  }, [focused]);
}

/**
 * Wraps work the screen being drawn asks for itself (the next page near a list's end): it runs
 * only while the screen is on the active path. Stacks keep covered entries mounted and tabs
 * their hidden scenes, and a hidden list still reports its end; such a call is held and run once
 * when the screen shows again, so a list left at its end still gets its page. `fn` is read when
 * it runs; the returned function keeps its identity. Outside the navigator it always runs.
 */
export function useWhileShown(fn: () => void): () => void {
  const scope = useRouteScope();
  const store = useContext(ReactReduxContext)?.store as Store<RootState> | undefined;
  const latest = useRef({ fn, scope });
  useEffect(() => {
    latest.current = { fn, scope };
  });
  // The store subscription of a held call, until the screen shows again or goes.
  const waiting = useRef<(() => void) | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  return useCallback(() => {
    // Read from the store, not the last render: the cover may have come since.
    const shown = () => {
      const at = latest.current.scope;
      return !at || !store || isRouteFocused(store.getState().nav, at.id);
    };
    if (shown()) {
      latest.current.fn();
      return;
    }
    if (waiting.current || !store) return;
    const stop = store.subscribe(() => {
      if (!shown()) return;
      stop();
      waiting.current = null;
      latest.current.fn();
    });
    waiting.current = stop;
  }, [store]);
}
