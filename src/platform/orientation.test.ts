/*
 * Checks that locking and unlocking the display reach expo-screen-orientation, and that a rejected
 * call ends as a logged warning. Both functions return nothing, so a refusal shows only in the
 * logger.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from './logger';
import { lockPortrait, unlockOrientation } from './orientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 2, DEFAULT: 0 },
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
}));

it('holds the display upright, lets it turn for a viewer, and only logs a refusal', async () => {
  lockPortrait();
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(
    ScreenOrientation.OrientationLock.PORTRAIT_UP,
  );
  unlockOrientation();
  expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(1);

  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('no activity'));
  jest.mocked(ScreenOrientation.unlockAsync).mockRejectedValueOnce(new Error('no activity'));
  lockPortrait();
  unlockOrientation();
  // The rejections are caught in promise callbacks, so the two warnings appear only after a turn.
  await new Promise((r) => setTimeout(r, 0));
  expect(warn).toHaveBeenCalledTimes(2);
  warn.mockRestore();
});
