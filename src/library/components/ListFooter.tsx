import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A paged list's foot: a large spinner while a page loads, else a thin shadow line. */
export function ListFooter({ loading }: { loading?: boolean }) {
  return loading ? (
    <ActivityIndicator size="large" style={styles.spinner} testID="list.loading" />
  ) : (
    <View style={styles.line} />
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 15 },
  line: {
    height: 1,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
