import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

const failedOutcome = (outcome: unknown) =>
  typeof outcome === 'object' &&
  outcome !== null &&
  (outcome as { status?: unknown }).status === 'failed';

/**
 * Runs a screen's first load once, on mount, and tells whether it failed (a failed operation
 * outcome or a rejection); `retry` runs it again. The caller still decides what it holds.
 */
export function useFirstLoad(load: () => unknown): { failed: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let live = true;
    const fail = () => live && setFailedAttempt(attempt);
    try {
      Promise.resolve(latest.current()).then((outcome) => failedOutcome(outcome) && fail(), fail);
    } catch {
      queueMicrotask(fail);
    }
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { failed: failedAttempt === attempt, retry };
}
