import { OneSignal } from 'react-native-onesignal';

import { logger } from './logger';

/**
 * Sets the app icon's badge. Android draws the badge from the notifications shown, so 0
 * clears them; other counts are set by the server through the push service.
 */
export function setBadgeCount(count: number): void {
  if (count !== 0) return;
  try {
    OneSignal.Notifications.clearAll();
  } catch (error) {
    logger.warn('Clearing the badge failed:', String(error));
  }
}
