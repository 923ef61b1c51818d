import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

const failedOutcome = (outcome: unknown) =>
  typeof outcome === 'object' &&
  outcome !== null &&
  (outcome as { status?: unknown }).status === 'failed';

/**
 * Runs a screen's first load on mount and again whenever `key` (the record it shows) changes,
 * and tells whether the latest run failed (a failed operation outcome or a rejection); `retry`
 * runs it again. The caller still decides what it holds.
 */
export function useFirstLoad(
  load: () => unknown,
  key?: unknown,
): { failed: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failedAt, setFailedAt] = useState<{ attempt: number; key: unknown } | null>(null);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  useEffect(() => {
    let live = true;
    const fail = () => live && setFailedAt({ attempt, key });
    try {
      Promise.resolve(latest.current()).then((outcome) => failedOutcome(outcome) && fail(), fail);
    } catch {
      queueMicrotask(fail);
    }
    return () => {
      live = false;
    };
  }, [attempt, key]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return {
    failed: failedAt !== null && failedAt.attempt === attempt && Object.is(failedAt.key, key),
    retry,
  };
}
