import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useWhileShown } from '../../../navigation/focus';
import { debounce, type Debounced } from '../../../ui/helpers/debounce';

export const PAGE_LIMIT = 10;

/**
 * Paging of a membership list: page 1 on mount, then one more page near the end
 * (debounced 1000 ms) while the server holds more than the rows and nothing loads.
 */
export function usePagedTab(
  list: { total?: number; loading?: boolean } | undefined,
  rows: number,
  fetchPage: (page: number) => unknown,
  /** False where the caller asks for page 1 itself (to follow its failure). */
  firstPageOnMount = true,
) {
  const latest = useRef({ list, rows, fetchPage });
  useLayoutEffect(() => {
    latest.current = { list, rows, fetchPage };
  });

  const askNext = useWhileShown(() => {
    const { list: held, rows: count, fetchPage: fetch } = latest.current;
    if (!held || held.loading || !((held.total ?? 0) > count)) return;
    // The pages held in full, plus one: a list that lost rows asks again for a page it partly holds.
    fetch(Math.floor(count / PAGE_LIMIT) + 1);
  });
  const debounced = useRef<Debounced<[]> | null>(null);
  useEffect(() => {
    if (firstPageOnMount) latest.current.fetchPage(1);
    const wait = debounce(askNext, 1000);
    debounced.current = wait;
    return () => wait.cancel();
    // Only on mount; `askNext` keeps its identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useCallback(() => debounced.current?.(), []);
}
