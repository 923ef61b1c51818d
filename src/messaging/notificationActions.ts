/*
 * Sends the notification requests and carries their replies into the notification slice. A thunk
 * reads the token from the state, then hands runOperation the call together with what to do on
 * success and, for most, on failure. Held records change only in the success handlers, so a
 * refused request leaves the list alone. Single records are stored through one action, which
 * leaves the counting to the reducer.
 */
import { showAlert } from '../platform/alert';
import { fromServer, logger } from '../platform/logger';
import { logFailure, runOperation } from '../store/operation';
import type { AppThunk, RootState } from '../store/store';
import { NotificationApi } from './NotificationApi';
import {
  ADD_NOTIFICATION_TO_LIST,
  ADD_NOTIFICATIONS_TO_LIST,
  NOTIFICATIONS_FIRST_PAGE_FAILED,
  REMOVE_NOTIFICATION_FROM_LIST,
  TOGGLE_NOTIFICATIONS_PRELODER,
} from './notificationReducer';
import type { NotificationRecord } from './types';

type Id = number | string;

/**
 * Without a token in the state this gives an empty string, so the calls below still receive a
 * string.
 */
const tokenOf = (state: RootState) => state.user.access_token ?? '';
const togglePreloader = (state: boolean) => ({ type: TOGGLE_NOTIFICATIONS_PRELODER, state });

export const addNotificationToList = (notification: NotificationRecord) => ({
  type: ADD_NOTIFICATION_TO_LIST,
  notification,
});

export const removeNotificationFromList = (id: Id) => ({ type: REMOVE_NOTIFICATION_FROM_LIST, id });

/** One page of the notification list with the server's two counters. */
export const getNotifications =
  ({ page, limit }: { page: number; limit: number }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    // Page 1 comes from the start-up calls, so the list learns of its failure from the slice.
    const firstPageFailed = (failed: boolean) =>
      page === 1 && dispatch({ type: NOTIFICATIONS_FIRST_PAGE_FAILED, failed });
    // Clears the mark of an earlier failed try before the new one starts. For any other page the
    // helper dispatches nothing.
    firstPageFailed(false);
    dispatch(togglePreloader(true));
    return runOperation(dispatch, {
      call: () => NotificationApi.getNotifications({ token, queryParams: { page, limit } }),
      // A reply whose data is not an array stores no records, but its counters are still passed
      // on.
      onSuccess: (reply) =>
        dispatch({
          type: ADD_NOTIFICATIONS_TO_LIST,
          list: Array.isArray(reply.data) ? reply.data : [],
          total: reply.meta?.pagination?.total,
          totalUnread: reply.meta?.total_unread,
        }),
      onFailure: (error) => {
        logFailure('Notifications')(error);
        // Has an effect for page 1 alone; the failure of a later page is just logged.
        firstPageFailed(true);
      },
      // Lowers the flag after a failure too; otherwise the list would go on showing as loading.
      onFinally: () => dispatch(togglePreloader(false)),
    });
  };

const storeUpdated = (dispatch: (a: unknown) => unknown, data: unknown) => {
  // A reply without a record stores nothing. An object without an id gets past this check and is
  // turned away by the reducer.
  if (data && typeof data === 'object') dispatch(addNotificationToList(data as NotificationRecord));
};

export const setNotificationAsViewed =
  (notificationId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => NotificationApi.updateNotification({ token, notificationId, isRead: 1 }),
      // Stores the record as the server returned it, not a local guess. The unread count falls by
      // one only if the held copy was unread and this one is read.
      onSuccess: (reply) => storeUpdated(dispatch, reply.data),
      onFailure: logFailure('Notification read mark'),
    });
  };

export const setNotificationAsHidden =
  (notificationId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => NotificationApi.updateNotification({ token, notificationId, isActive: 0 }),
      // The record leaves the list after the server has agreed, so a failed hiding needs nothing
      // put back.
      onSuccess: () => {
        dispatch(removeNotificationFromList(notificationId));
        showAlert('', 'Selected notification was hidden');
      },
      onFailure: logFailure('Notification hiding'),
    });
  };

export const unsubscribeNotification =
  (notificationId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => NotificationApi.unsubscribeNotification({ token, notificationId }),
      // No held record changes; the notice is the only result.
      onSuccess: () => showAlert('', 'Notification for the particular post is off'),
    });
  };

/** Marks every held unread record read once the server has marked them all. */
export const markAllNotificationsAsRead =
  (): AppThunk<Promise<unknown>> => (dispatch, getState) => {
    const state = getState();
    const token = tokenOf(state);
    // Taken before the request goes out, so a record that arrives while it runs is not marked
    // here.
    const held = Object.values(state.notification.list);
    return runOperation(dispatch, {
      call: () => NotificationApi.markAllNotificationsAsRead(token),
      onSuccess: () => {
        for (const record of held) {
          // Each dispatch lowers the unread count by one, so records already read are skipped.
          // With 9 unread on the server and two of them held, 7 remain until the next page brings
          // the server's own count. A copy is dispatched because the held record belongs to the
          // store.
          if (!record.is_read) dispatch(addNotificationToList({ ...record, is_read: 1 }));
        }
      },
      onFailure: logFailure('Marking all notifications read'),
    });
  };

/** Has the server set the app icon's badge through the push service. */
export const setBadgeCountViaOneSignal = (): AppThunk<Promise<unknown>> => (dispatch, getState) => {
  const token = tokenOf(getState());
  return runOperation(dispatch, {
    call: () => NotificationApi.setBadgeCountViaOneSignal(token),
    // The server does the work, so the reply is logged and the state stays as it is.
    onSuccess: (reply) => logger.info('Badge count updated:', fromServer(reply.msg)),
    onFailure: logFailure('Badge count'),
  });
};
