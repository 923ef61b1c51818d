import type { UnknownAction } from 'redux';

export type HubState = { usersHubList: Record<string, unknown>; hubs: Record<string, unknown> };

const initialState: HubState = { usersHubList: {}, hubs: {} };

export function hubReducer(state: HubState = initialState, _action: UnknownAction): HubState {
  return state;
}

export function hubConnectionsReducer(
  state: Record<string, unknown> = {},
  _action: UnknownAction,
): Record<string, unknown> {
  return state;
}
