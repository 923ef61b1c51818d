import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { logger } from './logger';
import type { PushHandlers, PushService } from './pushTypes';

export type { IdsReport, OpenedPush, PushHandlers } from './pushTypes';

/** OneSignal on the phone. */
export const pushService: PushService = {
  start(appId: string, handlers: PushHandlers) {
    // Only a development build gets this far without an id: a release build stops without one.
    if (!appId) {
      logger.warn('Push is off: this build has no push application id.');
      return () => undefined;
    }
    OneSignal.initialize(appId);
    // Android 13 and later deliver nothing without the permission.
    OneSignal.Notifications.requestPermission(false).catch(() => undefined);

    const report = (id: string | null | undefined) => {
      if (id) handlers.onIds({ userId: id });
    };
    OneSignal.User.pushSubscription
      .getIdAsync()
      .then(report)
      .catch((error: unknown) => logger.warn('Push identifiers failed:', String(error)));

    // Pushes that arrive while the app is in front show nothing: the real-time channels carry them.
    const arrivedInFront = new Set<string>();
    const received = (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      arrivedInFront.add(event.notification.notificationId);
      handlers.onReceived(event.notification);
    };
    const opened = (event: NotificationClickEvent) =>
      handlers.onOpened({
        data: (event.notification.additionalData as Record<string, unknown> | undefined) ?? null,
        inFront: arrivedInFront.has(event.notification.notificationId),
      });
    const changed = (event: PushSubscriptionChangedState) => report(event.current.id);

    OneSignal.Notifications.addEventListener('foregroundWillDisplay', received);
    OneSignal.Notifications.addEventListener('click', opened);
    OneSignal.User.pushSubscription.addEventListener('change', changed);
    return () => {
      OneSignal.Notifications.removeEventListener('foregroundWillDisplay', received);
      OneSignal.Notifications.removeEventListener('click', opened);
      OneSignal.User.pushSubscription.removeEventListener('change', changed);
    };
  },
};
