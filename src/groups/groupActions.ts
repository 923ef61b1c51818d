/*
 * Builds the store actions and thunks for groups: paged lists, membership changes, invitations,
 * and creating, editing and deleting a group. Server work goes through runOperation, which gets a
 * GroupApi call together with callbacks that turn the reply into store actions or report the
 * failure. One group can be held both by its own page and by the group lists of open user screens,
 * so joining, leaving, withdrawing and answering an invitation use fanOut to write the new member
 * type to each of those copies. Some successes then start further loads without waiting for them,
 * and a few also move the navigator.
 */
import type { ServerReply } from '../api/serverReply';
import { backAction, navigateAction } from '../navigation/actions';
import type { NavigatorState } from '../navigation/navState';
import { findRoutes } from '../navigation/routeLookup';
import { closePageAction, openPageKey } from './closeDeletedPage';
import { loadFailed } from './loadFailed';
import { showAlert } from '../platform/alert';
import { groupPostsFetch, removePostsListFromGroup } from '../posts/postActions';
import { alertFailure, logFailure, runOperation } from '../store/operation';
import type { AppDispatch, AppThunk, RootState } from '../store/store';
import { imageToBase64, type PickedImage } from '../ui/helpers/imageToBase64';
import { LOAD_FAILED_TITLE } from '../ui/LoadFailedNotice';
import { GroupApi, type GroupBody } from './GroupApi';

/**
 * Ids arrive as numbers or as strings, so they are converted before use: String(id) to look up a
 * store key, Number(id) to compare.
 */
type Id = number | string;
type Paging = { page: number; limit: number };
type Pending = AppThunk<Promise<unknown>>;

/**
 * The id is forced to a number so that it can be compared with ===. A user without an id gives
 * NaN, which equals nothing, not even itself.
 */
const signedIn = (state: RootState) => ({
  token: state.user.access_token ?? '',
  id: Number(state.user.id),
});

/**
 * Anything that is not an array becomes an empty one, so a reply that lacks its list still stores
 * [] rather than undefined.
 */
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * Replies without RequestDetails give an empty object, so reading a field such as member_count
 * yields undefined instead of throwing.
 */
const details = (reply: ServerReply) => (reply.RequestDetails ?? {}) as Record<string, unknown>;

// ---- plain creators ----

export const setMemberStatus = (data: { groupId: Id; userId: Id; friend_status: number }) => ({
  type: 'SET_MEMBER_STATUS',
  data,
});
export const removeGroupMembers = (groupId: Id) => ({ type: 'REMOVE_GROUP_MEMBERS', groupId });
export const removeGroupById = (groupId: Id) => ({ type: 'REMOVE_GROUP', groupId });
export const removeGroupsList = (userId: Id) => ({ type: 'REMOVE_USER_GROUPS', userId });

/**
 * Sent without userId for the group's own page and with userId for the copy in that user's list;
 * fanOut does both.
 */
const setMemberType = (args: {
  groupId: Id;
  member_type: number;
  userId?: Id;
  total?: unknown;
}) => ({
  type: 'SET_GROUPS_MEMBER_TYPE',
  ...args,
});
const deleteGroupFromList = (groupId: Id, userId: Id, own: boolean) => ({
  type: 'DELETE_GROUP_FROM_LIST',
  groupId,
  userId,
  own,
});
/**
 * Accepting and declining both pass the group's id as groupInviteId.
 */
const removeInvite = (groupInviteId: Id) => ({
  type: 'REMOVE_CURRENT_USER_GROUP_INVITE',
  groupInviteId,
});

// ---- open screens ----

type Context = 'user' | 'group';

/** Ids of the open screens of a context that hold a copy of the group. */
function findOpenScreensWithGroup(groupId: Id, context: Context, state: RootState): number[] {
  // The context picks both the route to search and the parameter to read, so the ids collected
  // below are user ids for 'user' and group ids for 'group'.
  const [routeName, param] = context === 'user' ? ['UserGroups', 'userId'] : ['Group', 'groupId'];
  const ids: number[] = [];
  for (const route of findRoutes(state.nav as unknown as NavigatorState, { routeName })) {
    const raw = route.params?.[param];
    // Must come before the conversion: Number('') and Number(null) are both 0, so a route with a
    // blank parameter would otherwise count as id 0.
    if (raw === undefined || raw === null || raw === '') continue;
    const id = Number(raw);
    // Several open screens of the same user or group yield one id, so a copy in the store is
    // updated once. Text that is not numeric is dropped as NaN.
    if (!Number.isNaN(id) && !ids.includes(id)) ids.push(id);
  }
  const key = String(groupId);
  // For users, keeps the ids whose stored list has an entry for the group; a user with no stored
  // list is skipped by the optional chaining. For groups, at most one id is left, because the ids
  // are unique and must equal groupId, and only if the group's record is in the store.
  return context === 'user'
    ? ids.filter((id) => !!state.group.usersGroupList[String(id)]?.list[key])
    : ids.filter((id) => id === Number(groupId) && key in state.group.groups);
}

