/*
 * Defines the actions and thunks that load post streams, change single posts and send the
 * composer's draft. The thunks go through runOperation, which takes the API call and the handlers
 * for its outcome. Stream fetches share fetchStream: it takes a cursor from the cached posts, asks
 * for a page and stores it under a store name and master id. A like, edit or removal is sent once
 * and then applied, after the reply, to each shown copy of the post. The composer keeps its draft
 * in the same slice, and postCreateEdit reads it from there.
 */
import type { UnknownAction } from 'redux';

import { failureErrorsMessage, failureMsg, type ServerReply } from '../api/serverReply';
import { NavigationService } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import { errorSet } from '../store/globalNotifications';
import { alertFailure, logFailure, runOperation, type Outcome } from '../store/operation';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/store';
import { PostApi, type StreamDirection } from './PostApi';
import { postCopies, streamShown, type PostCopy } from './postMasters';
import {
  isKeptPicture,
  type DraftImage,
  type Id,
  type MasterPostList,
  type PostDraft,
  type PostRecord,
  type PostStoreKey,
} from './types';
import { toUploadFile } from './uploadFile';

export { getPostMastersIds } from './postMasters';

/**
 * Addresses one stream: the store it lives in, and the user, group or hub id that is its key
 * there.
 */
type Target = { masterId: Id; postStore: PostStoreKey };

// Plain actions.

export const postToggleCommentsCounter = (args: Target & { postId: Id; status: boolean }) => ({
  type: 'POST_TOGGLE_COMMENTS_COUNTER',
  ...args,
});
export const newPostSetData = (data: Partial<PostDraft>) => ({ type: 'NEW_POST_SET_DATA', data });
export const newPostSetDataToInitState = () => ({ type: 'NEW_POST_SET_DATA_TO_INIT_STATE' });
export const newPostSetFiles = (images: DraftImage[]) => ({ type: 'NEW_POST_SET_FILES', images });
export const newPostRemoveFile = (index: number) => ({ type: 'NEW_POST_REMOVE_FILE', index });
export const postSharedDataRemoveKeys = (keys: string[]) => ({
  type: 'POST_SHARED_DATA_REMOVE_KEYS',
  keys,
});
/**
 * Deletes the stream's whole entry, whereas removePostsListFromGroup empties the list and keeps
 * the entry's other fields.
 */
export const removePostsFromMasterList = (args: Target) => ({
  type: 'REMOVE_POSTS_FROM_MASTER_LIST',
  ...args,
});
export const removePostsListFromGroup = (args: Target) => ({
  type: 'REMOVE_POSTS_LIST_FROM_GROUP',
  ...args,
});

const preloaderToggle = (target: Target, state: boolean) => ({
  type: 'POST_LIST_PRELOADER_TOGGLE',
  ...target,
  state,
});

/**
 * Serves whole pages as well as a single fetched or created post. prevPostsPresent says whether
 * older posts may still be asked for.
 */
const setPosts = (
  target: Target,
  posts: PostRecord[],
  prevPostsPresent: boolean,
  blocked?: unknown,
) => {
  const action: UnknownAction = {
    type: 'SET_POSTS_TO_MASTER_LIST',
    ...target,
    posts,
    prevPostsPresent,
  };
  // The key is left out when there is no value, so the action does not carry a "blocked" that the
  // reply never gave.
  if (blocked !== undefined) action.blocked = blocked;
  return action;
};

/**
 * The server reports the end of a stream as a failure with this text, and it is compared exactly;
 * a changed wording would turn the end into a logged error.
 */
const NO_POSTS = 'No Posts Found.';

/**
 * Arrays are ruled out explicitly, since typeof gives "object" for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing or malformed list becomes an empty page, and entries that are not objects are dropped.
 */
const postsOf = (value: unknown): PostRecord[] =>
  Array.isArray(value) ? (value as PostRecord[]).filter(isRecord) : [];

