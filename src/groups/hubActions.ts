/*
 * Thunks that load hubs and their member lists, and that create, edit, join, leave and delete hubs
 * on the server. A thunk reads the token from the store, hands a HubApi call to runOperation and
 * dispatches the outcome to the hub reducers from onSuccess. After a membership change,
 * fanOutMemberType patches the copies behind open screens, found from the navigation routes and
 * the store together. Follow-up reloads are started with void, so the operation that triggers them
 * does not wait for them.
 */
import { NavigationService, getRoutesByParams } from '../navigation/NavigationService';
import type { NavigatorState } from '../navigation/navState';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { hubPostsFetch, removePostsListFromGroup } from '../posts/postActions';
import { alertFailure, logFailure, runOperation } from '../store/operation';
import type { AppDispatch, AppThunk, RootState } from '../store/store';
import { imageToBase64, type PickedImage } from '../ui/helpers/imageToBase64';
import { LOAD_FAILED_TITLE } from '../ui/LoadFailedNotice';
import { HubApi, type HubBody } from './HubApi';
import {
  DELETE_HUB_FROM_LIST,
  HOGGLE_HUB_LIST_REQUEST_PRELOADER,
  REMOVE_HUB_MEMBERS_REQUEST,
  REMOVE_MEMBER_FROM_HUB,
  REMOVE_USERS_FROM_HUB_UNINVITED_CONNECTIONS,
  SET_HUB,
  SET_HUB_ATTENDERS,
  SET_HUB_LIST,
  SET_HUB_MEMBER_REQUESTS,
  SET_HUB_MEMBER_TYPE,
  SET_HUB_UNINVITED_CONNECTIONS,
  TOGGLE_HUB_ATTENDERS_PRELOADER,
  TOGGLE_HUB_LIST_PRELOADER,
  TOGGLE_HUB_UNUINVITES_PRELOADER,
  type HubState,
  type HubSummary,
} from './hubReducer';
import { closePageAction, openPageKey } from './closeDeletedPage';
import { loadFailed } from './loadFailed';
import { endOfDayText } from './hubs/hubDates';

export { removeHubById, removeHubMembers, setMemberStatusHub } from './hubReducer';

/**
 * Ids arrive as numbers or strings, so store lookups go through String(id) and numeric comparisons
 * through Number(id).
 */
type Id = number | string;
type Paging = { page: number; limit: number };

/**
 * A missing token becomes an empty string, while an undefined user id becomes NaN. NaN equals
 * nothing, so the own-list check in deleteHub then fails.
 */
const signedIn = (state: RootState) => ({
  token: state.user.access_token ?? '',
  id: Number(state.user.id),
});

/**
 * Anything but an array, a missing data field included, counts as an empty page, so callers can
 * map or store the result unchecked.
 */
const listItems = (reply: { data?: unknown }) => (Array.isArray(reply.data) ? reply.data : []);
const replyTotal = (reply: { meta?: { pagination?: { total?: number } } }) =>
  reply.meta?.pagination?.total ?? 0;

type OpenContext = 'user' | 'hub';
/**
 * Pairs each context with the route to look for and the param in which that route carries its id.
 * Both strings must match the open routes, or the search finds no screen.
 */
const CONTEXT_ROUTES: Record<OpenContext, { routeName: string; param: string }> = {
  user: { routeName: 'UserHubs', param: 'userId' },
  hub: { routeName: 'Hub', param: 'hubId' },
};

/** Ids of the open screens of a kind that show a cached copy of the hub. */
export function findOpenScreensWithHub(hubId: Id, context: OpenContext, hub: HubState): number[] {
  const { routeName, param } = CONTEXT_ROUTES[context];
  const ids: number[] = [];
  for (const route of getRoutesByParams({ routeName })) {
    const raw = route.params?.[param];
    // Only missing or blank params are skipped. A plain falsy test would also drop an id of 0, and
    // without the blank test Number('') would add a false 0.
    if (raw === undefined || raw === null || raw === '') continue;
    const id = Number(raw);
    // Converting before the duplicate check makes '4' and 4 one entry, so two open screens of the
    // same user lead to one update.
    if (!ids.includes(id)) ids.push(id);
  }
  const key = String(hubId);
  // An open route is not enough; the store must hold the data too. With UserHubs open for users 4
  // and 9 and hub 7 only in the list of 4, 'user' gives [4]. For 'hub' the result is the hub's own
  // id or nothing.
  return ids.filter((id) =>
    context === 'user'
      ? hub.usersHubList[String(id)]?.list.items[key] !== undefined
      : String(id) === key && hub.hubs[key] !== undefined,
  );
}

