/*
 * Keeps the notification records by id, with a loading flag and two counters. A page merges its
 * records and takes the server's counters as they are, while a single record moves the counters by
 * the difference it makes. Removing a record leaves them alone. State is copied, not altered in
 * place.
 */
import type { UnknownAction } from 'redux';
import { readRecordsWithId } from '../ui/helpers/readField';

import type { NotificationRecord } from './types';

export type NotificationState = {
  /**
   * Keyed by the id as a string, so 3 and "3" are one record.
   */
  list: Record<string, NotificationRecord>;
  loading: boolean;
  /**
   * The server's figure, which can exceed the number of records in `list`, as that holds just the
   * pages loaded so far.
   */
  total: number;
  totalUnread: number;
  /** The latest request for page 1 failed (set when it fails, cleared when one starts). */
  firstPageFailed?: boolean;
};

export const ADD_NOTIFICATIONS_TO_LIST = 'ADD_NOTIFICATIONS_TO_LIST';
export const ADD_NOTIFICATION_TO_LIST = 'ADD_NOTIFICATION_TO_LIST';
export const REMOVE_NOTIFICATION_FROM_LIST = 'REMOVE_NOTIFICATION_FROM_LIST';
export const TOGGLE_NOTIFICATIONS_PRELODER = 'TOGGLE_NOTIFICATIONS_PRELODER';
export const NOTIFICATIONS_FIRST_PAGE_FAILED = 'NOTIFICATIONS_FIRST_PAGE_FAILED';

const initialState: NotificationState = { list: {}, loading: false, total: 0, totalUnread: 0 };

/** The counters' change when one record is stored over the one held before. */
function countChange(held: NotificationRecord | undefined, next: NotificationRecord) {
  const unread = !next.is_read;
  if (!held) return { total: 1, unread: unread ? 1 : 0 };
  // Compared as booleans, so a change from 0 to false does not count as one.
  if (Boolean(held.is_read) === Boolean(next.is_read)) return { total: 0, unread: 0 };
  // A held record turning read gives -1, one turning unread again gives 1; the total stays, since
  // the record was counted before.
  return { total: 0, unread: unread ? 1 : -1 };
}

export function notificationReducer(
  state: NotificationState = initialState,
  action: UnknownAction,
): NotificationState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case ADD_NOTIFICATIONS_TO_LIST: {
      // Records of other pages stay and one with the same id is replaced, so overlapping pages
      // leave no duplicates.
      const list = { ...state.list };
      for (const record of readRecordsWithId<NotificationRecord>(a.list)) {
        list[String(record.id)] = record;
      }
      // The counters are replaced, not added to, and an absent one becomes 0.
      return {
        ...state,
        list,
        total: Number(a.total ?? 0),
        totalUnread: Number(a.totalUnread ?? 0),
      };
    }
    case ADD_NOTIFICATION_TO_LIST: {
      const record = a.notification as NotificationRecord | undefined;
      // Without this check the record would be stored under the key "undefined" and counted. An id
      // of 0 is accepted.
      if (!record || record.id === undefined || record.id === null) return state;
      const key = String(record.id);
      // Must look at the copy held before the new one replaces it; storing the same unread record
      // twice counts once.
      const change = countChange(state.list[key], record);
      return {
        ...state,
        list: { ...state.list, [key]: record },
        total: state.total + change.total,
        totalUnread: state.totalUnread + change.unread,
      };
    }
    case REMOVE_NOTIFICATION_FROM_LIST: {
      const key = String(a.id);
      // Returning the same object for an unknown id spares subscribers a needless update.
      if (!(key in state.list)) return state;
      const { [key]: _gone, ...list } = state.list;
      return { ...state, list };
    }
    case TOGGLE_NOTIFICATIONS_PRELODER:
      return { ...state, loading: Boolean(a.state) };
    case NOTIFICATIONS_FIRST_PAGE_FAILED:
      return { ...state, firstPageFailed: Boolean(a.failed) };
    default:
      return state;
  }
}
