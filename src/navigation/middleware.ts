import type { Middleware, UnknownAction } from 'redux';

import type { NavState } from './navReducer';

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

export const screenTrackingMiddleware: Middleware = () => (next) => (action) => next(action);
