import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useWhileShown } from '../../navigation/focus';
import { debounce, type Debounced } from '../../ui/helpers/debounce';

export const PAGE_SIZE = 10;

type Paging = {
  /** Rows held now. */
  held: number;
  total?: number | null;
  loading?: boolean;
  load(page: number): void;
};

/** Whether the end of a list asks for more: more exist and nothing loads. */
export const wantsNextPage = ({ held, total, loading }: Omit<Paging, 'load'>): boolean =>
  typeof total === 'number' && total > held && !loading;

/**
 * The end-of-list rule of the paged lists: the page is the whole pages held; near the
 * end (debounced 1000 ms) the next page is asked while more exist and nothing loads.
 */
export function usePagedList(paging: Paging) {
  const latest = useRef(paging);
  useLayoutEffect(() => {
    latest.current = paging;
  });
  const askNext = useWhileShown(() => {
    const now = latest.current;
    if (wantsNextPage(now)) now.load(Math.floor(now.held / PAGE_SIZE) + 1);
  });
  const debounced = useRef<Debounced<[]> | null>(null);
  useEffect(() => {
    const wait = debounce(askNext, 1000);
    debounced.current = wait;
    return () => wait.cancel();
  }, [askNext]);
  return useCallback(() => debounced.current?.(), []);
}
