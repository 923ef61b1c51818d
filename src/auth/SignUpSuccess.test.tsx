/*
 * Draws the sign-up confirmation with and without a support address and checks that the contact
 * sentence appears or disappears as a whole. The config getter reads the variable when the screen
 * draws, so each case sets it before calling render.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routeContext';
import { SignUpSuccess } from './SignUpSuccess';

/**
 * The mock prefix matters: Jest lifts jest.mock above the imports and lets its factory use outer
 * variables whose names start this way.
 */
let mockSupportEmail = '';
// A getter, so each case sets its own address (an object spread would read it once).
jest.mock('../app/config', () =>
  Object.defineProperty({ ...jest.requireActual('../app/config') }, 'supportEmail', {
    get: () => mockSupportEmail,
  }),
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

it.each([
  ['with a support address it names it', 'help@talvessa.test', true],
  ['without one the sentence is left out, not cut', '', false],
])('the sign-up confirmation: %s', (_n, email, shown) => {
  mockSupportEmail = email;
  const props = { navigation: { dispatch: jest.fn() } } as unknown as ScreenProps;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SignUpSuccess {...props} />
    </SafeAreaProvider>,
  );
  expect(screen.queryByText(/Contact us at/) !== null).toBe(shown);
  if (shown) expect(screen.getByText(email)).toBeTruthy();
});
