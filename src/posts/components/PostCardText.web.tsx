import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, type LayoutChangeEvent } from 'react-native';

import { CARD_TEXT_LINES, type PostCardTextProps } from './cardText';
import { LinkedText } from './LinkedText';

// A clamped element keeps the cut lines in its scroll height; a pixel of rounding is not a line.
const isCut = (el: HTMLElement) => el.scrollHeight > el.clientHeight + 1;

/** A post's text cut at three lines, with "Read More" exactly when the browser cut it. */
export const PostCardText = memo(function PostCardText({
  text,
  coloured,
  style,
  moreStyle,
}: PostCardTextProps) {
  const [cut, setCut] = useState(false);
  const node = useRef<HTMLElement | null>(null);
  const laidOut = useCallback((e: LayoutChangeEvent) => {
    const el = (e.nativeEvent as unknown as { target?: HTMLElement }).target;
    if (!el) return;
    node.current = el;
    setCut(isCut(el));
  }, []);
  // An edited text may keep the same box: measure again once it is drawn.
  useEffect(() => {
    if (node.current) setCut(isCut(node.current));
  }, [text]);
  return (
    <>
      <LinkedText
        text={text}
        style={style}
        numberOfLines={CARD_TEXT_LINES}
        coloured={coloured}
        onLayout={laidOut}
      />
      {cut ? <Text style={moreStyle}>Read More</Text> : null}
    </>
  );
});
