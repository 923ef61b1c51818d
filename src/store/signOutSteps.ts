import { loadedRealtime } from '../messaging/realtimeLoader';
import { setBadgeCount } from '../platform/badge';

/**
 * Leaves "notifications.<id>" and "chats-list.<id>" on the real-time client, then
 * disconnects and drops it, so no event of the ended sign-in reaches the store.
 * Given the id read before the store was reset.
 */
export function endRealtimeSession(userId: number): void {
  loadedRealtime()?.leaveRealtimeChannels(userId);
}

/** Sets the app icon badge to 0. */
export function resetAppBadge(): void {
  setBadgeCount(0);
}
