/*
 * Draws a translucent veil with a spinner while the store lists running operations, and nothing
 * otherwise. It only reads the store, so the veil comes and goes with the preloader entries that
 * others add and remove.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';

/** The veil with a spinner and one caption per running operation. */
export function BusyOverlay() {
  // The keys give the order of the captions and the items give their messages. Every key needs its
  // item, or reading the message throws.
  const actions = useAppSelector((s) => s.globalNotifications.preloader.actions);
  if (actions.keys.length === 0) return null;
  return (
    <View style={styles.outer} testID="busy_overlay">
      <View style={styles.inner}>
        <ActivityIndicator size="large" color="#ff2a68" />
        {actions.keys.map((key) => (
          <Text key={key} style={styles.caption}>
            {actions.items[key].message}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.75)' },
  inner: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 8, fontSize: 16, color: '#333' },
});
