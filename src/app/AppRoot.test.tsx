/*
 * Checks the start-up order of the root component: while the key store has not answered, nothing
 * is drawn, the splash screen stays and push is not initialised. The test holds that answer back,
 * asserts the quiet state, then releases it and expects each step to follow.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { hideAsync } from 'expo-splash-screen';
import { OneSignal } from 'react-native-onesignal';

// The restore reads the key store first; held open here until the test lets it answer.
let answer: (value: string | null) => void = () => undefined;
// Has to be queued before AppRoot is loaded. That is why AppRoot comes through require further
// down: an import would be hoisted above this line.
jest
  .mocked(SecureStore.getItemAsync)
  .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
// A build with a push application id (without one, push stays off).
jest.mock('./config', () => {
  const actual = jest.requireActual('./config');
  return { ...actual, appConfig: { ...actual.appConfig, oneSignalAppId: 'app-id' } };
});
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');

it('draws nothing, keeps the splash screen and starts no push service until the stored session is restored', async () => {
  render(<AppRoot />);
  expect(screen.toJSON()).toBeNull();
  expect(hideAsync).not.toHaveBeenCalled();
  expect(OneSignal.initialize).not.toHaveBeenCalled();
  expect(OneSignal.Notifications.addEventListener).not.toHaveBeenCalled();

  // Null stands for an empty key store, so the app must also start when no session was saved.
  await act(async () => answer(null));
  expect(screen.toJSON()).not.toBeNull();
  expect(hideAsync).toHaveBeenCalledTimes(1);
  expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
  expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
  expect(OneSignal.Notifications.addEventListener).toHaveBeenCalledWith(
    'click',
    expect.any(Function),
  );
});
