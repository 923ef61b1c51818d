import type { TextStyle } from 'react-native';

/**
 * No browser focus ring on a field whose box already shows it: Chromium draws its ring for the
 * outline style "auto" whatever the width, so the style itself must be none. Native ignores it.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
