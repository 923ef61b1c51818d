import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList, ScrollView } from 'react-native';

import { debounce, type Debounced } from '../../../ui/helpers/debounce';
import { useSettledScroll } from '../../../ui/helpers/tabListScroll';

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

  const debounced = useRef<Debounced<[]> | null>(null);
  useEffect(() => {
    if (firstPageOnMount) latest.current.fetchPage(1);
    const wait = debounce(() => {
      const { list: held, rows: count, fetchPage: fetch } = latest.current;
      if (!held || held.loading || !((held.total ?? 0) > count)) return;
      // The pages held in full, plus one: a list that lost rows asks again for a page it partly holds.
      fetch(Math.floor(count / PAGE_LIMIT) + 1);
    }, 1000);
    debounced.current = wait;
    return () => wait.cancel();
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useCallback(() => debounced.current?.(), []);
}

type Scrollable = FlatList<unknown> | ScrollView;

/**
 * Scrolls to `scrollTo` after a 0 ms timer, on mount and whenever a different value arrives, and
 * again as the content grows; spread the returned props on the list.
 */
export function useScrollTo(ref: RefObject<Scrollable | null>, scrollTo: unknown) {
  const { request, settleProps } = useSettledScroll(ref);
  const scrollListToOffset = useCallback(
    (offset: number) => {
      setTimeout(() => {
        const view = ref.current;
        if (!view) return;
        if ('scrollToOffset' in view) view.scrollToOffset({ offset, animated: false });
        else view.scrollTo({ y: offset, animated: false });
      }, 0);
    },
    [ref],
  );
  useEffect(() => {
    const offset = Number(scrollTo);
    if (scrollTo !== undefined && scrollTo !== null && Number.isFinite(offset)) {
      request(offset);
      scrollListToOffset(offset);
    }
  }, [scrollTo, scrollListToOffset, request]);
  return settleProps;
}
