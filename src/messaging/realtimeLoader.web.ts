import { logger } from '../platform/logger';
import { currentSession } from '../store/session';
import type * as Realtime from './realtimeClient';

export type RealtimeModule = typeof Realtime;

// The socket client is not needed for the first screen: it loads with the first sign-in.
let loaded: RealtimeModule | null = null;

/**
 * Runs `run` with the real-time client's module, once it is loaded; not at all when the
 * sign-in it was asked for ended meanwhile.
 */
export function withRealtime(run: (module: RealtimeModule) => void): void {
  if (loaded) {
    run(loaded);
    return;
  }
  const session = currentSession();
  import('./realtimeClient').then(
    (module) => {
      loaded = module;
      if (session === currentSession()) run(module);
    },
    (error: unknown) => logger.warn('Loading the real-time client failed:', String(error)),
  );
}

/** The module if it is loaded (so a client may stand), else null. */
export const loadedRealtime = (): RealtimeModule | null => loaded;
