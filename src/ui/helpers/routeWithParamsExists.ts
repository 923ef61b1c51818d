import type { NavigatorState } from '../../navigation/navState';
import { store } from '../../store/store';
import { treeHasRouteWithParams, type RouteWithParamsQuery } from './treeHasRouteWithParams';

export type { RouteWithParamsQuery };

/**
 * Whether some open route shows the same record. Asked when a screen closes,
 * after its own route left the state, before it drops cached records.
 */
export function routeWithParamsExists(query: RouteWithParamsQuery): boolean {
  return treeHasRouteWithParams(store.getState().nav as unknown as NavigatorState, query);
}
