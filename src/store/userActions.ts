/*
 * Turns what a user does with accounts, profiles, photos and connections into server requests and
 * store updates. Each thunk hands runOperation a UserApi call with handlers for the outcome, and
 * these dispatch the reply into the store, open a screen or show an alert. Thunks that need a
 * session take the token from the state before the operation starts. After a friend is deleted,
 * the open-screen lookup matches navigation routes against cached lists to find the copies that
 * need patching.
 */
import type { ServerReply } from '../api/serverReply';
import { UserApi } from '../api/UserApi';
import { navigateAction } from '../navigation/actions';
import { findRoutes } from '../navigation/routeLookup';
import type { NavigatorState } from '../navigation/navState';
import { showAlert } from '../platform/alert';
import { errorSet } from './globalNotifications';
import { alertFailure, logFailure, runOperation } from './operation';
import type { RootState } from './rootReducer';
import type { AppThunk } from './store';
import { RESET_APP_STORE, userDataUpdate, type CurrentUser, type UserRecord } from './user';
import {
  CONNECTION_LIST_PRELOADER_TOGGLE,
  DELETE_FRIEND_FROM_LIST,
  PHOTO_LIST_PRELOADER_TOGGLE,
  SET_CONNECTION_STATUS,
  SET_DATA_FRIEND_LIST,
  SET_USER_IMAGES,
  USER_FRIENDS_REMOVE_FROM_LIST,
  USER_REMOVE_FROM_LIST,
  USER_SET_TO_LIST,
} from './users';
import { resetAppBadge } from './signOutSteps';

// ---- plain action creators ----

export const userSetToList = (data: Partial<UserRecord> & { id: number }) => ({
  type: USER_SET_TO_LIST,
  data,
});
export const userRemoveFromList = (id: number) => ({ type: USER_REMOVE_FROM_LIST, id });
export const userFriendsRemoveFromList = (id: number) => ({
  type: USER_FRIENDS_REMOVE_FROM_LIST,
  id,
});
/**
 * id is the owner of a connections list and userId the row within it: { id: 6, userId: 5,
 * friend_status: 0 } marks user 5 in the list of user 6.
 */
export const setConnectionStatus = ({
  id,
  userId,
  friend_status,
}: {
  id: number;
  userId: number;
  friend_status: number;
}) => ({ type: SET_CONNECTION_STATUS, friend_status, userId, id });

/**
 * Aims at the list held under currentUserId, so the caller first checks that this list is loaded.
 */
const deleteFriendFromList = (currentUserId: number, friendId: number) => ({
  type: DELETE_FRIEND_FROM_LIST,
  currentUserId,
  friendId,
});
/**
 * state is the new value of the loading flag: true before the request, false once it is over.
 */
const connectionListToggle = (state: boolean, userId: number) => ({
  type: CONNECTION_LIST_PRELOADER_TOGGLE,
  state,
  userId,
});
const photoListToggle = (state: boolean, userId: number) => ({
  type: PHOTO_LIST_PRELOADER_TOGGLE,
  state,
  userId,
});
/** A user's connection status on the member rows of a group. The groups reducer keeps those
 * rows, but the account actions here send this too, so it lives in the store's layer. */
export const setMemberStatus = (data: {
  groupId: number | string;
  userId: number | string;
  friend_status: number;
}) => ({
  type: 'SET_MEMBER_STATUS',
  data,
});

// ---- open-screen lookup ----

export type OpenScreenKind = 'user' | 'group' | 'hub' | 'friendList';

/**
 * Names the route of each kind and the param that identifies its screen. For 'friendList' that
 * param is the list's owner, not the user being searched for.
 */
const lookup: Record<OpenScreenKind, { routeName: string; param: string }> = {
  user: { routeName: 'User', param: 'userId' },
  group: { routeName: 'Group', param: 'groupId' },
  hub: { routeName: 'Hub', param: 'hubId' },
  friendList: { routeName: 'UserConnections', param: 'userId' },
};

/**
 * The shape shared by the group, hub and connection caches. Entries and their lists are optional
 * because a screen can be open before its data has loaded.
 */
type KeyedLists = Record<string, { list?: Record<string, unknown> } | undefined>;

