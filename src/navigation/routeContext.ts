import { createContext, useContext } from 'react';

import type { NavigationAction, RouteParams } from './actions';
import type { NavRoute } from './navState';

/** What a screen or header is given to act on its own route. */
export type ScreenNavigation = {
  /** The route as it stands in the navigation state. */
  state: NavRoute;
  getParam<T = unknown>(name: string, fallback?: T): T;
  setParams(params: RouteParams): void;
  navigate(routeName: string, params?: RouteParams, action?: NavigationAction, key?: string): void;
  goBack(): void;
  dispatch(action: NavigationAction): void;
};

export type ScreenProps = { route: NavRoute; navigation: ScreenNavigation };

/** The route a view belongs to; `id` is its keys from the root joined by "/". */
export type RouteScope = { id: string; route: NavRoute; navigation: ScreenNavigation };

export const RouteContext = createContext<RouteScope | null>(null);

/** The route of the screen being drawn, or null outside the navigator. */
export const useRouteScope = (): RouteScope | null => useContext(RouteContext);
