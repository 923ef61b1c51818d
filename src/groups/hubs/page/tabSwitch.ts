import { StatusBar, type View } from 'react-native';
import type { RefObject } from 'react';

import { NavigationService } from '../../../navigation/NavigationService';
import { measureScrolledBy } from '../../../ui/helpers/tabListScroll';

/**
 * Opens a sibling tab scrolled as far as the list the piece stands in, so that the piece stays
 * where it is on the screen. A list that cannot be measured is taken to start 70 points down,
 * less the status bar.
 */
export function switchTab(
  piece: View | null,
  offsetY: number,
  list: RefObject<unknown> | null,
  routeName: string,
) {
  if (!piece) return NavigationService.navigate(routeName, { scrollTo: 0 });
  measureScrolledBy(
    piece,
    offsetY,
    list,
    (y, pageY) => y + 70 - pageY - (StatusBar.currentHeight ?? 0),
    (scrollTo) => NavigationService.navigate(routeName, { scrollTo }),
  );
}
