import { store } from '../store/store';
import { backAction, navigateAction, type NavigationAction, type RouteParams } from './actions';
import { activeLeaf, type NavigatorState, type NavRoute } from './navState';
import { findRoutes, type RouteQuery } from './routeLookup';

const nav = () => store.getState().nav as unknown as NavigatorState;

/** The one door to navigation for screens and action creators. */
export const NavigationService = {
  navigate(routeName: string, params?: RouteParams, action?: NavigationAction, key?: string): void {
    store.dispatch(navigateAction(routeName, params, action, key));
  },
  back(params?: RouteParams): void {
    store.dispatch(backAction(params));
  },
  getCurrentRoute(): NavRoute {
    return activeLeaf(nav());
  },
};

/** Every open route of a name, with its parameters, in walk order. */
export function getRoutesByParams(query: RouteQuery): NavRoute[] {
  return findRoutes(nav(), query);
}

/** A key no open entry has: the current time in milliseconds as text. */
export const freshKey = (): string => String(Date.now());
