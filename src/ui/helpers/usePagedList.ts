import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useWhileShown } from '../../navigation/focus';
import { debounce, type Debounced } from './debounce';

/** Rows a page of most lists. */
export const PAGE_LIMIT = 10;

/**
 * The next page to ask for, or null while everything is held or a page is loading: the pages
 * held in full, plus one, so a list that lost rows asks again for a page it partly holds.
 */
export function nextPage(
  held: number,
  total: unknown,
  loading: unknown,
  limit: number = PAGE_LIMIT,
): number | null {
  if (loading || !(Number(total) > held)) return null;
  return Math.floor(held / limit) + 1;
}

type Paging = {
  /** Rows held now. */
  held: number;
  total: unknown;
  loading: unknown;
  load(page: number): unknown;
  /** Page 1 on mount as well; off where the caller asks it itself (to follow its failure). */
  firstPageOnMount?: boolean;
  limit?: number;
};

/**
 * The end-of-list handler of a paged list: 1000 ms after the last call of a burst, the next page
 * while more exist and nothing loads. The check reads the values drawn when the wait ends.
 */
export function usePagedList(paging: Paging): () => void {
  const latest = useRef(paging);
  useLayoutEffect(() => {
    latest.current = paging;
  });
  useEffect(() => {
    if (latest.current.firstPageOnMount) latest.current.load(1);
  }, []);
  // A list covered by another screen or tab asks for nothing until it shows again.
  const askNext = useWhileShown(() => {
    const { held, total, loading, load, limit } = latest.current;
    const page = nextPage(held, total, loading, limit);
    if (page !== null) load(page);
  });
  const pending = useRef<Debounced<[]> | null>(null);
  useEffect(() => () => pending.current?.cancel(), []);
  return useCallback(() => {
    pending.current ??= debounce(askNext, 1000);
    pending.current();
  }, [askNext]);
}
