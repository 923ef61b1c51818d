import { memo, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { ACTION_RED } from '../../ui/styles/colors';

const STAR =
  'M12 2l2.94 6.26 6.86.8-5.08 4.66 1.36 6.78L12 17.1 5.92 20.5l1.36-6.78L2.2 9.06l6.86-.8z';
const EMPTY = '#D8D8D8';

type Fill = 'full' | 'half' | 'empty';

/** How each of the five stars draws for a rating: halves from .25 up, fulls from .75 up. */
export function starFills(rating: number): Fill[] {
  const r = Number.isFinite(rating) ? rating : 0;
  return [1, 2, 3, 4, 5].map((n) => {
    if (r >= n - 0.25) return 'full';
    if (r >= n - 0.75) return 'half';
    return 'empty';
  });
}

const Star = memo(function Star({
  fill,
  size,
  colour,
}: {
  fill: Fill;
  size: number;
  colour: string;
}) {
  // Each half star its own gradient: an id shared across the page resolves to its first use,
  // which may sit in a hidden screen.
  const gradient = `half${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {fill === 'half' ? (
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={colour} />
            <Stop offset="0.5" stopColor={EMPTY} />
          </LinearGradient>
        </Defs>
      ) : null}
      <Path
        d={STAR}
        fill={fill === 'half' ? `url(#${gradient})` : fill === 'full' ? colour : EMPTY}
      />
    </Svg>
  );
});

type Props = {
  rating?: number | null;
  size: number;
  colour?: string;
  /** Given: the stars take taps and report whole stars 1 to 5. */
  onRate?: (stars: number) => void;
  testID?: string;
};

/** Five stars: read-only with halves, or an input of whole stars. */
export const StarRating = memo(function StarRating({
  rating,
  size,
  colour = ACTION_RED,
  onRate,
  testID,
}: Props) {
  const fills = starFills(Number(rating ?? 0));
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel={onRate ? undefined : `Rating ${Number(rating ?? 0)} of 5`}
    >
      {fills.map((fill, i) =>
        onRate ? (
          <Pressable
            key={i}
            onPress={() => onRate(i + 1)}
            accessibilityRole="button"
            accessibilityLabel={`${i + 1} ${i === 0 ? 'star' : 'stars'}`}
            accessibilityState={{ selected: i + 1 === Math.round(Number(rating ?? 0)) }}
            style={styles.gap}
          >
            <Star fill={fill} size={size} colour={colour} />
          </Pressable>
        ) : (
          <View key={i} style={styles.gap}>
            <Star fill={fill} size={size} colour={colour} />
          </View>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginRight: 2 },
});
