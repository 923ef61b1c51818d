import { startE2EPushDriver } from '../app/e2eHooks';
import type { PushHandlers, PushService } from './pushTypes';

export type { IdsReport, OpenedPush, PushHandlers } from './pushTypes';

/** The web has no push service; the end-to-end build alone gets a driver that raises push events. */
export const pushService: PushService = {
  start(_appId: string, handlers: PushHandlers) {
    return startE2EPushDriver(handlers);
  },
};
