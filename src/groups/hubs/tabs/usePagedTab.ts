import { useCallback, useEffect, type RefObject } from 'react';
import type { FlatList, ScrollView } from 'react-native';

import { useSettledScroll } from '../../../ui/helpers/tabListScroll';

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