/** Writes the new member type into the hub page and every open hub list showing the hub. */
function fanOutMemberType(dispatch: AppDispatch, hubId: Id, memberType: number, hub: HubState) {
  // Counts the copies updated: the hub page plus the lists of users 4 and 9 give 3. A result of 0
  // tells attendHub that no reload is needed.
  let found = 0;
  for (const id of findOpenScreensWithHub(hubId, 'hub', hub)) {
    found += 1;
    // An empty userId sends the change to the cached hub itself; a filled one, as in the next
    // loop, addresses the entry in that user's list.
    dispatch({ type: SET_HUB_MEMBER_TYPE, hubId: id, member_type: memberType, userId: '' });
  }
  for (const userId of findOpenScreensWithHub(hubId, 'user', hub)) {
    found += 1;
    dispatch({ type: SET_HUB_MEMBER_TYPE, hubId: Number(hubId), member_type: memberType, userId });
  }
  return found;
}

// Lists.

export const getHubList =
  ({ page, limit, userId }: Paging & { userId: Id }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    // The flag goes up before the request and comes down in onFinally. hubReducer ignores the
    // toggle while the user's list is not held, so a first load leaves no flag in the store.
    dispatch({ type: TOGGLE_HUB_LIST_PRELOADER, userId, state: true });
    return runOperation(dispatch, {
      call: () => HubApi.getHubList({ token, userId, page, limit }),
      onSuccess: (reply) => {
        // Pairs keep the server's order. An object keyed by id would lose it, because JavaScript
        // lists integer-like keys in ascending order: hubs 30 and 10 would come back as 10, 30.
        const pairs = (listItems(reply) as HubSummary[]).map((h) => [String(h.id), h]);
        dispatch({
          type: SET_HUB_LIST,
          userId,
          list: pairs,
          total: replyTotal(reply),
          blocked: reply.meta?.blocked,
        });
      },
      onFailure: logFailure('Hub list'),
      onFinally: () => dispatch({ type: TOGGLE_HUB_LIST_PRELOADER, userId, state: false }),
    });
  };

export const getAttendersByHubId =
  ({ hubId, page, limit }: Paging & { hubId: Id }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    dispatch({ type: TOGGLE_HUB_ATTENDERS_PRELOADER, hubId, state: true });
    return runOperation(dispatch, {
      call: () => HubApi.getAttendersByHubId({ token, hubId, page, limit }),
      // The reducer merges each page into the rows it holds, so reloading page 1 refreshes and
      // adds rows but removes none. That is why leaveHub takes its row out with
      // REMOVE_MEMBER_FROM_HUB.
      onSuccess: (reply) =>
        dispatch({
          type: SET_HUB_ATTENDERS,
          hubId,
          list: listItems(reply),
          total: replyTotal(reply),
        }),
      onFailure: logFailure('Hub attenders'),
      onFinally: () => dispatch({ type: TOGGLE_HUB_ATTENDERS_PRELOADER, hubId, state: false }),
    });
  };

export const getHubMembersRequests =
  ({ hubId, page, limit }: Paging & { hubId: Id }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    dispatch({ type: HOGGLE_HUB_LIST_REQUEST_PRELOADER, hubId, state: true });
    return runOperation(dispatch, {
      call: () => HubApi.getHubMembersRequests({ token, hubId, page, limit }),
      // Requests live inside the cached hub record, so the rows are dropped if that hub is not in
      // the store. This action carries them under data, where the attender action uses list.
      onSuccess: (reply) =>
        dispatch({
          type: SET_HUB_MEMBER_REQUESTS,
          hubId,
          data: listItems(reply),
          total: replyTotal(reply),
        }),
      onFailure: logFailure('Hub requests'),
      onFinally: () => dispatch({ type: HOGGLE_HUB_LIST_REQUEST_PRELOADER, hubId, state: false }),
    });
  };

