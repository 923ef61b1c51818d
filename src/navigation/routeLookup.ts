import type { NavigatorState, NavRoute } from './navState';

export type RouteQuery = { routeName: string; paramKeyName?: string; paramKeyValue?: unknown };

/** Every route of a name anywhere in the tree, inactive branches included, in depth-first order. */
export function findRoutes(nav: NavigatorState | NavRoute, query: RouteQuery): NavRoute[] {
  const found: NavRoute[] = [];
  const visit = (node: NavigatorState | NavRoute) => {
    if ('routeName' in node && node.routeName === query.routeName) {
      const params = node.params ?? {};
      // Strict: the number 7 does not match the text "7".
      if (query.paramKeyName === undefined || params[query.paramKeyName] === query.paramKeyValue) {
        found.push(node as NavRoute);
      }
    }
    for (const child of node.routes ?? []) visit(child);
  };
  visit(nav);
  return found;
}
