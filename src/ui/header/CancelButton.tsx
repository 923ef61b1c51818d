import { StyleSheet, Text } from 'react-native';

import { GoBackPressable } from './BackButton';
import { headerFont } from './headerStyles';

/** The text button "Cancel": goes back one step, discarding nothing itself. */
export function CancelButton(_props: Record<string, unknown>) {
  return (
    <GoBackPressable label="Cancel" testID="header.cancel">
      <Text style={styles.text}>Cancel</Text>
    </GoBackPressable>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 17, color: '#fff', fontFamily: headerFont } });
