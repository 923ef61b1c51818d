/*
 * Draws one hub of a user's list with the button for the relation to it. hubRowLook turns the
 * member type into a label and colour, and the row adds the icon and size that all hub buttons
 * share. Only a look marked attend reacts to a press; the hub's privacy then decides which kind of
 * request is dispatched.
 */
import { memo } from 'react';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { attendHub } from '../hubActions';
import { OwnedListRow, type RowLook } from './OwnedListRow';
import { readNumber, readText } from '../../ui/helpers/readField';

type Look = Pick<RowLook, 'label' | 'filled'> & { attend?: boolean };

/** The row button by the own relation to the hub; null for codes outside the table. */
export function hubRowLook(memberType: unknown, creatorId: unknown, ownId: number): Look | null {
  // The match is strict, so a code held as the string '2' would get no button.
  switch (memberType) {
    case 2:
      // Type 2 covers the creator too: with ownId 9, creator 9 reads Admin and creator 4 reads
      // Attended.
      return { label: Number(creatorId) === ownId ? 'Admin' : 'Attended', filled: 'white' };
    case 0:
      return { label: 'Attend', filled: 'red', attend: true };
    case 1:
      return { label: 'Invited', filled: 'grey' };
    case 3:
      return { label: 'Requested', filled: 'grey' };
    default:
      return null;
  }
}

/** One hub of a user's list, with the button of the own relation to it. */
export const UserHubListItem = memo(function UserHubListItem({
  userId,
  hubId,
}: {
  userId: number;
  hubId: number;
}) {
  const dispatch = useAppDispatch();
  const hub = useAppSelector((s) => s.hub.usersHubList[String(userId)]?.list.items[String(hubId)]);
  // An undefined user id becomes NaN, which equals nothing, so no hub is then labelled Admin.
  const ownId = useAppSelector((s) => Number(s.user.id));
  if (!hub) return null;
  const look = hubRowLook(hub.member_type, hub.user?.data?.id, ownId);
  const onButton = () => {
    if (!look?.attend) return;
    // Privacy 1 attends as public and 0 as private; other values send nothing.
    if (hub.privacy === 1) void dispatch(attendHub(hubId, 'public'));
    else if (hub.privacy === 0) void dispatch(attendHub(hubId, 'private'));
  };
  return (
    <OwnedListRow
      name={readText(hub.title)}
      image={hub.images?.small}
      count={readNumber(hub.members_count)}
      look={look && { ...look, icon: 'attend', size: 20 }}
      onPress={() =>
        NavigationService.navigate('Hub', { hubId: Number(hub.id) }, undefined, freshKey())
      }
      onButton={onButton}
      testID={`user_hub.${hub.id}`}
    />
  );
});
