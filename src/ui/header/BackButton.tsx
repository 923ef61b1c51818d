import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Icon } from '../icons/Icon';
import { HEADER_HIT_SLOP, pressedStyle } from './headerStyles';

/** A header button that goes back one step; the label names it for screen readers. */
export function GoBackPressable({
  label,
  testID,
  children,
}: {
  label: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={() => NavigationService.back()}
      hitSlop={HEADER_HIT_SLOP}
      style={pressedStyle}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The back arrow: goes back one step. */
export function BackButton({ fill }: { fill?: string }) {
  return (
    <GoBackPressable label="Back" testID="header.back">
      <Icon name="back" fill={fill || '#000'} />
    </GoBackPressable>
  );
}
