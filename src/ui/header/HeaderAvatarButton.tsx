/*
 * Shows the picture of the user held in the store and, when pressed, navigates to 'User' with that
 * user's id. The key is made by `freshKey()` at the press, not at render, so each press asks for
 * its own.
 */
import { Pressable } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useAppSelector } from '../../store/hooks';
import { Avatar } from '../Avatar';
import { HEADER_HIT_SLOP, pressedStyle } from './headerStyles';

/** The signed-in user's round picture: opens a new copy of the own profile. */
export function HeaderAvatarButton() {
  // Each selector picks a single field, so a change elsewhere in the store does not redraw the
  // button.
  const currentUserId = useAppSelector((s) => s.user.id);
  const profileImageUrl = useAppSelector((s) => s.user.image_url);
  return (
    <Pressable
      onPress={() =>
        NavigationService.navigate('User', { userId: currentUserId }, undefined, freshKey())
      }
      hitSlop={HEADER_HIT_SLOP}
      style={pressedStyle}
      accessibilityRole="button"
      accessibilityLabel="My profile"
      testID="header.avatar"
    >
      <Avatar uri={profileImageUrl} size={35} />
    </Pressable>
  );
}
