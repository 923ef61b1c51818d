/*
 * Draws a round dot, green when online and grey otherwise, from its props alone.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The white-ringed presence dot at a picture's top right. */
export const OnlineDot = memo(function OnlineDot({
  online,
  size,
  style,
}: {
  online: boolean;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  // A radius of half the size makes the circle, so 18 gets 9. The caller's style comes last and
  // wins, which is how ChatRow positions the dot.
  return (
    <View
      style={[
        styles.dot,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: online ? '#13E388' : '#B3B3B3' },
        style,
      ]}
      accessibilityLabel={online ? 'Online' : 'Offline'}
    />
  );
});

const styles = StyleSheet.create({ dot: { borderWidth: 2, borderColor: '#fff' } });