/** Ids of the open screens (anywhere in the navigation state) that hold a cached copy of a user. */
export function findOpenScreensWithUser(
  userId: number,
  kind: OpenScreenKind,
  state: RootState,
): number[] {
  const { routeName, param } = lookup[kind];
  const routes = findRoutes(state.nav as unknown as NavigatorState, { routeName });
  const ids: number[] = [];
  for (const route of routes) {
    const raw = route.params?.[param];
    // Number(null) and Number('') are both 0, so without this check an empty param would pass as
    // id 0.
    if (raw === undefined || raw === null || raw === '') continue;
    const id = Number(raw);
    // Params may be text or numbers: '5' and 5 both become 5, and a profile open twice yields one
    // id.
    if (!Number.isNaN(id) && !ids.includes(id)) ids.push(id);
  }
  const user = String(userId);
  // An entry or list that isn't loaded counts as not holding the user.
  const holds = (lists: KeyedLists, id: number) => !!lists[String(id)]?.list?.[user];
  switch (kind) {
    case 'user':
      // Here the screen's id is the user itself, so the result is that one id or nothing. The
      // screen alone isn't enough; the profile must also be cached.
      return ids.filter((id) => id === Number(userId) && user in state.users);
    case 'group':
      return ids.filter((id) => holds(state.connections.groupsConnections as KeyedLists, id));
    case 'hub':
      return ids.filter((id) => holds(state.connections.hubConnections as KeyedLists, id));
    case 'friendList':
      return ids.filter((id) => holds(state.friendList as KeyedLists, id));
  }
}

// ---- operations ----

const signedIn = (state: RootState): { token: string; id: number } => ({
  token: (state.user as CurrentUser).access_token ?? '',
  id: Number((state.user as CurrentUser).id),
});

/**
 * A reply without UserDetails becomes an empty record, so merging it changes nothing.
 */
const userDetails = (reply: ServerReply) => (reply.UserDetails ?? {}) as Partial<UserRecord>;

export type SignInArgs = { email: string; password: string };

/**
 * Both the text shown to the user and the mark by which onFailure recognises this error, so the
 * throw and the comparison must use the same constant.
 */
const NO_SESSION = 'No session was opened. Please try again.';

export const userSignIn =
  ({ email, password }: SignInArgs): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      caption: 'Signing In',
      call: async () => {
        const reply = await UserApi.userSignIn({
          email,
          password,
          deviceId: getState().OSDeviceId,
        });
        // Without a token nothing after sign-in can work: it is a failed sign-in.
        if (typeof reply.access_token !== 'string' || reply.access_token === '')
          throw new Error(NO_SESSION);
        return reply;
      },
      onSuccess: (reply) => {
        // The token is spread last, so it wins over a field of the same name in UserDetails. The
        // cast holds because call has already rejected a reply without a non-empty string token.
        dispatch(
          userDataUpdate({ ...userDetails(reply), access_token: reply.access_token as string }),
        );
        // Dispatched after the user is stored, so the tabs open with the token in place.
        dispatch(navigateAction('MainTabs'));
        return reply;
      },
      onFailure: (error) => {
        // A reply that opened no session may still carry the server's greeting: not said.
        if (error instanceof Error && error.message === NO_SESSION)
          dispatch(errorSet({ header: 'Sign In Error', message: NO_SESSION, showAlert: true }));
        else alertFailure(dispatch, 'Sign In Error')(error);
        logFailure('Sign in')(error);
      },
    });

/**
 * The fields carry the names the server receives, since the object is passed on unchanged as the
 * request body.
 */
export type SignUpArgs = {
  first_name: string;
  last_name: string;
  dob: string;
  gender: string;
  email: string;
  app_password: string;
};

export const userSignUp =
  (args: SignUpArgs): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch) =>
    runOperation(dispatch, {
      caption: 'Reset Password',
      call: () => UserApi.userSignUp(args),
      onSuccess: (reply) => {
        // Sign-up stores neither user nor token; signing in remains a separate step.
        dispatch(navigateAction('SignUpSuccess'));
        return reply;
      },
      onFailure: (error) => {
        alertFailure(dispatch, 'Sign Up Error')(error);
        logFailure('Sign up')(error);
      },
    });

