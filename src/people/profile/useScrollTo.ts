import { useEffect, useRef, type RefObject } from 'react';

import { useSettledScroll } from '../../ui/helpers/tabListScroll';

type Scrollable = {
  scrollToOffset?: (p: { offset: number; animated?: boolean }) => void;
  scrollTo?: (p: { y: number; animated?: boolean }) => void;
};

/**
 * Scrolls the list to `scrollTo` on the next turn when first drawn and whenever it changes, and
 * again as the content grows; spread the returned props on the list.
 */
export function useScrollTo(ref: RefObject<Scrollable | null>, scrollTo: number | undefined) {
  const last = useRef<number | undefined>(undefined);
  const { request, settleProps } = useSettledScroll(ref);
  useEffect(() => {
    if (scrollTo === undefined || scrollTo === null || Number.isNaN(scrollTo)) return;
    if (last.current === scrollTo) return;
    last.current = scrollTo;
    request(scrollTo);
    const timer = setTimeout(() => {
      const list = ref.current;
      if (!list) return;
      if (list.scrollToOffset) list.scrollToOffset({ offset: scrollTo, animated: false });
      else list.scrollTo?.({ y: scrollTo, animated: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [ref, scrollTo, request]);
  return settleProps;
}

/** The profile's route parameters, as numbers. */
export function profileParams(getParam: <T>(name: string, fallback?: T) => T) {
  const userId = Number(getParam('userId'));
  const raw = getParam<unknown>('scrollTo');
  const scrollTo = typeof raw === 'number' ? raw : undefined;
  return { userId, scrollTo };
}
