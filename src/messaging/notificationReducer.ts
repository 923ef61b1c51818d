import type { UnknownAction } from 'redux';

export type NotificationState = {
  list: Record<string, unknown>;
  loading: boolean;
  total: number;
  totalUnread: number;
};

const initialState: NotificationState = { list: {}, loading: false, total: 0, totalUnread: 0 };

export function notificationReducer(
  state: NotificationState = initialState,
  _action: UnknownAction,
): NotificationState {
  return state;
}
