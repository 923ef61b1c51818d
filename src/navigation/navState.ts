import type { RouteParams } from './actions';

/** A route; a route whose screen is a navigator also carries that navigator's state. */
export type NavRoute = {
  key: string;
  routeName: string;
  params?: RouteParams;
  index?: number;
  routes?: NavRoute[];
};

export type NavigatorState = {
  index: number;
  routes: NavRoute[];
  key?: string;
  routeName?: string;
  params?: RouteParams;
};

/** The active leaf route of a navigation state. */
export function activeLeaf(nav: NavigatorState | NavRoute): NavRoute {
  let node: NavigatorState | NavRoute = nav;
  while (node.routes && node.routes.length > 0) node = node.routes[node.index ?? 0];
  return node as NavRoute;
}
