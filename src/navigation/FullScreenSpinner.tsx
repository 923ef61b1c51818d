import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A view filling the screen with a large spinner in its centre. */
export function FullScreenSpinner() {
  return (
    <View style={styles.fill} testID="full_screen_spinner">
      <ActivityIndicator size="large" color="#0000ff" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
