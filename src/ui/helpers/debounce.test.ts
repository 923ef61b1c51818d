/*
 * Checks on fake timers when `debounce` runs its function, with which arguments and receiver, and
 * what `cancel` leaves behind.
 */
import { debounce } from './debounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('debounce', () => {
  it('runs once, 1000 ms after the last call of a burst, with its arguments', () => {
    const fn = jest.fn();
    const paged = debounce(fn, 1000);
    paged(1);
    jest.advanceTimersByTime(600);
    paged(2);
    jest.advanceTimersByTime(600);
    paged(3);
    // The calls fall at 0, 600 and 1200 ms, each restarting the wait, so the run is due at 2200.
    // This step stops at 2199 and the next reaches it.
    jest.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith(3);
    jest.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps the receiver and gives each wrapper its own timer', () => {
    const seen: unknown[] = [];
    const fn = function (this: unknown, tag: string) {
      seen.push([this, tag]);
    };
    const a = debounce(fn, 100);
    const b = debounce(fn, 100);
    const owner = { a };
    // Called as a method, so `this` is `owner`; the plain call of `b` in the same 100 ms must not
    // clear the timer of `a`.
    owner.a('a');
    b('b');
    jest.advanceTimersByTime(100);
    expect(seen).toHaveLength(2);
    expect(seen[0]).toEqual([expect.anything(), 'a']);
    expect((seen[0] as unknown[])[0]).toBe(owner);
    expect((seen[1] as unknown[])[1]).toBe('b');
  });

  it('cancel drops the pending run and a later call starts afresh', () => {
    const fn = jest.fn();
    const paged = debounce(fn, 1000);
    paged('x');
    paged.cancel();
    jest.advanceTimersByTime(2000);
    expect(fn).not.toHaveBeenCalled();
    paged('y');
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledWith('y');
  });
});