export const getUninvitedConnectionsByHubId =
  ({ hubId, page, limit }: Paging & { hubId: Id }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    dispatch({ type: TOGGLE_HUB_UNUINVITES_PRELOADER, hubId, state: true });
    return runOperation(dispatch, {
      call: () => HubApi.getUninvitedConnectionsByHubId({ token, hubId, page, limit }),
      // These rows also live inside the cached hub, which has to be in the store before the reply
      // arrives.
      onSuccess: (reply) =>
        dispatch({
          type: SET_HUB_UNINVITED_CONNECTIONS,
          hubId,
          list: listItems(reply),
          total: replyTotal(reply),
        }),
      onFailure: logFailure('Hub uninvited connections'),
      onFinally: () => dispatch({ type: TOGGLE_HUB_UNUINVITES_PRELOADER, hubId, state: false }),
    });
  };

// The hub record.

export const hubGetById =
  ({ hubId }: { hubId: Id }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    return runOperation(dispatch, {
      call: () => HubApi.hubGetById({ token, hubId }),
      // SET_HUB merges into a cached record, so the requests and uninvited connections already
      // loaded survive a refetch.
      onSuccess: (reply) => dispatch({ type: SET_HUB, hubId, data: reply.data }),
      onFailure: (error) => {
        const cancel = {
          text: 'Cancel',
          style: 'cancel' as const,
          onPress: () => NavigationService.back(),
        };
        // The server answered that it has no such hub; anything else is a load that failed.
        const retry = {
          text: 'Try Again',
          // Attenders are asked for again along with the hub. If the hub fails once more, the new
          // run raises this alert again, so the user can keep retrying.
          onPress: () => {
            void dispatch(getAttendersByHubId({ hubId, page: 1, limit: 10 }));
            void dispatch(hubGetById({ hubId }));
          },
        };
        showAlert(
          'Hub not found. Maybe has been deleted before.',
          loadFailed(error) ? LOAD_FAILED_TITLE : '',
          loadFailed(error) ? [cancel, retry] : [cancel],
          { cancelable: false },
        );
      },
    });
  };

/**
 * Loose form state: numbers may come as strings and fields may be missing. buildHubBody picks the
 * fields one by one, so a new one has no effect until it is added there.
 */
export type HubFormValues = {
  /**
   * Only a picked object is converted and sent; a string or null leaves image out of the body.
   */
  image?: PickedImage | string | null;
  title?: string;
  privacy?: number | string;
  category_id?: number | string;
  organizer?: string;
  postal_code?: string;
  description?: string;
  phone?: string;
  website?: string;
  email?: string;
  address?: string;
  start_date?: string;
  end_date?: string;
  /**
   * Only an array counts as repeat days; a string or null is handled as not given.
   */
  recurring_days?: number[] | string | null;
  is_all_day?: number | string;
};

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The create and edit body, keys in the server's order. */
export async function buildHubBody(values: HubFormValues): Promise<HubBody> {
  // Number() lets both 1 and '1' count as all day; undefined becomes NaN and does not.
  const allDay = Number(values.is_all_day) === 1;
  const days = Array.isArray(values.recurring_days) ? values.recurring_days : undefined;
  // All day without repeats locks the end: an end picked before stays hidden and is not sent.
  const lastEvent = allDay && days !== undefined && days.length > 0 ? values.end_date : '';
  // An all-day hub with days [1, 3] and an end date feeds that end date to endOfDayText. With []
  // or no end date it feeds the start date instead. A hub with set times sends its end_date as
  // entered.
  const endDate = allDay
    ? endOfDayText(text(lastEvent) !== '' ? lastEvent : values.start_date)
    : text(values.end_date);
  const picked =
    values.image && typeof values.image === 'object'
      ? await imageToBase64(values.image)
      : undefined;
  // Missing text becomes an empty string, but image and recurring_days are left out altogether. An
  // empty array still sends recurring_days, with type 0, while [2] gives type 1. privacy falls
  // back to 1 only for undefined or null, so 0 stays 0.
  return {
    address: text(values.address),
    category_id: values.category_id ?? '',
    description: text(values.description),
    email: text(values.email),
    end_date: endDate,
    ...(picked !== undefined ? { image: picked } : {}),
    ...(days ? { recurring_days: days } : {}),
    is_all_day: values.is_all_day ?? '',
    organizer: text(values.organizer),
    phone: text(values.phone),
    postal_code: text(values.postal_code),
    website: text(values.website),
    privacy: Number(values.privacy ?? 1),
    start_date: text(values.start_date),
    title: text(values.title),
    type: days && days.length > 0 ? 1 : 0,
  };
}

