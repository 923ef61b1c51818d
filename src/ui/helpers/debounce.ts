export type Debounced<A extends unknown[]> = ((...args: A) => void) & {
  /** Drops the pending run; lists call it when they unmount. */
  cancel(): void;
};

/**
 * Runs `fn` once, `wait` ms after the last call of a burst, with that call's
 * arguments and receiver. Each wrapper owns its own timer.
 */
export function debounce<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number,
): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wrapper = function (this: unknown, ...args: A): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.apply(this, args);
    }, wait);
  } as Debounced<A>;
  wrapper.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return wrapper;
}