/** Writes the new member type into every open copy; how many copies were found. */
function fanOut(
  dispatch: AppDispatch,
  getState: () => RootState,
  groupId: Id,
  member_type: number,
  total?: unknown,
): number {
  // Without a count the action carries no total key at all, rather than total: undefined, so a
  // reducer that spreads the action cannot overwrite a known total with undefined.
  const extra = total === undefined ? {} : { total };
  const pages = findOpenScreensWithGroup(groupId, 'group', getState());
  // Example: group 5 is open on two pages and held in the store, and the open screens of users 8
  // and 9 list it. One action goes out without userId, then one each for 8 and 9, and the result
  // is 3.
  pages.forEach(() => dispatch(setMemberType({ groupId, member_type, ...extra })));
  const users = findOpenScreensWithGroup(groupId, 'user', getState());
  for (const userId of users) dispatch(setMemberType({ groupId, member_type, userId, ...extra }));
  return pages.length + users.length;
}

/**
 * Tests for the key, so a stored list that is empty still counts as held.
 */
const ownListHeld = (state: RootState) => String(state.user.id) in state.group.usersGroupList;

// ---- page loaders ----

export const getGroupsByUserId =
  ({ userId, page, limit }: Paging & { userId: Id }): Pending =>
  (dispatch, getState) => {
    const toggle = (state: boolean) => ({ type: 'GROUP_LIST_PRELOADER_TOGGLE', state, userId });
    dispatch(toggle(true));
    return runOperation(dispatch, {
      call: () =>
        GroupApi.getGroupsByUserId({ token: signedIn(getState()).token, userId, page, limit }),
      onSuccess: (reply) =>
        dispatch({
          type: 'SET_USER_GROUPS',
          groupList: list(reply.GroupListByuserID),
          total: reply.TotalCount,
          blocked: reply.blocked,
          userId,
        }),
      onFailure: logFailure('User groups'),
      // Lowered here and not in onSuccess, so the loading flag does not depend on a successful
      // reply.
      onFinally: () => dispatch(toggle(false)),
    });
  };

/** One page of the signed-in user's pending group invitations. */
export const getCurrentUserGroupsInvites =
  ({ page, limit }: Paging): Pending =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    const toggle = (state: boolean) => ({
      type: 'CURRENT_USER_GROUPS_INVITES_LIST_PRELOADER_TOGGLE',
      state,
    });
    dispatch(toggle(true));
    return runOperation(dispatch, {
      call: () => GroupApi.getGroupsInvites({ token, userId: id, page, limit }),
      onSuccess: (reply) =>
        dispatch({
          type: 'SET_CURRENT_USER_GROUPS_INVITES',
          groupList: list(reply.data),
          total: reply.meta?.pagination?.total,
        }),
      onFailure: logFailure('Group invitations'),
      onFinally: () => dispatch(toggle(false)),
    });
  };

type GroupPage = Paging & { groupId: Id };

/** The shared shape of the paged loads of one group's lists. */
function groupPageLoader(
  what: string,
  toggleType: string,
  call: (args: GroupPage & { token: string }) => Promise<ServerReply>,
  setAction: (groupId: Id, reply: ServerReply) => Record<string, unknown> & { type: string },
) {
  // Returns a thunk creator. The four loaders below differ only in label, flag action, API call
  // and the way the reply is mapped; the flag carries groupId, so loads of different groups can be
  // told apart.
  return ({ groupId, page, limit }: GroupPage): Pending =>
    (dispatch, getState) => {
      const toggle = (state: boolean) => ({ type: toggleType, state, groupId });
      dispatch(toggle(true));
      return runOperation(dispatch, {
        call: () => call({ token: signedIn(getState()).token, groupId, page, limit }),
        onSuccess: (reply) => dispatch(setAction(groupId, reply)),
        onFailure: logFailure(what),
        onFinally: () => dispatch(toggle(false)),
      });
    };
}

