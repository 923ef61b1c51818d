import type { NavigatorState, NavRoute } from '../../navigation/navState';

export type RouteWithParamsQuery = {
  routeName: string;
  paramKeyName: string;
  paramKeyValue: unknown;
};

const matches = (node: NavRoute | NavigatorState, query: RouteWithParamsQuery): boolean => {
  if (node.routeName !== query.routeName || !node.params) return false;
  // A route that never received the parameter does not show the record, even for an undefined value.
  return (
    Object.prototype.hasOwnProperty.call(node.params, query.paramKeyName) &&
    node.params[query.paramKeyName] === query.paramKeyValue
  );
};

/** Depth-first over every navigator's children, inactive tabs and branches included. */
export function treeHasRouteWithParams(
  nav: NavigatorState | NavRoute,
  query: RouteWithParamsQuery,
): boolean {
  if (matches(nav, query)) return true;
  for (const child of nav.routes ?? []) {
    if (treeHasRouteWithParams(child, query)) return true;
  }
  return false;
}
