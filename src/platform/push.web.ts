import { isE2EBuild } from '../app/config';
import type { PushHandlers, PushService } from './pushTypes';

export type { IdsReport, OpenedPush, PushHandlers } from './pushTypes';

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

/** The web has no push service; the end-to-end build alone gets a driver that raises push events. */
export const pushService: PushService = {
  start(_appId: string, handlers: PushHandlers) {
    if (!isE2EBuild || typeof window === 'undefined') return () => undefined;
    const driver: PushDriver = {
      open: (data, options) => handlers.onOpened({ data, inFront: options?.inFront === true }),
      ids: (userId) => handlers.onIds({ userId }),
      receive: (push) => handlers.onReceived(push),
    };
    window.__talvessa_push = driver;
    return () => {
      if (window.__talvessa_push === driver) delete window.__talvessa_push;
    };
  },
};