/**
 * The arrow around the API method keeps GroupApi as its receiver; passing the bare method would
 * lose it.
 */
export const getMembersByGroupId = groupPageLoader(
  'Group members',
  'TOGGLE_GROUP_MEMBERS_PRELOADER',
  (a) => GroupApi.getMembersByGroupId(a),
  (groupId, reply) => ({
    type: 'SET_GROUP_MEMBERS',
    groupId,
    list: list(reply.groupMembers),
    total: reply.TotalCount,
  }),
);

/**
 * This list and the members take their total from TotalCount, whereas images and uninvited
 * connections take it from meta.pagination.
 */
export const getGroupMembersRequests = groupPageLoader(
  'Group join requests',
  'TOGGLE_GROUP_LIST_REQUEST_PRELOADER',
  (a) => GroupApi.getGroupMembersRequests(a),
  (groupId, reply) => ({
    type: 'SET_MEMBER_REQUEST',
    requests: list(reply.AllPendingGrouprequest),
    groupId,
    total: reply.TotalCount,
  }),
);

/**
 * The optional chaining makes total undefined when the reply has no pagination block; the list is
 * still stored.
 */
export const getImagesByGroupId = groupPageLoader(
  'Group images',
  'TOGGLE_GROUP_IMAGES_PRELODER',
  (a) => GroupApi.getImagesByGroupId(a),
  (groupId, reply) => ({
    type: 'SET_GROUP_IMAGES',
    groupId,
    list: list(reply.data),
    total: reply.meta?.pagination?.total,
  }),
);

export const getUninvitedConnectionsByGroupId = groupPageLoader(
  'Uninvited connections',
  'TOGGLE_GROUP_UNINVITES_PRELODER',
  (a) => GroupApi.getUninvitedConnectionsByGroupId(a),
  (groupId, reply) => ({
    type: 'SET_GROUP_UNINVITED_CONNECTIONS',
    groupId,
    list: list(reply.data),
    total: reply.meta?.pagination?.total,
  }),
);

/**
 * Reloads after a membership change ask for page 1 with 10 rows, whatever page had been reached
 * before.
 */
const firstMembersPage = (groupId: Id) => getMembersByGroupId({ groupId, page: 1, limit: 10 });
const ownFirstPage = (state: RootState) =>
  getGroupsByUserId({ userId: signedIn(state).id, page: 1, limit: 10 });

// ---- membership ----

export const joinGroup =
  (groupId: Id, kind: 'public' | 'private'): Pending =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => GroupApi.joinGroup({ ...tokenAndId(getState()), groupId }),
      onSuccess: (reply) => {
        // A reply without member_count leaves total undefined, and fanOut then sends the new
        // member type alone.
        const total = details(reply).member_count;
        const found = fanOut(dispatch, getState, groupId, kind === 'public' ? 2 : 4, total);
        // A private join writes type 4 and stops there. A public one writes type 2 and reloads the
        // members and the user's own groups, but only when fanOut found at least one copy on an
        // open screen.
        if (kind === 'public' && found > 0) {
          void dispatch(firstMembersPage(groupId));
          void dispatch(ownFirstPage(getState()));
        }
      },
      onFailure: logFailure('Joining a group'),
    });

/**
 * Names the id userId so that the result can be spread straight into a request. It may stand below
 * joinGroup because it is read only when a thunk runs, after the module has loaded.
 */
const tokenAndId = (state: RootState) => {
  const { token, id } = signedIn(state);
  return { token, userId: id };
};

export const rejectRequestInGroup =
  (groupId: Id): Pending =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => GroupApi.rejectRequestInGroup({ ...tokenAndId(getState()), groupId }),
      // Withdrawing writes type 3, the same value as leaving or declining, and passes no count.
      onSuccess: () => void fanOut(dispatch, getState, groupId, 3),
      onFailure: logFailure('Withdrawing a join request'),
    });

export const leaveGroup =
  (groupType: unknown, groupId: Id): Pending =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => GroupApi.leaveGroup({ token: signedIn(getState()).token, groupId }),
      onSuccess: (reply) => {
        const own = signedIn(getState()).id;
        // Runs before the row is deleted, since fanOut finds a user's list only while it still
        // contains the group. The count is read from the top level of the reply here, not from
        // RequestDetails as in joinGroup.
        fanOut(dispatch, getState, groupId, 3, reply.member_count);
        dispatch(deleteGroupFromList(groupId, own, true));
        // Whatever lists are held, the own row leaves the members shown.
        dispatch({ type: 'REMOVE_MEMBER_FROM_GROUP', groupId, userId: own });
        // Posts are dropped only if the group's record is held and its type is 2. Number() lets
        // the type arrive as 2 or '2'.
        if (String(groupId) in getState().group.groups && Number(groupType) === 2) {
          dispatch(removePostsListFromGroup({ masterId: groupId, postStore: 'groupsStreams' }));
        }
      },
      onFailure: logFailure('Leaving a group'),
    });

