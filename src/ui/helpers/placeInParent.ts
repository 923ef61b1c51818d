import { Platform } from 'react-native';

/**
 * A bar's place in its parent when pressed. The browser reports layout on size changes only, so
 * a bar moved by content above it keeps a stale place there: read it from the press's measure.
 * A device reports every move, and its measure's parent place is not to be relied on.
 */
export const placeInParent = (measuredY: number | undefined, laidOutY: number) =>
  Platform.OS === 'web' && typeof measuredY === 'number' ? measuredY : laidOutY;
