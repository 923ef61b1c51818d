import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Icon } from '../icons/Icon';
import type { IconName } from '../icons/iconNames';
import { HeaderAvatarButton } from './HeaderAvatarButton';
import { HeaderBar } from './HeaderBar';
import { HeaderSearchButton } from './HeaderSearchButton';
import { HEADER_HIT_SLOP, headerTouchMargin } from './headerStyles';

/** A white icon at the side of a bar that does one thing when pressed. */
export function HeaderIconButton({
  icon,
  size = 25,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  size?: number;
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HEADER_HIT_SLOP}
      style={headerTouchMargin}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Icon name={icon} width={size} height={size} fill="#fff" />
    </Pressable>
  );
}

/** The bar of a tab's first screen: own picture, the search box and the tab's own button. */
export function AvatarSearchHeader({ right, testID }: { right?: ReactNode; testID?: string }) {
  return (
    <HeaderBar
      division="search"
      left={<HeaderAvatarButton />}
      centre={<HeaderSearchButton />}
      right={right}
      testID={testID}
    />
  );
}