export const acceptInvitationToGroup =
  (groupType: unknown, groupId: Id): Pending =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => GroupApi.acceptInvitationToGroup({ token, groupId, currentUserId: id }),
      onSuccess: () => {
        dispatch(removeInvite(groupId));
        // The members are reloaded whether or not a copy is open, unlike in joinGroup; the user's
        // own list is reloaded only if it is already held.
        void dispatch(firstMembersPage(groupId));
        fanOut(dispatch, getState, groupId, 2);
        if (ownListHeld(getState())) void dispatch(ownFirstPage(getState()));
        // The counterpart of leaveGroup: the same test that removes the posts there loads them
        // here.
        if (String(groupId) in getState().group.groups && Number(groupType) === 2) {
          void dispatch(groupPostsFetch({ type: 'older', groupId }));
        }
      },
      onFailure: logFailure('Accepting a group invitation'),
    });
  };

export const rejectInvitationToGroup =
  (groupId: Id): Pending =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => GroupApi.rejectInvitationToGroup({ token, groupId, currentUserId: id }),
      onSuccess: () => {
        dispatch(removeInvite(groupId));
        fanOut(dispatch, getState, groupId, 3);
      },
      onFailure: logFailure('Declining a group invitation'),
    });
  };

/** The admin's decision on a join request. */
export const setGroupMemberRequest =
  ({ groupId, id, type }: { groupId: Id; id: Id; type: 'accept' | 'ignore' }): Pending =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => GroupApi.setGroupMemberRequest({ token: signedIn(getState()).token, id, type }),
      onSuccess: () => {
        dispatch({ type: 'REMOVE_MEMBER_REQUEST', groupId, id });
        // An accepted request adds a member, so the first page is fetched again; an ignored one
        // only leaves the request list.
        if (type === 'accept') void dispatch(firstMembersPage(groupId));
      },
      onFailure: logFailure('Deciding a join request'),
    });

export const deleteGroup =
  (groupId: Id): Pending =>
  (dispatch, getState) => {
    // The page's key is noted before the request starts, because the user may navigate while it
    // runs. On success the close action is worked out from the navigation state of that moment,
    // and nothing is dispatched if there is none.
    const page = openPageKey(getState().nav as NavigatorState, 'Group', 'groupId', groupId);
    return runOperation(dispatch, {
      caption: 'Deleting Group',
      call: () => GroupApi.deleteGroup({ token: signedIn(getState()).token, groupId }),
      onSuccess: () => {
        // The keys are copied before the first dispatch, so changes to the store during the loop
        // do not affect it. They are strings, hence the numeric sort: 9 comes before 10, which a
        // plain text sort would reverse.
        const owners = Object.keys(getState().group.usersGroupList).sort(
          (a, b) => Number(a) - Number(b),
        );
        const own = signedIn(getState()).id;
        // Each stored list is told to drop the group, whether or not its screen is open; own is
        // true only for the signed-in user's list.
        for (const userId of owners)
          dispatch(deleteGroupFromList(groupId, Number(userId), Number(userId) === own));
        const close = closePageAction(getState().nav as NavigatorState, page);
        if (close) dispatch(close);
      },
      onFailure: logFailure('Deleting a group'),
    });
  };

// ---- one group ----

export const groupGetById =
  ({ groupId }: { groupId: Id }): Pending =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      call: () => GroupApi.groupGetById({ token: signedIn(getState()).token, groupId }),
      onSuccess: (reply) => dispatch({ type: 'SET_GROUP', group: reply.GroupDetails }),
      onFailure: (error) => {
        const cancel = {
          text: 'Cancel',
          style: 'cancel' as const,
          // Both alerts are not cancelable, so they are left through a button, and Cancel also
          // goes back from the page that has no group to show.
          onPress: () => dispatch(backAction()),
        };
        // The server answered that it has no such group; anything else is a load that failed.
        if (!loadFailed(error)) {
          showAlert('Group not found. Maybe has been deleted before.', '', [cancel], {
            cancelable: false,
          });
          return;
        }
        showAlert(
          'Group not found. Maybe has been deleted before.',
          LOAD_FAILED_TITLE,
          [cancel, { text: 'Try Again', onPress: () => void dispatch(retryGroupPage(groupId)) }],
          { cancelable: false },
        );
      },
    });

