import { useEffect, type RefObject } from 'react';

import { scrollListTo, useSettledScroll } from './tabListScroll';

/** A handed offset as a number: a number or a numeric text, finite; anything else is none. */
export function readOffset(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return value === '' || !Number.isFinite(n) ? undefined : n;
}

/**
 * Scrolls the list to the handed offset (a tab switch hands the one it left at) on the next turn
 * when first drawn and whenever a different offset comes, and again as the content grows, until
 * the content can show it; spread the returned props on the list.
 */
export function useScrollTo(ref: RefObject<unknown>, scrollTo: unknown) {
  const offset = readOffset(scrollTo);
  const { request, settleProps } = useSettledScroll(ref);
  useEffect(() => {
    if (offset === undefined) return;
    request(offset);
    const timer = setTimeout(() => scrollListTo(ref.current, offset), 0);
    return () => clearTimeout(timer);
  }, [ref, offset, request]);
  return settleProps;
}
