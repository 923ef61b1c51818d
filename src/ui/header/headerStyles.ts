import { StyleSheet } from 'react-native';

import { ROBOTO_REGULAR } from '../styles/fonts';

export const BRAND = '#C92E32';

export const headerFont = ROBOTO_REGULAR;

/** Header buttons take presses up to 10 points outside their visible box. */
export const HEADER_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

export const pressedStyle = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.pressed : undefined;

const styles = StyleSheet.create({ pressed: { opacity: 0.4 } });
