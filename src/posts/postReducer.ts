import type { UnknownAction } from 'redux';

export type PostState = {
  newEditPost: {
    description: string;
    postTypeId: number;
    sharingData: Record<string, unknown>;
    images: unknown[];
    postId?: number;
  };
  currentUserStream: Record<string, unknown>;
  usersStreams: Record<string, unknown>;
  groupsStreams: Record<string, unknown>;
  hubsStreams: Record<string, unknown>;
};

const initialState: PostState = {
  newEditPost: { description: '', postTypeId: 1, sharingData: {}, images: [] },
  currentUserStream: {},
  usersStreams: {},
  groupsStreams: {},
  hubsStreams: {},
};

export function postReducer(state: PostState = initialState, _action: UnknownAction): PostState {
  return state;
}
