import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Makes a control that sends inert while its request is in flight: `run(start)`
 * calls `start` only when no earlier run is still pending, and a promise it returns
 * holds the control until it settles. Tells whether `start` ran. The guard is a ref, so two presses in one
 * frame cannot both pass.
 */
export function useInFlight() {
  const pending = useRef(false);
  const mounted = useRef(true);
  const [inFlight, setInFlight] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((start: () => unknown): boolean => {
    if (pending.current) return false;
    pending.current = true;
    let result: unknown;
    try {
      result = start();
    } catch (error) {
      pending.current = false;
      throw error;
    }
    if (!(result instanceof Promise)) {
      pending.current = false;
      return true;
    }
    setInFlight(true);
    const release = () => {
      pending.current = false;
      if (mounted.current) setInFlight(false);
    };
    result.then(release, release);
    return true;
  }, []);

  return { inFlight, run };
}