/** Loads again what a group page asks for when it opens: the record and its first members. */
const retryGroupPage =
  (groupId: Id): Pending =>
  async (dispatch) => {
    // Started without waiting, so the returned promise follows the group record alone. If that
    // load fails again, groupGetById shows its alert again and the user can retry once more.
    void dispatch(getMembersByGroupId({ groupId, page: 1, limit: 10 }));
    return dispatch(groupGetById({ groupId }));
  };

export const inviteUsersToGroup =
  ({ groupId, usersIds }: { groupId: Id; usersIds: Id[] }): Pending =>
  (dispatch, getState) =>
    runOperation(dispatch, {
      caption: 'Sending Invites',
      call: () =>
        GroupApi.inviteUsersToGroup({ token: signedIn(getState()).token, groupId, usersIds }),
      // The invited users are taken out of the uninvited connections locally, without loading that
      // list again.
      onSuccess: () => {
        dispatch(backAction());
        dispatch({ type: 'REMOVE_USER_WITH_UNINVITED_CONNECTIONS', groupId, usersIds });
        showAlert('Done', 'Invites send successfully', [{ text: 'Ok', style: 'cancel' }]);
      },
      onFailure: (error) => {
        alertFailure(dispatch, 'Sending Invites Error')(error);
        logFailure('Sending invites')(error);
      },
    });

// ---- create and edit ----

const isPickedImage = (value: unknown): value is PickedImage =>
  typeof value === 'object' &&
  value !== null &&
  'cropRect' in value &&
  'mime' in value &&
  'sourceURL' in value;

/**
 * Only undefined and null count as missing; 0, false and an empty string are values and are sent.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The create or edit body in its wire order; keys without a value are left out. */
export async function groupBody(groupData: Record<string, unknown>, groupId?: Id) {
  const body: GroupBody = {};
  const image = groupData.group_image;
  // Only a freshly picked image is converted and sent. Any other group_image, such as a text
  // value, is left out here and also skipped in the loop below.
  if (isPickedImage(image)) body.group_image = await imageToBase64(image);
  if (hasValue(groupId)) body.id = groupId;
  if (hasValue(groupData.date_est)) body.year_est = groupData.date_est;
  // Example: groupId 7 with name 'A', date_est 1999, city null and a picked image gives the keys
  // group_image, id, year_est, name in that order. The two keys skipped here were handled above,
  // date_est under its new name year_est.
  for (const [key, value] of Object.entries(groupData)) {
    if (key === 'group_image' || key === 'date_est' || !hasValue(value)) continue;
    body[key] = value;
  }
  return body;
}

const greatNews = (message: string) =>
  showAlert('Great News', message, [{ text: 'Ok', style: 'cancel' }]);

export const createEditGroup =
  ({ groupId, groupData }: { groupId?: Id; groupData: Record<string, unknown> }): Pending =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    // The presence of groupId decides between editing and creating, so an id of 0 would still mean
    // editing.
    const editing = hasValue(groupId);
    return runOperation(dispatch, {
      caption: editing ? 'Group Editing' : 'Group Creating',
      call: async () => {
        // The body is built inside call, so a failed image conversion rejects the same promise as
        // a failed request.
        const group = await groupBody(groupData, groupId);
        return editing
          ? GroupApi.editGroup({ token, group })
          : GroupApi.createGroup({ token, group });
      },
      onSuccess: (reply) => {
        if (editing) {
          dispatch({ type: 'SET_GROUP', group: reply.UserDetails });
          dispatch(backAction());
          greatNews('Group edited successfully');
          return;
        }
        // The new group is not in the stored list yet, so the user's first page is loaded again
        // without holding up the navigation.
        void dispatch(getGroupsByUserId({ userId: id, page: 1, limit: 10 }));
        // Going back comes first so that it leaves the form; after navigateAction it would act on
        // the newly opened group page instead.
        dispatch(backAction());
        const newId = details(reply).id;
        dispatch(navigateAction('Group', { groupId: newId }, undefined, String(Date.now())));
        greatNews('Group created successfully');
      },
      onFailure: alertFailure(dispatch, editing ? 'Group Editing Error' : 'Group Creating Error'),
    });
  };
