import { apiCall, pathSegment } from '../api/request';

type Token = { token: string };
type Id = number | string;

/** The server's notification calls, and the badge update that goes through the push service. */
export class NotificationApi {
  static getNotifications({
    token,
    queryParams,
  }: Token & { queryParams: { page: number; limit: number } }) {
    return apiCall({ method: 'GET', path: '/notifications', query: queryParams, token });
  }

  static updateNotification({
    token,
    notificationId,
    isRead,
    isActive,
  }: Token & { notificationId: Id; isRead?: number; isActive?: number }) {
    // A key without a value is left out of the body.
    return apiCall({
      method: 'PATCH',
      path: `/notifications/${pathSegment(notificationId)}`,
      token,
      body: { is_read: isRead, is_active: isActive },
    });
  }

  static markAllNotificationsAsRead(token: string) {
    return apiCall({ method: 'PATCH', path: '/notifications/mark-all-as-read', token });
  }

  static unsubscribeNotification({ token, notificationId }: Token & { notificationId: Id }) {
    return apiCall({
      method: 'POST',
      path: `/notifications/${pathSegment(notificationId)}/off`,
      token,
    });
  }

  static setBadgeCountViaOneSignal(token: string) {
    return apiCall({ method: 'PATCH', path: '/users/update-badge', token });
  }
}
