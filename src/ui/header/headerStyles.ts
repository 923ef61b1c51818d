import { Platform, StyleSheet } from 'react-native';

export const BRAND = '#C92E32';

// Browsers without the font would otherwise fall back to a serif face.
export const headerFont = Platform.select({
  web: 'Roboto-Regular, Roboto, "Helvetica Neue", Arial, sans-serif',
  default: 'Roboto-Regular',
});

/** Header buttons take presses up to 10 points outside their visible box. */
export const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const pressedStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.pressed : undefined;

const styles = StyleSheet.create({ pressed: { opacity: 0.4 } });