/** Dispatches one action per shown copy of a post. */
function fanOut(
  dispatch: (action: UnknownAction) => unknown,
  copies: PostCopy[],
  make: (copy: PostCopy) => UnknownAction,
) {
  // The copies were worked out before the first dispatch, so deleting a post from one stream
  // cannot change which others are visited.
  for (const copy of copies) dispatch(make(copy));
}

// Stream pages.

type StreamSpec = {
  postStore: PostStoreKey;
  /**
   * The field of the reply that holds the posts; it differs between endpoints.
   */
  postsKey: string;
  /**
   * Whether the reply's "blocked" value is passed on with the posts; the home stream does not use
   * it.
   */
  writesBlocked: boolean;
};

/**
 * The cursor: the newest post's date for "newer", the oldest's for "older". A post fetched
 * alone is no anchor in any stream: paging from it would skip every post between it and the
 * page ends, and a stream holding only such a post must still ask for its first page.
 */
export function streamCursor(entry: MasterPostList | undefined, type: StreamDirection): string {
  if (!entry) return '';
  // Object.values lists whole-number keys in ascending order whatever the order of insertion. With
  // ids 50, 7 and 12 the posts come as 7, 12, 50, so "newer" starts from 50 and "older" from 7.
  const posts = Object.values(entry.list).filter((post) => !post.outOfStock);
  const post = type === 'newer' ? posts[posts.length - 1] : posts[0];
  // An empty cursor asks for the first page; it results from a missing entry, an empty list, or
  // one with only posts fetched alone.
  return post?.created_date ?? '';
}

type StreamPage = { token: string; type: StreamDirection; timestamp: string };

/**
 * Each stream supplies its spec, a way to find its master id and its API call; the cursor, the
 * loading flag and the handling of the reply are the same for all four.
 */
function fetchStream(
  spec: StreamSpec,
  type: StreamDirection,
  masterOf: (state: RootState) => Id | undefined,
  call: (page: StreamPage, state: RootState) => Promise<ServerReply>,
): AppThunk<Promise<Outcome<void>>> {
  return (dispatch, getState) => {
    const state = getState();
    const target: Target = { postStore: spec.postStore, masterId: masterOf(state) as Id };
    const entry = state.post[spec.postStore][String(target.masterId)];
    const timestamp = streamCursor(entry, type);
    const token = state.user.access_token ?? '';
    const blockedOf = (reply: ServerReply) => (spec.writesBlocked ? reply.blocked : undefined);
    dispatch(preloaderToggle(target, true));
    return runOperation(dispatch, {
      call: () => call({ token, type, timestamp }, state),
      onSuccess: (reply) => {
        dispatch(setPosts(target, postsOf(reply[spec.postsKey]), true, blockedOf(reply)));
      },
      onFailure: (error) => {
        // Only "older" can reach the end. The same text in answer to "newer" means nothing new and
        // must not mark the stream as finished, so it is merely logged.
        if (type === 'older' && failureMsg(error) === NO_POSTS) {
          // The stream has ended.
          dispatch(setPosts(target, [], false, blockedOf(error as ServerReply)));
        } else {
          logFailure('Post stream fetch')(error);
        }
      },
      // Runs after success and failure alike, so the loading flag does not stay on.
      onFinally: () => dispatch(preloaderToggle(target, false)),
    });
  };
}

const HOME: StreamSpec = {
  postStore: 'currentUserStream',
  postsKey: 'AllPost',
  writesBlocked: false,
};
const ownerStream = (postStore: PostStoreKey, postsKey: string): StreamSpec => ({
  postStore,
  postsKey,
  writesBlocked: true,
});

export const currentUserPostsFetch = ({ type = 'older' }: { type?: StreamDirection } = {}) =>
  fetchStream(
    HOME,
    type,
    (state) => state.user.id,
    (page) => PostApi.currentUserPostsGet(page),
  );

