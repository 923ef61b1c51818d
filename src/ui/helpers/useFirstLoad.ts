import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

const failedOutcome = (outcome: unknown) =>
  typeof outcome === 'object' &&
  outcome !== null &&
  (outcome as { status?: unknown }).status === 'failed';

type Run = { attempt: number; key: unknown };
const sameRun = (a: Run | null, b: Run) =>
  a !== null && a.attempt === b.attempt && Object.is(a.key, b.key);

/**
 * Runs a screen's first load on mount and again whenever `key` (the record it shows) changes,
 * and tells whether the latest run failed (a failed operation outcome or a rejection) or has not
 * answered yet; `retry` runs it again. The caller still decides what it holds.
 */
export function useFirstLoad(
  load: () => unknown,
  key?: unknown,
): { failed: boolean; pending: boolean; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failedAt, setFailedAt] = useState<Run | null>(null);
  const [settledAt, setSettledAt] = useState<Run | null>(null);
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // One call per run, even where effects are run twice on mount.
  const ran = useRef<Run | null>(null);
  useEffect(() => {
    const run = { attempt, key };
    if (sameRun(ran.current, run)) return;
    ran.current = run;
    const fail = () => {
      if (mounted.current) setFailedAt(run);
    };
    const settle = () => {
      if (mounted.current) setSettledAt(run);
    };
    try {
      Promise.resolve(latest.current()).then(
        (outcome) => (failedOutcome(outcome) ? fail() : settle()),
        fail,
      );
    } catch {
      queueMicrotask(fail);
    }
  }, [attempt, key]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const now = { attempt, key };
  const failed = sameRun(failedAt, now);
  return { failed, pending: !failed && !sameRun(settledAt, now), retry };
}
