import { useEffect, useRef } from 'react';
import {
  ScrollView,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { KeyboardAvoidingColumn } from './KeyboardAvoidingColumn';

export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** How far above the keyboard the focused field is kept, in points. */
  bottomOffset: number;
};

type Box = { top: number; bottom: number };
type Measurable = {
  measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void;
};
/** Where a drawn view lies in the window; null for one that cannot tell. */
const boxOf = (view: unknown) =>
  new Promise<Box | null>((resolve) => {
    const measure = (view as Measurable | null)?.measureInWindow;
    if (typeof measure !== 'function') return resolve(null);
    measure.call(view, (_x, y, _w, h) => resolve({ top: y, bottom: y + h }));
  });

/**
 * A form's scroll view that ends where the keyboard begins and, once the keyboard stands, scrolls
 * the focused field to `bottomOffset` points above it (never past the field's own top).
 */
export function KeyboardAwareScroll({
  bottomOffset,
  style,
  onScroll,
  children,
  ...props
}: KeyboardAwareScrollProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);

  useEffect(() => {
    const subscription = KeyboardEvents.addListener('keyboardDidShow', async () => {
      const field = TextInput.State.currentlyFocusedInput();
      const [area, box] = await Promise.all([boxOf(scroll.current), boxOf(field)]);
      if (!area || !box) return;
      const below = box.bottom + bottomOffset - area.bottom;
      const by = Math.min(below, box.top - area.top);
      if (by > 0) scroll.current?.scrollTo({ y: offset.current + by, animated: true });
    });
    return () => subscription.remove();
  }, [bottomOffset]);

  const tracked = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };

  return (
    <KeyboardAvoidingColumn style={style}>
      <ScrollView ref={scroll} onScroll={tracked} scrollEventThrottle={16} {...props}>
        {children}
      </ScrollView>
    </KeyboardAvoidingColumn>
  );
}
