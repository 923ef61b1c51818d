import { useCallback, useEffect, useMemo, useRef } from 'react';

import { debounce } from '../../ui/helpers/debounce';

export const PAGE_SIZE = 10;

type Paging = {
  /** Rows held now. */
  held: number;
  total?: number | null;
  loading?: boolean;
  load(page: number): void;
};

/**
 * The end-of-list rule of the paged lists: the page is the whole pages held; near the
 * end (debounced 1000 ms) the next page is asked while more exist and nothing loads.
 */
export function usePagedList({ held, total, loading, load }: Paging) {
  const latest = useRef({ held, total, loading, load });
  latest.current = { held, total, loading, load };
  const page = useRef(1);
  page.current = Math.floor(held / PAGE_SIZE);

  const onEnd = useMemo(
    () =>
      debounce(() => {
        const now = latest.current;
        if (typeof now.total === 'number' && now.total > now.held && !now.loading) {
          page.current += 1;
          now.load(page.current);
        }
      }, 1000),
    [],
  );
  useEffect(() => () => onEnd.cancel(), [onEnd]);
  return useCallback(() => onEnd(), [onEnd]);
}
