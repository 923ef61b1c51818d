import type { UnknownAction } from 'redux';

// Stand-in until the router lands: holds the initial state with "AuthLoading" active.
export type NavState = {
  index: number;
  routes: { key: string; routeName: string; params?: Record<string, unknown> }[];
};

const initialState: NavState = {
  index: 0,
  routes: [{ key: 'AuthLoading', routeName: 'AuthLoading' }],
};

export function navReducer(state: NavState = initialState, _action: UnknownAction): NavState {
  return state;
}
