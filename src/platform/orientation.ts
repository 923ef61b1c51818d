import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from './logger';

/** Locks the display to portrait for the life of the process. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e: unknown) =>
    logger.warn('Orientation lock:', e),
  );
}

/** Lets the display turn freely, for full-screen picture viewers; `lockPortrait` ends it. */
export function unlockOrientation(): void {
  ScreenOrientation.unlockAsync().catch((e: unknown) => logger.warn('Orientation unlock:', e));
}