export const createEditHub =
  (values: HubFormValues, hubId?: Id): AppThunk<Promise<unknown>> =>
  async (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    // A hubId of 0 still means editing; undefined, null and an empty string mean creating.
    const editing = hubId !== undefined && hubId !== null && hubId !== '';
    const ownList = () => dispatch(getHubList({ userId: id, page: 1, limit: 10 }));
    return runOperation(dispatch, {
      caption: editing ? 'Hub Editing' : 'Hub Creating',
      // The body is built inside call, so an unreadable picture rejects the same promise as a
      // failed request would, and nothing is sent.
      call: async () => {
        let data: HubBody;
        try {
          data = await buildHubBody(values);
        } catch (error) {
          logger.warn('Hub picture could not be read:', (error as Error).message);
          // This object replaces the read error, so the failure handler gets wording fit for the
          // user while the technical message goes to the log.
          throw { Ack: 0, msg: 'The picture could not be read. Please pick it again.' };
        }
        return editing ? HubApi.editHub({ token, hubId, data }) : HubApi.createHub({ token, data });
      },
      onSuccess: (reply) => {
        if (editing) {
          // Storing the record before going back lets the screen underneath read the edited hub at
          // once; the reload then refreshes the copy in the user's own list.
          dispatch({ type: SET_HUB, hubId, data: reply.data });
          NavigationService.back();
          void ownList();
          showAlert('Great News', 'Hub edited successfully', [{ text: 'Ok' }]);
        } else {
          // hubReducer appends hubs it did not hold, so the new hub lands at the end of a list
          // already loaded, even if the server sends it first.
          void ownList();
          NavigationService.back();
          showAlert('Great News', 'Hub created successfully', [{ text: 'Ok' }]);
        }
      },
      onFailure: alertFailure(dispatch, editing ? 'hub Editing Error' : 'Hub Creating Error'),
    });
  };

// Membership.

export const attendHub =
  (hubId: Id, kind: 'public' | 'private'): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const { token, id } = signedIn(state);
    return runOperation(dispatch, {
      call: () => HubApi.attendHub({ token, hubId }),
      onSuccess: () => {
        // Going from 0 to 2 raises a list entry's members_count, say from 5 to 6. Type 3 does not
        // count as a member: leaving it for 0 keeps the 5.
        const found = fanOutMemberType(dispatch, hubId, kind === 'public' ? 2 : 3, state.hub);
        // A private hub ends here without a reload, and so does a public one when no held copy is
        // on an open screen.
        if (kind === 'public' && found > 0) {
          void dispatch(getAttendersByHubId({ hubId, page: 1, limit: 10 }));
          void dispatch(getHubList({ userId: id, page: 1, limit: 10 }));
        }
      },
    });
  };

export const acceptInvitationToHub =
  (privacy: number | undefined, hubId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const { token, id } = signedIn(state);
    // Both flags are read before the request, so they tell what was held when the user accepted,
    // not when the reply came.
    const ownListHeld = state.hub.usersHubList[String(id)] !== undefined;
    const recordHeld = state.hub.hubs[String(hubId)] !== undefined;
    return runOperation(dispatch, {
      call: () => HubApi.acceptInvitationToHub({ token, hubId, userId: id }),
      onSuccess: () => {
        void dispatch(getAttendersByHubId({ hubId, page: 1, limit: 10 }));
        fanOutMemberType(dispatch, hubId, 2, state.hub);
        if (ownListHeld) void dispatch(getHubList({ userId: id, page: 1, limit: 10 }));
        // Posts are fetched only for a held hub whose privacy is exactly 0; an undefined privacy
        // skips them.
        if (recordHeld && privacy === 0) void dispatch(hubPostsFetch({ type: 'older', hubId }));
      },
      onFailure: logFailure('Accepting a hub invitation'),
    });
  };

export const rejectInvitationToHub =
  (hubId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const { token, id } = signedIn(state);
    return runOperation(dispatch, {
      call: () => HubApi.rejectInvitationToHub({ token, hubId, userId: id }),
      // The hub stays in the lists that show it and only its member type drops to 0, whereas
      // leaveHub also removes it from the user's own list.
      onSuccess: () => fanOutMemberType(dispatch, hubId, 0, state.hub),
      onFailure: logFailure('Ignoring a hub invitation'),
    });
  };

