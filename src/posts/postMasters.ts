import { getRoutesByParams } from '../navigation/NavigationService';
import type { RootState } from '../store/rootReducer';
import { POST_STORES, type Id, type PostStoreKey } from './types';

/** The screen that shows a store's streams, and its route parameter naming the owner. */
const OWNER_ROUTES: Partial<Record<PostStoreKey, { routeName: string; param: string }>> = {
  usersStreams: { routeName: 'User', param: 'userId' },
  groupsStreams: { routeName: 'Group', param: 'groupId' },
  hubsStreams: { routeName: 'Hub', param: 'hubId' },
};

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

function candidates(postId: Id, postStore: PostStoreKey, state: RootState): unknown[] {
  const found: unknown[] = [];
  if (postStore === 'currentUserStream') found.push(state.user.id);
  const owner = OWNER_ROUTES[postStore];
  if (owner) {
    for (const route of getRoutesByParams({ routeName: owner.routeName })) {
      found.push(route.params?.[owner.param]);
    }
  }
  // A single-post screen shows its post from the copy named by its own parameters,
  // which need not be a stream that any open screen shows (a post opened from a notification).
  for (const route of getRoutesByParams({ routeName: 'PostSingle' })) {
    const params = route.params ?? {};
    if (params.postStore === postStore && sameId(params.postId, postId))
      found.push(params.masterId);
  }
  return found;
}

/** Whether an open single-post screen shows a post held in this stream. */
export function streamShownBySinglePost(postStore: PostStoreKey, masterId: Id): boolean {
  return getRoutesByParams({ routeName: 'PostSingle' }).some(
    (route) => route.params?.postStore === postStore && sameId(route.params?.masterId, masterId),
  );
}

/**
 * Whether an open screen shows a stream: the home stream always; another while a screen of
 * its owner, or a single post held in it, is open.
 */
export function streamShown(postStore: PostStoreKey, masterId: Id): boolean {
  if (postStore === 'currentUserStream') return true;
  const owner = OWNER_ROUTES[postStore];
  if (
    owner &&
    getRoutesByParams({ routeName: owner.routeName }).some((route) =>
      sameId(route.params?.[owner.param], masterId),
    )
  )
    return true;
  return streamShownBySinglePost(postStore, masterId);
}

/**
 * The master ids of one store under which a copy of the post is cached and shown,
 * in the order found, each once.
 */
export function getPostMastersIds(postId: Id, postStore: PostStoreKey, state: RootState): Id[] {
  const store = state.post[postStore];
  const seen = new Set<string>();
  const ids: Id[] = [];
  for (const id of candidates(postId, postStore, state)) {
    if (id === undefined || id === null || id === '') continue;
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    if (store[key] && String(postId) in store[key].list) ids.push(id as Id);
  }
  return ids;
}

export type PostCopy = { postStore: PostStoreKey; masterId: Id };

/** Every shown copy of a post, store by store in their fixed order. */
export function postCopies(postId: Id, state: RootState): PostCopy[] {
  return POST_STORES.flatMap((postStore) =>
    getPostMastersIds(postId, postStore, state).map((masterId) => ({ postStore, masterId })),
  );
}
