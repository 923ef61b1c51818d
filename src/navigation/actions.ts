import type { UnknownAction } from 'redux';

export const NAVIGATE = 'Navigation/NAVIGATE';
export const BACK = 'Navigation/BACK';
export const RESET = 'Navigation/RESET';
export const SET_PARAMS = 'Navigation/SET_PARAMS';

export type RouteParams = Record<string, unknown>;

export type NavigateAction = {
  type: typeof NAVIGATE;
  routeName: string;
  params?: RouteParams;
  /** An action for the target's own inner navigator. */
  action?: NavigationAction;
  key?: string;
};
export type BackAction = { type: typeof BACK; params?: RouteParams; key?: string };
/**
 * Replaces a stack's entries with the routes of `actions` (`index` active): the innermost stack
 * in front that holds them all; with `key`, the stack held by the route of that key; with null,
 * the outermost such stack.
 */
export type ResetAction = {
  type: typeof RESET;
  index: number;
  actions: NavigateAction[];
  key?: string | null;
};
export type SetParamsAction = { type: typeof SET_PARAMS; key: string; params: RouteParams };

export type NavigationAction = NavigateAction | BackAction | ResetAction | SetParamsAction;

export const navigateAction = (
  routeName: string,
  params?: RouteParams,
  action?: NavigationAction,
  key?: string,
): NavigateAction => ({ type: NAVIGATE, routeName, params, action, key });

export const backAction = (params?: RouteParams): BackAction => ({ type: BACK, params });

export const resetAction = (
  index: number,
  actions: NavigateAction[],
  key?: string | null,
): ResetAction => ({
  type: RESET,
  index,
  actions,
  key,
});

export const setParamsAction = (key: string, params: RouteParams): SetParamsAction => ({
  type: SET_PARAMS,
  key,
  params,
});

export const isNavigationAction = (
  action: UnknownAction,
): action is UnknownAction & NavigationAction =>
  action.type === NAVIGATE ||
  action.type === BACK ||
  action.type === RESET ||
  action.type === SET_PARAMS;
