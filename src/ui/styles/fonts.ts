import { Platform } from 'react-native';

// The faces "Roboto-Regular" and "Roboto-Medium" are Android's own Roboto, reached by its
// system family names, so no font file ships. The web names Roboto first and draws the medium
// face by weight ("500"), where the machine has it, else the nearest sans-serif.
const WEB_STACK = 'Roboto, "Helvetica Neue", Arial, sans-serif';

export const ROBOTO_REGULAR = Platform.select({
  android: 'sans-serif',
  web: WEB_STACK,
  default: undefined,
});
export const ROBOTO_MEDIUM = Platform.select({
  android: 'sans-serif-medium',
  web: WEB_STACK,
  default: undefined,
});
