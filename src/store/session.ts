import type { Middleware } from 'redux';

import { RESET_APP_STORE } from './user';

// Each sign-in session gets a number; a reset ends the session in force.
let session = 0;

export const currentSession = (): number => session;

/** Raises the session number whenever the store is reset, so late replies can be told apart. */
export const sessionMiddleware: Middleware = () => (next) => (action) => {
  if ((action as { type?: unknown }).type === RESET_APP_STORE) session += 1;
  return next(action);
};
