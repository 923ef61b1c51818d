import { StatusBar, type View } from 'react-native';

import { NavigationService } from '../../../navigation/NavigationService';

/**
 * Opens a sibling tab scrolled so that the piece stays where it is on the screen:
 * its offset in the list + 70 − its position on the screen − the status bar.
 */
export function switchTab(piece: View | null, offsetY: number, routeName: string) {
  if (!piece) return NavigationService.navigate(routeName, { scrollTo: 0 });
  piece.measure((_x, _y, _w, _h, _pageX, pageY) => {
    const scrollTo = offsetY + 70 - (pageY ?? 0) - (StatusBar.currentHeight ?? 0);
    NavigationService.navigate(routeName, { scrollTo });
  });
}
