/*
 * Draws one person in a group's member list, with picture, name and a button that fits the friend
 * status. The row gets only ids and picks its member from the store, so it follows changes there
 * by itself. The look table decides both how the button appears and which request a press sends.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import {
  deleteOutgoingFriendRequest,
  userSendConnectionRequests,
} from '../../people/connectionRequestActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Avatar as PersonPicture } from '../../ui/Avatar';
import { listStyles } from '../../ui/styles/listStyles';
import { CONNECTION_LOOKS } from './connectionLooks';
import { RowButton } from './RowButton';
import type { GroupMember } from './useMembers';
import { readText } from '../../ui/helpers/readField';

/**
 * Converts the id first, so the text "12" reaches the route as the number 12.
 */
export const openProfile = (userId: unknown) =>
  NavigationService.navigate('User', { userId: Number(userId) }, undefined, freshKey());

/** Avatar with its online dot. */
export function Avatar({ uri, online }: { uri?: string; online?: unknown }) {
  // Undefined leaves the dot out, while false still draws it in its base style. MemberRow passes a
  // Boolean, so its rows have a dot in both cases.
  return (
    <View style={listStyles.wrapperImage}>
      <PersonPicture uri={uri} size={48} />
      {online === undefined ? null : (
        <View style={[listStyles.status, online ? listStyles.statusOnlile : null]} />
      )}
    </View>
  );
}

/** One member of a group, with a connection button for everyone but oneself. */
export const MemberRow = memo(function MemberRow({
  groupId,
  userId,
}: {
  groupId: number;
  userId: number;
}) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(
    (s) => s.connections.groupsConnections[String(groupId)]?.list[String(userId)],
  ) as GroupMember | undefined;
  const ownId = useAppSelector((s) => Number(s.user.id));
  // Keep every hook above this return: one placed below would be skipped while the member is
  // absent, and React needs the same hooks on each render.
  if (!member) return null;
  // A missing status becomes -1, which has no look and so no button; status 0 survives the ?? and
  // gives Connect.
  const look =
    member.user_id === ownId ? undefined : CONNECTION_LOOKS[Number(member.friend_status ?? -1)];
  // Looks without a press, statuses 1 and 2, still draw a button, but pressing it sends nothing.
  const onButton = () => {
    if (look?.press === 'connect') void dispatch(userSendConnectionRequests(member.user_id));
    if (look?.press === 'cancel') void dispatch(deleteOutgoingFriendRequest(member.user_id));
  };
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openProfile(member.user_id)}
      accessibilityRole="button"
      accessibilityLabel={readText(member.name)}
      testID={`group_member.${member.user_id}`}
    >
      <View style={listStyles.wrapperUser}>
        <Avatar uri={member.profile_image} online={Boolean(member.is_online)} />
        <Text style={listStyles.nameText} numberOfLines={1}>
          {readText(member.name)}
        </Text>
      </View>
      {look ? (
        <RowButton
          label={look.label}
          icon={look.icon}
          iconWidth={20}
          iconHeight={15}
          bg={look.bg}
          fg={look.fg}
          onPress={onButton}
          testID={`group_member.${member.user_id}.button`}
        />
      ) : null}
    </Pressable>
  );
});
