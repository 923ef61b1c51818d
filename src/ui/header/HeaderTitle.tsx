import { StyleSheet, Text } from 'react-native';

import { headerFont } from './headerStyles';

/** A header bar's title: one white line, cut with an ellipsis at its end. */
export function HeaderTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontWeight: 'bold', fontSize: 17, fontFamily: headerFont },
});
