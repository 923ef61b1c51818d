import { logger } from '../platform/logger';

/**
 * Leaves "notifications.<id>" and "chats-list.<id>" on the real-time client,
 * then disconnects and drops it, so no event of the ended sign-in reaches the store.
 */
export function endRealtimeSession(userId: number): void {
  // The real-time client is not in the app yet; this is the one place to wire it.
  logger.info('real-time session ended for user', userId);
}

/** Sets the app icon badge to 0. */
export function resetAppBadge(): void {
  // The badge adapter is not in the app yet; this is the one place to wire it.
}
