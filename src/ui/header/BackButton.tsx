import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Icon } from '../icons/Icon';
import { HEADER_HIT_SLOP, pressedStyle } from './headerStyles';

/** The back arrow: goes back one step. */
export function BackButton({ fill }: { fill?: string }) {
  return (
    <Pressable
      onPress={() => NavigationService.back()}
      hitSlop={HEADER_HIT_SLOP}
      style={pressedStyle}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header.back"
    >
      <Icon name="back" fill={fill || '#000'} />
    </Pressable>
  );
}
