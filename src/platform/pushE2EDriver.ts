/*
 * Puts a driver on `window` through which page scripts call the push handlers directly, and
 * returns the function that takes it off again.
 */
import type { PushHandlers } from './pushTypes';

type PushDriver = {
  open(data: Record<string, unknown> | null, options?: { inFront?: boolean }): void;
  ids(userId: string): void;
  receive(push: unknown): void;
};

declare global {
  interface Window {
    __talvessa_push?: PushDriver;
  }
}

/** Lets the scenarios raise push events in the web build, which has no push service. */
export function startE2EPushDriver(handlers: PushHandlers): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const driver: PushDriver = {
    open: (data, options) => handlers.onOpened({ data, inFront: options?.inFront === true }),
    ids: (userId) => handlers.onIds({ userId }),
    receive: (push) => handlers.onReceived(push),
  };
  window.__talvessa_push = driver;
  return () => {
    // A later start replaces the driver; stopping the earlier one must leave the newer in place.
    if (window.__talvessa_push === driver) delete window.__talvessa_push;
  };
}
