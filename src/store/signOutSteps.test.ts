/*
 * Covers clearing the app badge at sign-out on both platforms. On the phone resetAppBadge ends in
 * OneSignal's clearAll; the browser version is imported by its own file name, so both can run
 * here. In each case a platform that lacks the feature or refuses it must not stop the sign-out.
 */
import { OneSignal } from 'react-native-onesignal';

import { setBadgeCount as setWebBadge } from '../platform/badge.web';
import { logger } from '../platform/logger';
import { resetAppBadge } from './signOutSteps';

const clearAll = OneSignal.Notifications.clearAll as jest.Mock;

// mockReset drops the implementation as well as the calls, so the throwing clearAll does not reach
// later tests.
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
    // The failure is swallowed for the caller but still leaves one log line.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('clears the browser badge on the web, where one exists, and sets other counts there', async () => {
    const clearAppBadge = jest.fn(async () => undefined);
    const setAppBadge = jest.fn(async () => {
      throw new Error('not allowed');
    });
    // The browser badge is reached through navigator, so a fake one is put on the global object.
    Object.assign(global, { navigator: { clearAppBadge, setAppBadge } });
    try {
      setWebBadge(0);
      setWebBadge(4);
      expect(clearAppBadge).toHaveBeenCalledTimes(1);
      // Only 4 arrives here, because 0 went to clearAppBadge. The rejection of this mock must not
      // surface either.
      expect(setAppBadge.mock.calls).toEqual([[4]]);
      // A browser without a badge, or one that refuses it, is no failure of sign-out.
      Object.assign(global, { navigator: {} });
      expect(() => [setWebBadge(0), setWebBadge(2)]).not.toThrow();
      await Promise.resolve();
    } finally {
      Reflect.deleteProperty(global, 'navigator');
    }
  });
});
