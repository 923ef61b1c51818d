import { Pressable, StyleSheet, Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { HEADER_HIT_SLOP, headerFont, pressedStyle } from './headerStyles';

/** The text button "Cancel": goes back one step, discarding nothing itself. */
export function CancelButton(_props: Record<string, unknown>) {
  return (
    <Pressable
      onPress={() => NavigationService.back()}
      hitSlop={HEADER_HIT_SLOP}
      style={pressedStyle}
      accessibilityRole="button"
      accessibilityLabel="Cancel"
      testID="header.cancel"
    >
      <Text style={styles.text}>Cancel</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 17, color: '#fff', fontFamily: headerFont } });
