import { useEffect } from 'react';

import { appConfig } from '../app/config';
import { pushService, type IdsReport, type OpenedPush } from '../platform/push';
import { store } from '../store/store';
import { setOSDeviceId } from '../store/user';

/** Nothing: what arrives while the app is open comes through the real-time channels. */
export function onReceived(_push: unknown): void {}

/** Keeps the device's push identifier for the next sign-in and sign-out. */
export function onIds(report: IdsReport): void {
  if (report?.userId) store.dispatch(setOSDeviceId(report.userId));
}

/**
 * Leads an opened push to its target and marks it read. What that takes comes in its own chunk:
 * a start, on the web above all, does not run it before the first screen.
 */
export function onOpened(opened: OpenedPush): Promise<void> {
  return import('./pushOpened').then((m) => m.openPush(opened));
}

/** Starts the push service with the three handlers while the navigator stands. */
export function usePushService(): void {
  useEffect(() => pushService.start(appConfig.oneSignalAppId, { onReceived, onOpened, onIds }), []);
}
