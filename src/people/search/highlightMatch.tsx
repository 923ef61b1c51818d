import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ROBOTO_MEDIUM } from '../../ui/styles/fonts';

/** The text with the first place the query occurs (ignoring case) set in the medium weight. */
export function highlightMatch(text: string, query: string): ReactNode {
  const at = query ? text.toLowerCase().indexOf(query.toLowerCase()) : -1;
  if (at < 0) return text;
  const end = at + query.length;
  return [
    text.slice(0, at),
    <Text key="match" style={styles.match}>
      {text.slice(at, end)}
    </Text>,
    text.slice(end),
  ];
}

const styles = StyleSheet.create({
  match: {
    fontWeight: '500',
    fontFamily: ROBOTO_MEDIUM,
  },
});
