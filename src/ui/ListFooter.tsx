import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A big spinner while a page loads, else the thin line that closes a list. */
export const ListFooter = memo(function ListFooter({
  loading,
  testID = 'list_footer.spinner',
}: {
  loading?: boolean;
  /** The spinner's id; lists that already name it keep their own. */
  testID?: string;
}) {
  return loading ? (
    <ActivityIndicator size="large" style={styles.spinner} testID={testID} />
  ) : (
    <View style={styles.line} />
  );
});

const styles = StyleSheet.create({
  spinner: { marginVertical: 15 },
  line: {
    height: 1,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
});
