/*
 * Splits a text into plain and address parts and draws them inside one outer Text, so they wrap
 * together as a single paragraph and the line limit and layout events apply to the whole.
 */
import { memo, useMemo } from 'react';
import {
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

import { splitWebAddresses } from './postText';

/** A text whose web addresses show in the brand colour; tappable only when `onLink` is given. */
export const LinkedText = memo(function LinkedText({
  text,
  style,
  numberOfLines,
  coloured = true,
  onLink,
  selectable,
  allowFontScaling,
  onTextLayout,
  onLayout,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  coloured?: boolean;
  /**
   * Without it the addresses keep their colour but get no press handler or link role, so a press
   * falls through to whatever encloses the text.
   */
  onLink?: (url: string) => void;
  selectable?: boolean;
  allowFontScaling?: boolean;
  onTextLayout?: (e: NativeSyntheticEvent<TextLayoutEventData>) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  // With colouring off, the text stays one part without a url, so nothing is tappable even if
  // `onLink` is given.
  const parts = useMemo(() => (coloured ? splitWebAddresses(text) : [{ text }]), [coloured, text]);
  return (
    <Text
      style={style}
      numberOfLines={numberOfLines}
      selectable={selectable}
      allowFontScaling={allowFontScaling}
      onTextLayout={onTextLayout}
      onLayout={onLayout}
    >
      {parts.map((part, i) =>
        part.url ? (
          <Text
            key={i}
            style={styles.link}
            onPress={onLink ? () => onLink(part.url as string) : undefined}
            accessibilityRole={onLink ? 'link' : undefined}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
});

const styles = StyleSheet.create({ link: { color: '#C92E32' } });
