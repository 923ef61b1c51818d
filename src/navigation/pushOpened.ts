import { messagesMarkAsViewed } from '../messaging/chatActions';
import { setNotificationAsViewed } from '../messaging/notificationActions';
import { redirectToNotificationTarget, TYPE_CHAT_MESSAGE } from '../messaging/notificationRouting';
import type { PushNotificationData } from '../messaging/types';
import type { OpenedPush } from '../platform/push';
import { store } from '../store/store';
import { NavigationService } from './NavigationService';

const idOf = (value: unknown) =>
  value === undefined || value === null ? undefined : Number(value);

/** Leads an opened push to its target and marks it read. */
export function openPush(opened: OpenedPush): void {
  if (opened.inFront) return;
  const data = opened.data as PushNotificationData | null | undefined;
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return;
  // A push for an ended sign-in has no screen to open and no session to mark it in.
  if (!store.getState().user.access_token) return;
  if (Number(data.type_id) === TYPE_CHAT_MESSAGE) {
    const chatId = idOf(data.chat_id);
    if (chatId === undefined) return;
    NavigationService.navigate('ChatSingle', {
      chatId,
      userName: data.user_name,
      userId: idOf(data.user_id),
    });
    void store.dispatch(messagesMarkAsViewed(chatId));
    return;
  }
  redirectToNotificationTarget(data.type_id, data.target);
  if (data.notification_id !== undefined && data.notification_id !== null) {
    void store.dispatch(setNotificationAsViewed(data.notification_id));
  }
}