export const userResetPassword =
  ({ email }: { email: string }): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch) =>
    runOperation(dispatch, {
      caption: 'Reset Password',
      call: () => UserApi.userResetPassword({ email }),
      onSuccess: (reply) => {
        dispatch(navigateAction('ResetPasswordSuccess'));
        return reply;
      },
      onFailure: (error) => {
        alertFailure(dispatch, 'Reset Password Error')(error);
        logFailure('Password reset')(error);
      },
    });

export const userSignOut =
  (): AppThunk<ReturnType<typeof runOperation>> => (dispatch, getState) => {
    // Read before the reset empties the user.
    const { token } = signedIn(getState());
    return runOperation(dispatch, {
      caption: 'Signing Out',
      // The device id is read when the call starts, before either handler resets the store.
      call: () => UserApi.userSignOut({ token, deviceId: getState().OSDeviceId }),
      onSuccess: (reply) => {
        dispatch({ type: RESET_APP_STORE });
        return reply;
      },
      // The session ends on the device whatever the server says; a refusal is still told.
      onFailure: (error) => {
        logFailure('Sign out')(error);
        // Comes before the alert, so the reset can't wipe the message that has just been set.
        dispatch({ type: RESET_APP_STORE });
        alertFailure(dispatch, 'Sign Out Error')(error);
      },
      onFinally: resetAppBadge,
    });
  };

export const userCloseAccount =
  (): AppThunk<ReturnType<typeof runOperation>> => (dispatch, getState) => {
    const { token } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => UserApi.userCloseAccount(token),
      onSuccess: (reply) => {
        dispatch({ type: RESET_APP_STORE });
        showAlert('Account has been removed successfully', undefined, [{ text: 'OK' }]);
        return reply;
      },
      // No reset here, unlike sign-out: when the account couldn't be closed, the user stays signed
      // in.
      onFailure: (error) => {
        logFailure('Account closing')(error);
        alertFailure(dispatch, 'Account Closing Error')(error);
      },
    });
  };

export const userGetAccountSettings =
  (): AppThunk<ReturnType<typeof runOperation>> => (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    return runOperation(dispatch, {
      caption: 'Account Settings',
      call: () => UserApi.userGetById({ token, userId: id }),
      onSuccess: (reply) => {
        // Merged over the held user, so the token stays when the details don't include one.
        dispatch(userDataUpdate(userDetails(reply)));
        return reply;
      },
      onFailure: logFailure('Account details'),
    });
  };

export const userGetPrivacySettings =
  (): AppThunk<ReturnType<typeof runOperation>> => (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    return runOperation(dispatch, {
      caption: 'Privacy Settings',
      call: () => UserApi.userGetPrivacySettings({ token, userId: id }),
      onSuccess: (reply) => {
        // Loading delivers the settings in user_privacy, while saving them returns the new ones in
        // UserDetails.
        dispatch(
          userDataUpdate({
            privacy_settings: reply.user_privacy as CurrentUser['privacy_settings'],
          }),
        );
        return reply;
      },
      onFailure: logFailure('Privacy settings'),
    });
  };

export const userUpdateAccountSettings =
  (data: Record<string, unknown>): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    // An open own profile keeps a cached copy that must follow the saved details.
    const ownProfileCached = String(id) in getState().users;
    return runOperation(dispatch, {
      caption: 'Account Settings Updating',
      call: () => UserApi.userUpdateAccountSettings({ token, data }),
      onSuccess: (reply) => {
        const details = userDetails(reply);
        dispatch(userDataUpdate(details));
        // After the current chain, so the caption is gone when the alert shows.
        setTimeout(
          () => showAlert('Done', 'Account Settings updated successfully', [{ text: 'Ok' }]),
          0,
        );
        // The reply may leave the id out: { city: 'Oslo' } for user 1 is cached as { city: 'Oslo',
        // id: 1 }, so the update still finds its entry.
        if (ownProfileCached) dispatch(userSetToList({ ...details, id: details.id ?? id }));
        return reply;
      },
      onFailure: alertFailure(dispatch, 'Account Settings Updating Error'),
    });
  };

