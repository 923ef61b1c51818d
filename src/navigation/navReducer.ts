import type { UnknownAction } from 'redux';

import { isNavigationAction } from './actions';
import type { NavigatorState } from './navState';
import { createRouter } from './router';
import { routeTree } from './routeTree';

export type NavState = NavigatorState;

export const appRouter = createRouter(routeTree);

/** The `nav` slice: the app's route tree run by its router. */
export function navReducer(
  state: NavState = appRouter.initialState(),
  action: UnknownAction,
): NavState {
  if (!isNavigationAction(action)) return state;
  return appRouter.reduce(state, action);
}
