import { createContext, useCallback, useContext, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { placeInParent } from './placeInParent';

type MeasureCallback = (x: number, y: number, w: number, h: number, px: number, py: number) => void;
type Measurable = { measure?: (cb: MeasureCallback) => void };
type ListLike = Measurable & {
  getNativeScrollRef?: () => Measurable | null;
  scrollToOffset?: (p: { offset: number; animated?: boolean }) => void;
  scrollTo?: (p: { y: number; animated?: boolean }) => void;
};

/** The scrolling list whose header holds a tab bar: the bar measures the list's top when pressed. */
export const TabListContext = createContext<RefObject<unknown> | null>(null);
export const useTabList = () => useContext(TabListContext);

/** The list's top on the screen, or undefined when it cannot be measured. */
export function measureListTop(
  list: RefObject<unknown> | null,
  done: (top: number | undefined) => void,
) {
  const view = list?.current as ListLike | null | undefined;
  const node = view?.getNativeScrollRef?.() ?? view;
  if (!node?.measure) return done(undefined);
  node.measure((_x, _y, _w, _h, _px, pageY) => done(Number.isFinite(pageY) ? pageY : undefined));
}

/** How far the list is scrolled: the bar's place in the content less its distance below the list's top. */
export const listScrolledBy = (barInContent: number, barPageY: number, listTop: number) =>
  Math.max(0, Math.round(barInContent - (barPageY - listTop)));

/**
 * Measures a pressed bar and the list it stands in, and hands on how far that list is scrolled.
 * `assumed` is the answer from the bar alone, for a list that cannot be measured.
 */
export function measureScrolledBy(
  bar: Measurable | null,
  laidOutY: number,
  list: RefObject<unknown> | null,
  assumed: (barInContent: number, barPageY: number) => number,
  done: (offset: number) => void,
) {
  if (!bar?.measure) return done(assumed(laidOutY, 0));
  bar.measure((_x, y, _w, _h, _px, pageY) => {
    const inContent = placeInParent(y, laidOutY);
    measureListTop(list, (top) =>
      done(
        top === undefined
          ? assumed(inContent, pageY ?? 0)
          : listScrolledBy(inContent, pageY ?? 0, top),
      ),
    );
  });
}

export function scrollListTo(list: unknown, offset: number) {
  const view = list as ListLike | null;
  if (view?.scrollToOffset) view.scrollToOffset({ offset, animated: false });
  else view?.scrollTo?.({ y: offset, animated: false });
}

/**
 * Holds an asked-for offset until the list's content is tall enough to show it: the first scroll
 * comes before the rows are laid out and stops short, so every later size change scrolls again.
 * The member's own scroll (a drag, or on the web a wheel or a finger) lets go of it, or a list
 * too short to reach it would pull the member back on every change of its rows.
 * Spread `settleProps` on the list.
 */
export function useSettledScroll(ref: RefObject<unknown>) {
  const pending = useRef<number | undefined>(undefined);
  const viewport = useRef(0);
  const request = useCallback((offset: number) => {
    pending.current = offset;
  }, []);
  const settle = useCallback(
    (contentHeight: number) => {
      const offset = pending.current;
      if (offset === undefined) return;
      scrollListTo(ref.current, offset);
      if (viewport.current > 0 && contentHeight >= offset + viewport.current)
        pending.current = undefined;
    },
    [ref],
  );
  const content = useRef(0);
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      content.current = h;
      settle(h);
    },
    [settle],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      viewport.current = e.nativeEvent.layout.height;
      settle(content.current);
    },
    [settle],
  );
  const letGo = useCallback(() => {
    pending.current = undefined;
  }, []);
  return {
    request,
    settleProps: {
      onContentSizeChange,
      onLayout,
      onScrollBeginDrag: letGo,
      onWheel: letGo,
      onTouchMove: letGo,
    },
  };
}