export const leaveHub =
  (hubId: Id, privacy: number | undefined): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const { token, id } = signedIn(state);
    const recordHeld = state.hub.hubs[String(hubId)] !== undefined;
    return runOperation(dispatch, {
      call: () => HubApi.leaveHub({ token, hubId }),
      onSuccess: () => {
        // Copies in other users' lists stay and need only the new type and count. The user's own
        // list loses the hub in the next step.
        fanOutMemberType(dispatch, hubId, 0, state.hub);
        // With own set, the total drops even if the hub sits on a page not loaded yet: 2 becomes 1
        // although no row goes.
        dispatch({ type: DELETE_HUB_FROM_LIST, hubId, userId: id, own: true });
        // Whatever lists are held, the own row leaves the attenders shown.
        dispatch({ type: REMOVE_MEMBER_FROM_HUB, hubId, userId: id });
        // The same condition as in acceptInvitationToHub, so the posts fetched on joining are
        // dropped on leaving.
        if (recordHeld && privacy === 0) {
          dispatch(removePostsListFromGroup({ masterId: hubId, postStore: 'hubsStreams' }));
        }
      },
      onFailure: logFailure('Leaving a hub'),
    });
  };

export const deleteHub =
  (hubId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token, id } = signedIn(getState());
    // The key is taken before the request and so names the page open at that moment; the user may
    // navigate on while the server answers.
    const page = openPageKey(getState().nav as NavigatorState, 'Hub', 'hubId', hubId);
    return runOperation(dispatch, {
      caption: 'Deleting Hub',
      call: () => HubApi.deleteHub({ token, hubId }),
      onSuccess: () => {
        // Lists are read again after the reply, so those loaded meanwhile are covered. Object.keys
        // gives strings, hence Number() before the comparison with the signed-in id.
        for (const userId of Object.keys(getState().hub.usersHubList)) {
          dispatch({ type: DELETE_HUB_FROM_LIST, hubId, userId, own: Number(userId) === id });
        }
        // Built from the current navigation state and the key noted earlier; an empty result means
        // no navigation action is dispatched.
        const close = closePageAction(getState().nav as NavigatorState, page);
        if (close) dispatch(close);
      },
      onFailure: logFailure('Deleting a hub'),
    });
  };

/**
 * Here id is the user who asked to join, not the one signed in. Both answers reuse the invitation
 * calls with that user's id.
 */
export const setHubMemberRequest =
  ({ hubId, id, type }: { hubId: Id; id: Id; type: string }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    // Any type other than 'accept' takes the reject path.
    const accept = type === 'accept';
    return runOperation(dispatch, {
      call: () =>
        accept
          ? HubApi.acceptInvitationToHub({ token, hubId, userId: id })
          : HubApi.rejectInvitationToHub({ token, hubId, userId: id }),
      onSuccess: () => {
        // Either answer removes the row and lowers the request total, for example from 20 to 19.
        // Only an accept can add an attender, so only then are they reloaded.
        dispatch({ type: REMOVE_HUB_MEMBERS_REQUEST, hubId, id });
        if (accept) void dispatch(getAttendersByHubId({ hubId, page: 1, limit: 10 }));
      },
      onFailure: logFailure('Answering a hub request'),
    });
  };

export const inviteUsersToHub =
  ({ hubId, usersIds }: { hubId: Id; usersIds: Id[] }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { token } = signedIn(getState());
    const raise = alertFailure(dispatch, 'Sending Invites Error');
    return runOperation(dispatch, {
      caption: 'Sending Invites',
      call: () => HubApi.inviteUsersToHub({ token, hubId, usersIds }),
      onSuccess: () => {
        NavigationService.back();
        // The invited rows are dropped locally instead of reloading the list; hubReducer leaves
        // the total as the last reply gave it.
        dispatch({ type: REMOVE_USERS_FROM_HUB_UNINVITED_CONNECTIONS, hubId, usersIds });
        showAlert('Done', 'Invites sent successfully', [{ text: 'Ok' }]);
      },
      // Two handlers are needed here: raise tells the user, and logFailure leaves a trace in the
      // log.
      onFailure: (error) => {
        raise(error);
        logFailure('Sending hub invites')(error);
      },
    });
  };
