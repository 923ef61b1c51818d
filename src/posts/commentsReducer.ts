import type { UnknownAction } from 'redux';

export type CommentsStackState = {
  list: Record<string, unknown>;
  commentsAreasData: Record<string, unknown>;
};

const initialState: CommentsStackState = { list: {}, commentsAreasData: {} };

export function commentsStackReducer(
  state: CommentsStackState = initialState,
  _action: UnknownAction,
): CommentsStackState {
  return state;
}
