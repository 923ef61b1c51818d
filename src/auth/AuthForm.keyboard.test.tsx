/*
 * Renders the sign-in form with the keyboard library's own code running over a fake native module,
 * then shows and hides a keyboard of a chosen height. One test checks that the form's column is
 * padded by that height; the other checks how far the scroll area moves to bring the focused field
 * into view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, TextInput } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenNavigation } from '../navigation/routeContext';
import { keyboard } from '../ui/keyboard/testing/nativeKeyboard';
import { SignInForm } from './SignIn';

// The keyboard kit's own code, over its native module as the phone has it.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller'),
);
// Only the native module's spec is replaced, the lowest layer the library's script code calls. The
// path reaches into the library's built folder, so it must follow that layout.
jest.mock(
  'react-native-keyboard-controller/lib/commonjs/specs/NativeKeyboardController',
  () => jest.requireActual('../ui/keyboard/testing/nativeKeyboard').nativeKeyboardSpec,
);
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn() },
}));

/**
 * Given up front because the provider draws no children until it knows its measures, and no native
 * side reports them here. The insets are zero, so the expected padding is the keyboard's height
 * alone.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const navigation = { navigate: jest.fn(), dispatch: jest.fn() } as unknown as ScreenNavigation;

// The form's scroll area ends where the keyboard begins: its column is padded by the keyboard.
const formBottomInset = () =>
  StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).parent?.props.style).paddingBottom;

describe('the sign-in form under the keyboard', () => {
  it('ends its scroll area at the keyboard and gives the whole height back when it goes', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <SignInForm userSignIn={jest.fn()} navigation={navigation} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    expect(formBottomInset()).toBe(0);
    keyboard.show(310);
    expect(formBottomInset()).toBe(310);
    keyboard.hide();
    expect(formBottomInset()).toBe(0);
  });

  // A field should end at 500 - 60 = 440. One ending at 500 moves by 60; one ending at 240 needs
  // nothing, so null stands for no scroll at all. The tall one ends at 520 and would need 80, but
  // its top at 140 is only 40 below the area's top at 100, so it moves by 40.
  it.each([
    // field top, field bottom, scrolled by: the area is 100-500 in the window, 60 points kept.
    ['a field low in the area is brought up to 60 points above the keyboard', 460, 500, 60],
    ['a field already clear of the keyboard stays', 200, 240, null],
    ['a tall field is brought up no further than its own top', 140, 520, 40],
  ])('%s', async (_n, top, bottom, by) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <SignInForm userSignIn={jest.fn()} navigation={navigation} />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    const area = screen.UNSAFE_getByType(ScrollView).instance as unknown as Record<
      string,
      jest.Mock
    >;
    // The test renderer lays nothing out, so the measures are supplied: x 0, y 100, width 390,
    // height 400, which puts the area between 100 and 500.
    area.measureInWindow = jest.fn((cb) => cb(0, 100, 390, 400));
    area.scrollTo = jest.fn();
    const field = { measureInWindow: jest.fn((cb) => cb(0, top, 300, bottom - top)) };
    // The focused field must be in place before the keyboard is shown, since showing it is what
    // starts the measuring.
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    keyboard.show(300);
    // The two measures answer asynchronously.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    if (by === null) expect(area.scrollTo).not.toHaveBeenCalled();
    else expect(area.scrollTo).toHaveBeenCalledWith({ y: by, animated: true });
  });
});
