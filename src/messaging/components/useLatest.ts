import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { debounce, type Debounced } from '../../ui/helpers/debounce';

/** A ref that always holds the last drawn value, for handlers made once. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** One debounced handler for the life of the component; it calls the last `fn` drawn. */
export function useDebouncedHandler(fn: () => void, wait: number): () => void {
  const fnRef = useLatest(fn);
  const debouncedRef = useRef<Debounced<[]> | null>(null);
  useEffect(() => () => debouncedRef.current?.cancel(), []);
  return useCallback(() => {
    debouncedRef.current ??= debounce(() => fnRef.current(), wait);
    debouncedRef.current();
  }, [fnRef, wait]);
}
