import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from './logger';

/** Locks the display to portrait for the life of the process. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((e: unknown) =>
    logger.warn('Orientation lock:', e),
  );
}
