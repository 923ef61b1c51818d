/*
 * Draws a small fixed-size button from the label, icon, colours and handler its caller passes in,
 * and holds no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon, type IconName } from '../../ui/icons/Icon';

/** The pill at the end of a list row: an icon and a word, outlined when white. */
export function RowButton({
  label,
  icon,
  iconWidth,
  iconHeight,
  bg,
  fg,
  onPress,
  accessibilityLabel,
  testID,
}: {
  label: string;
  icon: IconName;
  iconWidth: number;
  iconHeight: number;
  bg: string;
  fg: string;
  onPress: () => void;
  accessibilityLabel?: string;
  testID: string;
}) {
  // The outline depends on the exact text '#fff'; 'white' or '#FFFFFF' would paint the same pill
  // without a border.
  return (
    <Pressable
      style={[styles.button, { backgroundColor: bg }, bg === '#fff' && styles.outlined]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Icon name={icon} width={iconWidth} height={iconHeight} fill={fg} />
      <Text style={[styles.buttonText, { color: fg }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The fixed width keeps the pills of a list in one column, whether they read Cancel or Requested.
 */
const styles = StyleSheet.create({
  button: {
    width: 105,
    height: 36,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, borderColor: '#E3E3E3' },
  buttonText: { marginLeft: 6, fontSize: 13, fontWeight: '500' },
});
