import { Platform, StyleSheet } from 'react-native';

import { ROBOTO_REGULAR } from '../styles/fonts';

export const BRAND = '#C92E32';

export const headerFont = ROBOTO_REGULAR;

/** Header buttons take presses up to 10 points outside their visible box. */
export const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The same margin on the web, where Pressable has no hit slop: padding that a negative margin
 * takes back, so the button's target grows and its place stays. Nothing on the device.
 */
export const headerTouchMargin = Platform.OS === 'web' ? { padding: 10, margin: -10 } : undefined;

export const pressedStyle = ({ pressed }: { pressed: boolean }) => [
  headerTouchMargin,
  pressed ? styles.pressed : undefined,
];

const styles = StyleSheet.create({ pressed: { opacity: 0.4 } });
