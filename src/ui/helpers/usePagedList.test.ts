/*
 * Checks the paging arithmetic by itself and then the end-of-list handler built on it. The
 * handler's tests use fake timers, since a call only starts a wait and the page is worked out when
 * that wait ends. Rerenders stand in for rows arriving and for a load starting or ending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { nextPage, usePagedList } from './usePagedList';

describe('the next page of a paged list', () => {
  it.each([
    [0, 10, false, 1],
    [9, 20, false, 1],
    [10, 10, false, null],
    [10, 11, false, 2],
    [10, 20, false, 2],
    [15, 30, false, 2],
    [19, 29, false, 2],
    [20, 25, false, 3],
    [25, 26, false, 3],
    [25, 25, false, null],
    [20, 20, false, null],
    [10, 25, true, null],
    [10, 30, true, null],
    [0, undefined, false, null],
    [0, null, false, null],
  ])('%p held of %p (loading %p) asks for %p', (held, total, loading, page) => {
    // With the default limit of 10, 19 held of 29 gives floor(19 / 10) + 1 = 2, a page already
    // held in part, while 20 of 25 gives 3. An undefined total becomes NaN and null becomes 0;
    // neither is greater than 0 held, so the answer is null.
    expect(nextPage(held, total, loading)).toBe(page);
  });
});

describe('end of a paged list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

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
    // At 999 ms the wait is one millisecond short. When it ends, the three calls come to one load
    // at most.
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(load.mock.calls.map(([page]) => page)).toEqual(asked);
  });

  it('asks page 1 on mount where told, then one page per burst while the server holds more', () => {
    const load = jest.fn();
    const { result, rerender } = renderHook(
      ({ held, loading }: { held: number; loading: boolean }) =>
        usePagedList({ held, total: 23, loading, load, firstPageOnMount: true }),
      { initialProps: { held: 0, loading: false } },
    );
    expect(load.mock.calls).toEqual([[1]]);
    rerender({ held: 10, loading: false });
    result.current();
    result.current();
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    expect(load.mock.calls).toEqual([[1], [2]]);
    // The wait that ends during a load asks for nothing and is not kept, so page 3 takes a fresh
    // call once loading is false.
    rerender({ held: 20, loading: true });
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    rerender({ held: 20, loading: false });
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    rerender({ held: 23, loading: false });
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    expect(load.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('asks nothing on mount unless told, and nothing once unmounted', () => {
    const load = jest.fn();
    const { result, unmount } = renderHook(() =>
      usePagedList({ held: 10, total: 30, loading: false, load }),
    );
    expect(load).not.toHaveBeenCalled();
    result.current();
    // Unmounting inside the wait cancels the debounced call, so the time that passes afterwards
    // finds nothing to run.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(load).not.toHaveBeenCalled();
  });
});
