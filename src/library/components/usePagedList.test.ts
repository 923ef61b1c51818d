/*
 * Runs usePagedList on fake timers to check which page the end of a list asks for, and that
 * repeated calls within a second ask once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';

describe('end of a paged list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 10 held gives floor(10 / 10) + 1 = 2; an unknown total asks nothing.
  it.each([
    [10, 10, false, []],
    [10, 11, false, [2]],
    [20, 25, false, [3]],
    [25, 25, false, []],
    [10, 25, true, []],
    [0, null, false, []],
  ])('%i held of %s (loading %s) asks %j', (held, total, loading, asked) => {
    const load = jest.fn();
    const { result } = renderHook(() => usePagedList({ held, total, loading, load }));
    act(() => {
      result.current();
      result.current();
      result.current();
      jest.advanceTimersByTime(999);
    });
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(load.mock.calls.map(([page]) => page)).toEqual(asked);
  });
});
