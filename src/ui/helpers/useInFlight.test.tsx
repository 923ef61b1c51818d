/*
 * Drives the in-flight guard through a small pressable whose label shows the state the hook
 * returns. Presses go through `run`, and the mock's call count tells which of them got past the
 * guard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useInFlight } from './useInFlight';

function Button({ start }: { start: () => unknown }) {
  const { inFlight, run } = useInFlight();
  return (
    <Pressable onPress={() => run(start)} accessibilityRole="button">
      <Text>{inFlight ? 'busy' : 'idle'}</Text>
    </Pressable>
  );
}

describe('a control held while its request is in flight', () => {
  it('takes one press until the request settles, failed or not, then the next', async () => {
    // Each start pushes a function that settles its own promise, true rejecting and false
    // resolving, so the test decides when the request ends.
    const settles: ((fail: boolean) => void)[] = [];
    const start = jest.fn(
      () => new Promise<void>((ok, no) => settles.push((fail) => (fail ? no() : ok()))),
    );
    render(<Button start={start} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    // Promise handlers run as microtasks, so the async act is awaited to let the guard clear and
    // the label redraw before the next check.
    await act(async () => settles[0](true));
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a press that starts nothing to wait for does not hold the control', () => {
    // The result is undefined rather than a promise, so `run` clears the guard before it returns
    // and the second press passes too.
    const start = jest.fn(() => undefined);
    render(<Button start={start} />);
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));
    expect(start).toHaveBeenCalledTimes(2);
  });
});