export const userPostsFetch = ({
  type = 'older',
  userId,
}: {
  type?: StreamDirection;
  userId: Id;
}) =>
  fetchStream(
    ownerStream('usersStreams', 'ActivePostByUser'),
    type,
    () => userId,
    (page, state) => PostApi.userPostsGet({ ...page, userId, currentUserId: state.user.id as Id }),
  );

export const groupPostsFetch = ({
  type = 'older',
  groupId,
}: {
  type?: StreamDirection;
  groupId: Id;
}) =>
  fetchStream(
    ownerStream('groupsStreams', 'AllPost'),
    type,
    () => groupId,
    (page) => PostApi.groupPostsGet({ ...page, groupId }),
  );

export const hubPostsFetch = ({ type = 'older', hubId }: { type?: StreamDirection; hubId: Id }) =>
  fetchStream(
    ownerStream('hubsStreams', 'AllPost'),
    type,
    () => hubId,
    (page) => PostApi.hubPostsGet({ ...page, hubId }),
  );

// One post and changes to it.

export const postGetById =
  (args: Target & { postId: Id; outOfStock?: boolean }): AppThunk<Promise<Outcome<void>>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () =>
        PostApi.postGetById({ token: getState().user.access_token ?? '', postId: args.postId }),
      onSuccess: (reply) => {
        if (!isRecord(reply.AllPost)) return;
        const target = { masterId: args.masterId, postStore: args.postStore };
        // Its screen closed meanwhile: held now, the post would stay in a stream nobody drops.
        if (!streamShown(target.postStore, target.masterId)) return;
        // The mark is added only when asked for; streamCursor passes over posts that carry it.
        const post = { ...reply.AllPost, ...(args.outOfStock ? { outOfStock: true } : {}) };
        dispatch(setPosts(target, [post as PostRecord], true));
      },
      onFailure: logFailure('Post fetch'),
    });

export const postLikeToggle =
  ({ postId }: { postId: Id }): AppThunk<Promise<Outcome<void>>> =>
  (dispatch, getState) => {
    const { user } = getState();
    return runOperation(dispatch, {
      call: () =>
        PostApi.postToggleLIke({ token: user.access_token ?? '', userId: user.id as Id, postId }),
      // State is read again here because streams may have opened or closed while the request ran.
      // The status comes from the reply, so every copy ends up the same.
      onSuccess: (reply) =>
        fanOut(dispatch, postCopies(postId, getState()), (copy) => ({
          type: 'POST_TOGGLE_LIKE',
          ...copy,
          postId,
          status: reply.status,
        })),
      onFailure: logFailure('Post like'),
    });
  };

/**
 * The state must be read after the reply, as it decides which copies count as shown.
 */
const removeEverywhere = (dispatch: (a: UnknownAction) => unknown, postId: Id, state: RootState) =>
  fanOut(dispatch, postCopies(postId, state), (copy) => ({ type: 'POST_DELETE', ...copy, postId }));

// The single-post screen closes before the reply: a failure there must be said, as the
// post is gone from view; a card that stays shows the failure by staying.
const deleteFailure = (dispatch: (a: UnknownAction) => unknown, what: string, say: boolean) =>
  say ? alertFailure(dispatch, `${what} Error`) : logFailure(what);

export const postIgnore =
  (postId: Id, fromHeader = false): AppThunk<Promise<Outcome<void>>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => PostApi.postIgnore({ token: getState().user.access_token ?? '', postId }),
      onSuccess: () => {
        // Also reached only on success, so a refused ignore leaves the post in view.
        removeEverywhere(dispatch, postId, getState());
        showAlert('SUCCESS', 'You have successfully ignored the data.', [{ text: 'OK' }]);
      },
      onFailure: deleteFailure(dispatch, 'Post Ignore', fromHeader),
    });

