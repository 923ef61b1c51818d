import { logger } from './logger';
import { storage as deviceStorage, type KeyValueStorage } from './storage';

/** Records screen views with the analytics service. */
export type ScreenTracker = { trackScreenView(screenName: string): void };

const COLLECT_URL = 'https://www.google-analytics.com/collect';
const CLIENT_ID_KEY = 'talvessa.analytics.clientId';

// An anonymous id for this installation; it says nothing about the person.
function randomClientId(): string {
  const hex = (n: number) =>
    Array.from({ length: n }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[Math.floor(Math.random() * 4)]}${hex(3)}-${hex(12)}`;
}

type Deps = { fetch: typeof fetch; storage: KeyValueStorage };

/**
 * One Measurement Protocol hit per screen view. Without a tracking id it does nothing, so
 * builds without the setting send nothing anywhere.
 */
export function createScreenTracker(
  trackingId: string,
  deps: Deps = { fetch: (...args) => fetch(...args), storage: deviceStorage },
): ScreenTracker {
  if (!trackingId) return { trackScreenView: () => undefined };
  let clientId: Promise<string> | undefined;
  const readClientId = () =>
    (clientId ??= (async () => {
      try {
        const stored = await deps.storage.getItem(CLIENT_ID_KEY);
        if (stored) return stored;
      } catch {
        // an unreadable store only costs a new id
      }
      const made = randomClientId();
      deps.storage.setItem(CLIENT_ID_KEY, made).catch(() => undefined);
      return made;
    })());

  return {
    trackScreenView(screenName) {
      void (async () => {
        const body = new URLSearchParams({
          v: '1',
          tid: trackingId,
          cid: await readClientId(),
          t: 'screenview',
          an: 'Talvessa',
          cd: screenName,
        }).toString();
        await deps.fetch(COLLECT_URL, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body,
        });
      })().catch((error: unknown) => {
        logger.warn('Screen view not recorded:', error instanceof Error ? error.message : error);
      });
    },
  };
}
