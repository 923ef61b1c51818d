import { OneSignal } from 'react-native-onesignal';

import { logger } from '../platform/logger';
import { resetAppBadge } from './signOutSteps';

const clearAll = OneSignal.Notifications.clearAll as jest.Mock;

afterEach(() => clearAll.mockReset());

describe('the badge step of signing out', () => {
  it('clears the notifications the phone draws its badge from', () => {
    resetAppBadge();
    expect(clearAll).toHaveBeenCalledTimes(1);
  });

  it('leaves the sign-out going when the push service cannot clear them', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    clearAll.mockImplementation(() => {
      throw new Error('not initialised');
    });
    expect(() => resetAppBadge()).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
