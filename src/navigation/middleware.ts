import type { Middleware, UnknownAction } from 'redux';

import { appConfig } from '../app/config';
import { createScreenTracker, type ScreenTracker } from '../platform/analytics';
import { BACK, NAVIGATE } from './actions';
import type { NavState } from './navReducer';
import { activeLeaf } from './navState';

export type NavigationListener = (event: {
  action: UnknownAction;
  lastState: NavState;
  state: NavState;
}) => void;

const listeners = new Set<NavigationListener>();

/** Registers a listener for navigation changes; returns its removal. */
export function navigationAddListener(listener: NavigationListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells listeners every action with the navigation state before and after it. */
export const navigationMiddleware: Middleware = (api) => (next) => (action) => {
  const lastState = api.getState().nav as NavState;
  const result = next(action);
  const state = api.getState().nav as NavState;
  for (const listener of [...listeners])
    listener({ action: action as UnknownAction, lastState, state });
  return result;
};

const leafName = (nav: NavState | undefined) => (nav ? activeLeaf(nav).routeName : undefined);

/** One screen view per navigate or back that changes the name of the screen in front. */
export function createScreenTrackingMiddleware(tracker: ScreenTracker): Middleware {
  return (api) => (next) => (action) => {
    const type = (action as { type?: unknown }).type;
    if (type !== NAVIGATE && type !== BACK) return next(action);
    const before = leafName(api.getState().nav as NavState);
    const result = next(action);
    const after = leafName(api.getState().nav as NavState);
    if (after !== undefined && after !== before) tracker.trackScreenView(after);
    return result;
  };
}

export const screenTrackingMiddleware = createScreenTrackingMiddleware(
  createScreenTracker(appConfig.GA_TRACKING_ID),
);