export const postReport =
  (postId: Id): AppThunk<Promise<Outcome<void>>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => PostApi.postReport({ token: getState().user.access_token ?? '', postId }),
      onSuccess: () => showAlert('SUCCESS', 'The post is successfully reported.', [{ text: 'OK' }]),
      onFailure: logFailure('Post report'),
    });

/**
 * fromHeader follows goBack unless given: (id, true) goes back and announces a failure, (id,
 * false, true) only announces it, and (id) just logs it.
 */
export const postDelete =
  (postId: Id, goBack = false, fromHeader = goBack): AppThunk<Promise<Outcome<void>>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => PostApi.postDelete({ token: getState().user.access_token ?? '', postId }),
      onSuccess: () => {
        // The step back comes before the removal, so the screen is asked to close before its post
        // is taken from the store.
        if (goBack) NavigationService.back();
        removeEverywhere(dispatch, postId, getState());
      },
      onFailure: deleteFailure(dispatch, 'Post Delete', fromHeader),
    });

export const getSharedData =
  (link: string): AppThunk<Promise<Outcome<void>>> =>
  (dispatch) =>
    runOperation(dispatch, {
      call: () => PostApi.getSharedData({ link }),
      onSuccess: (reply) => {
        // A reply without a preview object leaves the draft's present preview alone.
        if (isRecord(reply.data)) dispatch(newPostSetData({ sharingData: reply.data }));
      },
      onFailure: logFailure('Link preview'),
    });

// The composer's draft.

const hasPostId = (draft: PostDraft) => draft.postId !== undefined && draft.postId !== null;

export const postCreateEdit =
  (masterId: Id, postStore: PostStoreKey): AppThunk<Promise<Outcome<void>>> =>
  (dispatch, getState) => {
    const { user, post } = getState();
    // The draft is taken once, so the mode, the text and the pictures sent all come from the same
    // moment.
    const draft = post.newEditPost;
    const editing = hasPostId(draft);
    const header = editing ? 'Post Edit Error' : 'Post Create Error';
    const token = user.access_token ?? '';
    // An absent or empty preview is sent as an empty text and not as "{}".
    const fields = {
      token,
      description: draft.description ?? '',
      postType: draft.postTypeId,
      sharingData: Object.keys(draft.sharingData ?? {}).length
        ? JSON.stringify(draft.sharingData)
        : '',
    };
    return runOperation(dispatch, {
      caption: editing ? 'Updating Post' : 'Creating Post',
      call: async () => {
        // Photos are converted inside the call, so one that cannot be read fails the operation
        // like a refused request. Promise.all keeps the pictures in the draft's order, however
        // long each takes.
        const images = await Promise.all(
          draft.images.map((image) =>
            isKeptPicture(image) ? image.image.original : toUploadFile(image),
          ),
        );
        return editing
          ? PostApi.postEdit({ ...fields, images, postId: draft.postId as Id })
          : PostApi.postCreate({ ...fields, images, masterId, postStore });
      },
      onSuccess: (reply) => {
        // An edit replaces the post in each shown stream, while a new post goes only to the stream
        // it was written for.
        if (editing) {
          const data = reply.dataDetails;
          if (isRecord(data)) {
            fanOut(dispatch, postCopies(draft.postId as Id, getState()), (copy) => ({
              type: 'POST_UPDATE_DATA',
              ...copy,
              data,
            }));
          }
        } else if (isRecord(reply.ArticleDetails)) {
          dispatch(setPosts({ masterId, postStore }, [reply.ArticleDetails as PostRecord], true));
        }
        // The draft is emptied only after a success; the failure path leaves it for another try.
        dispatch(newPostSetDataToInitState());
        NavigationService.back();
      },
      onFailure: (error) => {
        // The best text there is; a transport failure has neither, so the header stands alone.
        const message = failureErrorsMessage(error) ?? failureMsg(error);
        dispatch(errorSet({ header, message, showAlert: true }));
        logFailure(editing ? 'Post edit' : 'Post create')(error);
      },
    });
  };