export const userUpdatePrivacySettings =
  (data: Record<string, unknown>): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    return runOperation(dispatch, {
      caption: 'Privacy Settings Updating',
      call: () => UserApi.userUpdatePrivacySettings({ token, data }),
      onSuccess: (reply) => {
        // Stores what the server returned, not the data that was sent. The reducer replaces the
        // nested settings whole, so a key absent from the reply is gone.
        dispatch(
          userDataUpdate({
            privacy_settings: reply.UserDetails as CurrentUser['privacy_settings'],
          }),
        );
        showAlert('Done', 'Privacy Settings updated successfully', [{ text: 'Ok' }]);
        return reply;
      },
      onFailure: alertFailure(dispatch, 'Privacy Settings Updating Error'),
    });
  };

export const userGetById =
  (userId: number): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => UserApi.userGetById({ token, userId }),
      onSuccess: (reply) => {
        const details = userDetails(reply);
        // Profiles are cached by id, so details without one have no entry to join and are dropped.
        if (details.id !== undefined) dispatch(userSetToList(details as UserRecord));
        return reply;
      },
      onFailure: logFailure('User details'),
    });
  };

/**
 * userId is the member whose list is paged, who need not be the signed-in user.
 */
type PageArgs = { userId: number; page: number; limit: number };

export const userGetConnections =
  ({ userId, page, limit }: PageArgs): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    // Raised before the operation and lowered in onFinally, so a failed request doesn't leave the
    // list loading.
    dispatch(connectionListToggle(true, userId));
    return runOperation(dispatch, {
      call: () => UserApi.userGetConnections({ token, userId, queryParams: { page, limit } }),
      onSuccess: (reply) => {
        // A reply whose data isn't an array counts as an empty page, and blocked and total are
        // undefined when meta lacks them.
        dispatch({
          type: SET_DATA_FRIEND_LIST,
          userId,
          friendList: Array.isArray(reply.data) ? reply.data : [],
          blocked: reply.meta?.blocked,
          total: reply.meta?.pagination?.total,
        });
        return reply;
      },
      onFailure: logFailure('Connections'),
      // With its user id, or the flag of a held list would never come down.
      onFinally: () => dispatch(connectionListToggle(false, userId)),
    });
  };

export const userGetPhotos =
  ({ userId, page, limit }: PageArgs): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    dispatch(photoListToggle(true, userId));
    return runOperation(dispatch, {
      call: () => UserApi.userGetPhotos({ token, userId, page, limit }),
      onSuccess: (reply) => {
        dispatch({
          type: SET_USER_IMAGES,
          images: Array.isArray(reply.data) ? reply.data : [],
          totalCount: reply.meta?.pagination?.total,
          userId,
          blocked: reply.meta?.blocked,
        });
        return reply;
      },
      onFailure: logFailure('Photos'),
      // Names the same user as the raise above, since the flag is kept with that user's photos.
      onFinally: () => dispatch(photoListToggle(false, userId)),
    });
  };

export const deleteFriend =
  (friendId: number): AppThunk<ReturnType<typeof runOperation>> =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => UserApi.deleteFriend({ token, currentUserId: id, friendId }),
      onSuccess: (reply) => {
        // The own list loses the row itself. If it was never loaded there is nothing to take out,
        // and the steps below still run.
        if (String(id) in getState().friendList) dispatch(deleteFriendFromList(id, friendId));
        // Each lookup reads the state afresh and so sees the dispatches before it. With friend 5
        // just removed from the own list of user 1, the 'friendList' lookup below no longer
        // returns 1, and the status change reaches other members' lists instead.
        for (const userId of findOpenScreensWithUser(friendId, 'user', getState())) {
          dispatch(userSetToList({ id: userId, friend_status: 0 }));
        }
        for (const owner of findOpenScreensWithUser(friendId, 'friendList', getState())) {
          dispatch(setConnectionStatus({ id: owner, userId: friendId, friend_status: 0 }));
        }
        // Groups are patched when they are open and their loaded rows include the friend; an open
        // group without that row gets no action.
        for (const groupId of findOpenScreensWithUser(friendId, 'group', getState())) {
          dispatch(setMemberStatus({ groupId, userId: friendId, friend_status: 0 }));
        }
        return reply;
      },
      onFailure: logFailure('Deleting a connection'),
    });
  };
