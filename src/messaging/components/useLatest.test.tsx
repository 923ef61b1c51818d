/*
 * Checks with fake timers that a burst of calls reaches only the newest handler, once, and that
 * unmounting drops a call still waiting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedHandler } from './useLatest';

describe('a debounced handler', () => {
  afterEach(() => jest.useRealTimers());

  it('calls the handler last drawn once after a burst, and nothing after its screen closed', () => {
    jest.useFakeTimers();
    const first = jest.fn();
    const second = jest.fn();
    const view = renderHook(({ fn }: { fn: () => void }) => useDebouncedHandler(fn, 1000), {
      initialProps: { fn: first },
    });
    view.result.current();
    view.result.current();
    // The new handler arrives inside the 1000 ms wait, so the handler must be looked up when the
    // timer fires, not when it was set.
    view.rerender({ fn: second });
    act(() => jest.advanceTimersByTime(1000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);

    // Reaching the end of the list just before it closes asks no page afterwards.
    view.result.current();
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // Still the one call from the burst above.
    expect(second).toHaveBeenCalledTimes(1);
  });
});
