import { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { CARD_TEXT_LINES, type PostCardTextProps } from './cardText';
import { LinkedText } from './LinkedText';

/**
 * A post's text cut at three lines, with "Read More" exactly when the drawn text ran longer.
 * An unclamped copy, invisible and of the same width, reports how many lines the whole text takes.
 */
export const PostCardText = memo(function PostCardText({
  text,
  coloured,
  style,
  moreStyle,
}: PostCardTextProps) {
  const [cut, setCut] = useState(false);
  const measured = useCallback(
    (e: NativeSyntheticEvent<TextLayoutEventData>) =>
      setCut(e.nativeEvent.lines.length > CARD_TEXT_LINES),
    [],
  );
  return (
    <>
      <View>
        <LinkedText text={text} style={style} numberOfLines={CARD_TEXT_LINES} coloured={coloured} />
        <View
          style={styles.measure}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <LinkedText text={text} style={style} coloured={coloured} onTextLayout={measured} />
        </View>
      </View>
      {cut ? <Text style={moreStyle}>Read More</Text> : null}
    </>
  );
});

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
