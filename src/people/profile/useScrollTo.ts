import { useEffect, useRef, type RefObject } from 'react';

type Scrollable = {
  scrollToOffset?: (p: { offset: number; animated?: boolean }) => void;
  scrollTo?: (p: { y: number; animated?: boolean }) => void;
};

/** Scrolls the list to `scrollTo` on the next turn when first drawn and whenever it changes. */
export function useScrollTo(ref: RefObject<Scrollable | null>, scrollTo: number | undefined) {
  const last = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (scrollTo === undefined || scrollTo === null || Number.isNaN(scrollTo)) return;
    if (last.current === scrollTo) return;
    last.current = scrollTo;
    const timer = setTimeout(() => {
      const list = ref.current;
      if (!list) return;
      if (list.scrollToOffset) list.scrollToOffset({ offset: scrollTo, animated: false });
      else list.scrollTo?.({ y: scrollTo, animated: false });
    }, 0);
    return () => clearTimeout(timer);
  }, [ref, scrollTo]);
}

/** The profile's route parameters, as numbers. */
export function profileParams(getParam: <T>(name: string, fallback?: T) => T) {
  const userId = Number(getParam('userId'));
  const raw = getParam<unknown>('scrollTo');
  const scrollTo = typeof raw === 'number' ? raw : undefined;
  return { userId, scrollTo };
}
