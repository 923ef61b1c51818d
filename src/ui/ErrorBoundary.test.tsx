/*
 * Makes a child throw while drawing and checks which buttons the boundary then offers and what
 * pressing them does. A shared switch decides whether the child fails, so a test can mend it
 * before pressing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { logger } from '../platform/logger';
import { ErrorBoundary } from './ErrorBoundary';

// A screen that fails while `failing.on` holds, and counts how often it is mounted afresh.
const failing = { on: true, mounts: 0 };
/**
 * Passed to useState as an initialiser, so it runs when a component mounts and not on its later
 * redraws.
 */
const countMount = () => (failing.mounts += 1);
function Screen() {
  if (failing.on) throw new TypeError('e.slice is not a function');
  return <Text>drawn</Text>;
}
function Counted() {
  useState(countMount);
  return <Screen />;
}

// The switch and the counter outlive a test, so both are reset here. The console is silenced as
// well because React reports caught errors there.
beforeEach(() => {
  failing.on = true;
  failing.mounts = 0;
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query returns an empty list when there are no buttons, where a get query would throw.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel);

describe('ErrorBoundary', () => {
  it('"Go Back" leaves the failed screen and lets the place draw again', () => {
    const onBack = jest.fn();
    render(
      <ErrorBoundary name="PostSingle" onBack={onBack}>
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
    // No reload on the phone: that is the web's way out.
    expect(buttons()).toEqual(['Go Back']);
    // Mended before the press: the press clears the failure and redraws at once, and a child still
    // throwing would bring the message straight back.
    failing.on = false;
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('"Try Again" draws the screen anew, mounted afresh', () => {
    // Both a way back and retry are given, and retry wins: only "Try Again" is offered.
    render(
      <ErrorBoundary name="Chats" onBack={() => undefined} retry>
        <Counted />
      </ErrorBoundary>,
    );
    expect(buttons()).toEqual(['Try Again']);
    failing.on = false;
    // Read after the failure because React may attempt a failing tree more than once; only the one
    // further mount matters.
    const before = failing.mounts;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(failing.mounts).toBe(before + 1);
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('offers nothing where there is no way back', () => {
    render(
      <ErrorBoundary name="App">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('screen_error')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });
});
