import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/**
 * The keyboard kit's native module as the phone provides it, for tests that run the kit's own
 * JavaScript: a test file maps the kit back to its real code and its native module to this one:
 *
 *   jest.mock('react-native-keyboard-controller', () =>
 *     jest.requireActual('react-native-keyboard-controller'));
 *   jest.mock('react-native-keyboard-controller/lib/commonjs/specs/NativeKeyboardController',
 *     () => jest.requireActual('<this file>').nativeKeyboardSpec);
 */
export const nativeKeyboardModule = {
  getConstants: () => ({ keyboardBorderRadius: 0 }),
  setInputMode: jest.fn(),
  setDefaultMode: jest.fn(),
  preload: jest.fn(),
  dismiss: jest.fn(),
  setFocusTo: jest.fn(),
  viewPositionInWindow: jest.fn(async () => ({ x: 0, y: 0, width: 0, height: 0 })),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
export const nativeKeyboardSpec = { __esModule: true, default: nativeKeyboardModule };

// What the native side sends as the keyboard moves: a start and an end for each way.
const send = (name: string, height: number) =>
  DeviceEventEmitter.emit(`KeyboardController::${name}`, {
    height,
    duration: 250,
    timestamp: Date.now(),
    target: 1,
    type: 'default',
    appearance: 'light',
  });

export const keyboard = {
  /** The keyboard rises to `height` points: its start, then its end. */
  show(height: number) {
    act(() => send('keyboardWillShow', height));
    act(() => send('keyboardDidShow', height));
  },
  hide() {
    act(() => send('keyboardWillHide', 0));
    act(() => send('keyboardDidHide', 0));
  },
};
