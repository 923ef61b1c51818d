import type { ComponentType } from 'react';

import type { Id, PostStoreKey } from '../types';

export type StreamListHeaderProps = {
  postStore: PostStoreKey;
  masterId: Id;
  userId?: Id;
  groupId?: Id;
  hubId?: Id;
};

// The profile, group and hub areas register the headers their streams begin with;
// a stream whose header is not registered begins with nothing.
const registered: Partial<Record<PostStoreKey, ComponentType<StreamListHeaderProps>>> = {};

export function registerStreamListHeader(
  postStore: PostStoreKey,
  header: ComponentType<StreamListHeaderProps>,
): void {
  registered[postStore] = header;
}

export const streamListHeader = (postStore: PostStoreKey) => registered[postStore];
