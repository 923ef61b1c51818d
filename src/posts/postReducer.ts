/*
 * Holds the post slice: four stores of streams, each keyed by master id, and the draft of the post
 * being written. An action naming one of the stores is tried against the stream cases first; one
 * that matches none of them, or names no store, goes on to the draft reducer. Stream changes end
 * in `withEntry`, which copies only the store and the slice around the changed entry. Wherever a
 * target is absent, the state object itself is returned, so code comparing references sees no
 * change.
 */
import type { UnknownAction } from 'redux';
import { readRecordsWithId } from '../ui/helpers/readField';

import type {
  DraftImage,
  Id,
  LinkPreview,
  MasterPostList,
  PickedPhoto,
  PostDraft,
  PostRecord,
  PostState,
  PostStoreKey,
} from './types';

export type { PostState } from './types';

/**
 * A reset hands out this same object, so draft changes must build new objects and never write into
 * it.
 */
export const initialDraft: PostDraft = {
  description: '',
  postTypeId: 1,
  sharingData: {},
  images: [],
};

const initialState: PostState = {
  newEditPost: initialDraft,
  currentUserStream: {},
  usersStreams: {},
  groupsStreams: {},
  hubsStreams: {},
};

/**
 * The runtime counterpart of the store key type. `newEditPost` is left out on purpose of the
 * check: an action must not be able to address the draft as if it were a store of streams.
 */
const STORE_KEYS: ReadonlySet<string> = new Set([
  'currentUserStream',
  'usersStreams',
  'groupsStreams',
  'hubsStreams',
]);

type StoreAction = UnknownAction & { postStore: PostStoreKey; masterId: Id };

/**
 * Only `postStore` is examined; the cases turn `masterId` into a text key themselves.
 */
const isStoreAction = (action: UnknownAction): action is StoreAction =>
  typeof action.postStore === 'string' && STORE_KEYS.has(action.postStore);

/** Replaces one entry of one store, leaving every other part of the slice as it was. */
function withEntry(
  state: PostState,
  postStore: PostStoreKey,
  masterId: Id,
  entry: MasterPostList | undefined,
): PostState {
  // The store is copied before the write or delete, because the old one still belongs to the
  // previous state.
  const store = { ...state[postStore] };
  if (entry) store[String(masterId)] = entry;
  else delete store[String(masterId)];
  return { ...state, [postStore]: store };
}

/** Rewrites one held post; changes nothing when the entry or the post is absent. */
function updatePost(
  state: PostState,
  action: StoreAction,
  postId: unknown,
  change: (post: PostRecord) => PostRecord | undefined,
): PostState {
  const entry = state[action.postStore][String(action.masterId)];
  const key = String(postId);
  // Both levels must exist before anything is copied, so a miss costs nothing and keeps the
  // reference.
  if (!entry || !(key in entry.list)) return state;
  const list = copyList(entry.list);
  // A returned post replaces the held one whole; undefined means delete, which is how
  // `POST_DELETE` uses this method.
  const next = change(list[key]);
  if (next) list[key] = next;
  else delete list[key];
  return withEntry(state, action.postStore, action.masterId, { ...entry, list });
}

// A count never goes below zero, whatever the server's counters did meanwhile.
const step = (count: unknown, up: boolean) =>
  up ? (Number(count) || 0) + 1 : Math.max(0, (Number(count) || 0) - 1);

/** A shallow copy of a post list. Post ids are sparse, so engines keep such a list as a
 * dictionary, which a plain key loop copies fastest. */
export function copyList(list: Record<string, PostRecord>): Record<string, PostRecord> {
  // Keys that are whole numbers are walked in ascending order whatever the order of insertion, so
  // the copy lists posts by ascending id.
  const copy: Record<string, PostRecord> = {};
  for (const key in list) copy[key] = list[key];
  return copy;
}

function setPosts(state: PostState, action: StoreAction): PostState {
  const posts = readRecordsWithId<PostRecord>(action.posts);
  const entry = state[action.postStore][String(action.masterId)];
  // One shallow copy of the held list, then work in proportion to the page.
  const list = entry ? copyList(entry.list) : {};
  // A repeated post replaces the held one whole. Holding 10 and 20 and merging 25, 5, 15 lists 5,
  // 10, 15, 20, 25.
  for (const post of posts) list[String(post.id)] = post;
  // Built afresh rather than spread from the old entry, so `blocked` lasts only if this page
  // carries it again, while `loading` is carried over for the toggle action to end.
  const next: MasterPostList = {
    list,
    prevPostsPresent: action.prevPostsPresent === true,
    loading: entry ? entry.loading : false,
  };
  if (action.blocked !== undefined) next.blocked = action.blocked as boolean;
  return withEntry(state, action.postStore, action.masterId, next);
}

/**
 * Writes a value as text with sorted keys at every depth, so `{b: 1, a: 2}` and `{a: 2, b: 1}`
 * give the same text. The fallback is needed because `JSON.stringify(undefined)` returns no
 * string.
 */
