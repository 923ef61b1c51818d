import type { UnknownAction } from 'redux';

export type SearchState = Record<string, unknown>;

export function searchReducer(state: SearchState = {}, _action: UnknownAction): SearchState {
  return state;
}
