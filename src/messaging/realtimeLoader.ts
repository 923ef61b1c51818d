import * as realtime from './realtimeClient';

export type RealtimeModule = typeof realtime;

/** Runs `run` with the real-time client's module, at once: it ships in the one native bundle. */
export function withRealtime(run: (module: RealtimeModule) => void): void {
  run(realtime);
}

/** The module if it is loaded (so a client may stand), else null. */
export const loadedRealtime = (): RealtimeModule | null => realtime;
