import { setBadgeCount } from '../platform/badge';

/** Sets the app icon badge to 0. */
export function resetAppBadge(): void {
  setBadgeCount(0);
}