const fieldsOf = (value: unknown): string => {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'undefined';
  if (Array.isArray(value)) return `[${value.map(fieldsOf).join(',')}]`;
  const record = value as Record<string, unknown>;
  return `{${Object.keys(record)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${fieldsOf(record[k])}`)
    .join(',')}}`;
};

// A photo picked again has a new address: its pick key alone tells it.
const signatureOf = (image: DraftImage): string =>
  typeof (image as PickedPhoto).pickKey === 'string'
    ? `pick:${(image as PickedPhoto).pickKey}`
    : fieldsOf(image);

/** Old images then new ones; a later entry equal in every field to an earlier one goes. */
function appendUnique(old: DraftImage[], added: DraftImage[]): DraftImage[] {
  // Old images pass the same test as new ones, so repeats already in the draft go too. Draft a
  // with b, a, b added becomes a, b.
  const seen = new Set<string>();
  const out: DraftImage[] = [];
  for (const image of [...old, ...added]) {
    const signature = signatureOf(image);
    if (seen.has(signature)) continue;
    seen.add(signature);
    out.push(image);
  }
  return out;
}

/**
 * Returning the very draft it was given tells `postReducer` that nothing changed.
 */
function draftReducer(draft: PostDraft, action: UnknownAction): PostDraft {
  switch (action.type) {
    case 'NEW_POST_SET_DATA':
      // The merge is one level deep: a given `sharingData` replaces the old preview whole.
      return { ...draft, ...((action.data ?? {}) as Partial<PostDraft>) };
    case 'NEW_POST_SET_DATA_TO_INIT_STATE':
      return initialDraft;
    case 'POST_SHARED_DATA_REMOVE_KEYS': {
      const keys = Array.isArray(action.keys) ? (action.keys as string[]) : [];
      const sharingData: Record<string, unknown> = { ...draft.sharingData };
      for (const key of keys) delete sharingData[key];
      return { ...draft, sharingData: sharingData as LinkPreview };
    }
    case 'NEW_POST_SET_FILES': {
      const added = Array.isArray(action.images) ? (action.images as DraftImage[]) : [];
      return { ...draft, images: appendUnique(draft.images, added) };
    }
    case 'NEW_POST_REMOVE_FILE': {
      const index = action.index as number;
      // A fractional, negative or too large index leaves the draft as it is; with one image, only
      // 0 removes anything.
      if (!Number.isInteger(index) || index < 0 || index >= draft.images.length) return draft;
      return { ...draft, images: draft.images.filter((_, i) => i !== index) };
    }
    default:
      return draft;
  }
}

export function postReducer(state: PostState = initialState, action: UnknownAction): PostState {
  if (isStoreAction(action)) {
    switch (action.type) {
      case 'POST_LIST_PRELOADER_TOGGLE': {
        const entry = state[action.postStore][String(action.masterId)];
        // Creating an entry here would make a stream look fetched before its first page arrived.
        if (!entry) return state;
        return withEntry(state, action.postStore, action.masterId, {
          ...entry,
          loading: action.state === true,
        });
      }
      case 'SET_POSTS_TO_MASTER_LIST':
        return setPosts(state, action);
      case 'REMOVE_POSTS_FROM_MASTER_LIST':
        if (!(String(action.masterId) in state[action.postStore])) return state;
        return withEntry(state, action.postStore, action.masterId, undefined);
      case 'REMOVE_POSTS_LIST_FROM_GROUP': {
        const entry = state[action.postStore][String(action.masterId)];
        if (!entry) return state;
        // Unlike the case above, the entry stays with its flags, and only its posts go.
        return withEntry(state, action.postStore, action.masterId, { ...entry, list: {} });
      }
      case 'POST_UPDATE_DATA': {
        const data = action.data as PostRecord | undefined;
        if (!data || data.id === undefined) return state;
        return updatePost(state, action, data.id, () => data);
      }
      case 'POST_DELETE':
        return updatePost(state, action, action.postId, () => undefined);
      case 'POST_TOGGLE_LIKE':
        // The status is stored as sent, while the count follows its truthiness: status 1 turns 2
        // likes into 3, and 0 turns them into 1.
        return updatePost(state, action, action.postId, (post) => ({
          ...post,
          post_like: action.status as boolean | number,
          likecount: step(post.likecount, Boolean(action.status)),
        }));
      case 'POST_TOGGLE_COMMENTS_COUNTER':
        // Stricter than the like: only `true` itself counts up, and any other value, 1 included,
        // counts down.
        return updatePost(state, action, action.postId, (post) => ({
          ...post,
          commentcount: step(post.commentcount, action.status === true),
        }));
    }
  }
  const draft = draftReducer(state.newEditPost, action);
  return draft === state.newEditPost ? state : { ...state, newEditPost: draft };
}
