/*
 * Draws one group of a user's list and acts on the button for the relation to it. The group's
 * member_type picks an entry from LOOKS, which sets both the appearance and the action; leaving
 * and withdrawing ask for confirmation first, while joining is dispatched at once. The row reads
 * its group from the store, so a changed member_type there changes the button too.
 */
import { memo } from 'react';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { joinGroup, leaveGroup, rejectRequestInGroup } from '../groupActions';
import { OwnedListRow, type RowLook } from './OwnedListRow';
import { readNumber, readText } from '../../ui/helpers/readField';

/**
 * Without press the button is drawn but pressing it does nothing, as for Admin and Invited.
 */
type Look = RowLook & { press?: 'leave' | 'join' | 'withdraw' };

/**
 * Keyed by member_type. A code that is not listed, such as 5, gives undefined and the row has no
 * button.
 */
const LOOKS: Record<number, Look> = {
  1: { label: 'Admin', icon: 'adminGroup', size: 20, filled: 'white' },
  2: { label: 'Member', icon: 'joinedGroup', size: 33, filled: 'white', press: 'leave' },
  3: { label: 'Join', icon: 'joinGroup', size: 20, filled: 'red', press: 'join' },
  4: { label: 'Requested', icon: 'connections', size: 20, filled: 'grey', press: 'withdraw' },
  6: { label: 'Invited', icon: 'connections', size: 20, filled: 'grey' },
};

/**
 * The id is converted to a number, and a key from freshKey goes with each navigation.
 */
export const openGroup = (groupId: unknown) =>
  NavigationService.navigate('Group', { groupId: Number(groupId) }, undefined, freshKey());

/** One group of a user's list, with the button of the own relation to it. */
export const UserGroupListItem = memo(function UserGroupListItem({
  userId,
  groupId,
}: {
  userId: number;
  groupId: number;
}) {
  const dispatch = useAppDispatch();
  const group = useAppSelector(
    (s) => s.group.usersGroupList[String(userId)]?.list[String(groupId)],
  );
  if (!group) return null;
  // A missing member_type becomes -1, which is not in the table, so the row is drawn without a
  // button.
  const look = LOOKS[Number(group.member_type ?? -1)];
  const onButton = () => {
    switch (look?.press) {
      case 'leave':
        return showAlert('', 'Do you want to leave the group?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void dispatch(leaveGroup(group.group_type, groupId)) },
        ]);
      case 'join':
        // The group type chooses the kind of join: 1 is public and 2 is private. Other values send
        // nothing.
        if (group.group_type === 1) void dispatch(joinGroup(groupId, 'public'));
        else if (group.group_type === 2) void dispatch(joinGroup(groupId, 'private'));
        return;
      case 'withdraw':
        return showAlert('', 'Do you want cancel request to the group', [
          { text: 'No', style: 'cancel' },
          { text: 'Yes', onPress: () => void dispatch(rejectRequestInGroup(groupId)) },
        ]);
    }
  };
  return (
    <OwnedListRow
      name={readText(group.group_name)}
      image={group.group_image ? group.group_image : null}
      count={readNumber(group.member_count)}
      look={look}
      onPress={() => openGroup(group.id)}
      onButton={onButton}
      testID={`user_group.${group.id}`}
    />
  );
});
