/*
 * Renders the bar at the top of the profile tabs and, for a connected user, the menu that ends the
 * connection. The connection status is read from the store, so the menu appears or goes as that
 * record changes.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo } from 'react';
import { Pressable } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { deleteFriend } from '../../store/userActions';
import { BackButton, HeaderBar, HeaderSearchButton } from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';
import { confirmDeleteConnection } from './ProfileHeader';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The profile's fixed bar: back, search and, for a connection, the "more" menu. */
export const UserProfileNavHeader = memo(function UserProfileNavHeader({
  userId,
}: {
  userId: number;
}) {
  const dispatch = useAppDispatch();
  // Undefined while the user's record is not loaded, which hides the menu just as any status other
  // than 2 does.
  const friendStatus = useAppSelector((st) => st.users[String(userId)]?.friend_status);
  const { showActionSheetWithOptions } = useActionSheet();
  // Deleting takes two steps: choosing index 0 opens a confirmation, and the dispatch happens from
  // its callback. Index 1, Cancel, does nothing.
  const openMenu = () =>
    showActionSheetWithOptions(
      { options: ['Delete connection', 'Cancel'], destructiveButtonIndex: 0, cancelButtonIndex: 1 },
      (index) => {
        if (index === 0) confirmDeleteConnection(() => void dispatch(deleteFriend(userId)), false);
      },
    );
  return (
    <HeaderBar
      division="search"
      left={<BackButton fill="#fff" />}
      centre={<HeaderSearchButton />}
      right={
        friendStatus === 2 ? (
          <Pressable
            onPress={openMenu}
            hitSlop={HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel="More"
            testID="profile.more"
          >
            <Icon name="more" fill="#fff" />
          </Pressable>
        ) : null
      }
    />
  );
});
