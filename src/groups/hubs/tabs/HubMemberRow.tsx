/*
 * Supplies the person display shared by the hub's lists, along with a full member row that can
 * also start or cancel a connection request. The row gets just two ids and reads the rest from the
 * store, so it redraws when that person's record changes. Its button is looked up in
 * CONNECTION_LOOKS from friend_status, which keeps label, colours and action together in one
 * entry.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../../navigation/NavigationService';
import {
  deleteOutgoingFriendRequest,
  userSendConnectionRequests,
} from '../../../people/connectionRequestActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Avatar } from '../../../ui/Avatar';
import { Icon } from '../../../ui/icons/Icon';
import { listStyles } from '../../../ui/styles/listStyles';
import { CONNECTION_LOOKS } from '../../components/connectionLooks';
import { readText } from '../../../ui/helpers/readField';

/**
 * freshKey() is called at each press, so the key is made per navigation and not once per row.
 */
export const openProfile = (userId: number) =>
  NavigationService.navigate('User', { userId }, undefined, freshKey());

/** A person's picture with the online dot, then the name. */
export function HubPerson({
  name,
  image,
  online,
}: {
  name?: string;
  image?: string;
  online?: unknown;
}) {
  // Returns a fragment, so the caller must provide the container that lays picture and name side
  // by side. Any truthy online value lights the dot.
  return (
    <>
      <View style={listStyles.wrapperImage}>
        <Avatar uri={image} size={48} />
        <View style={[listStyles.status, online ? listStyles.statusOnlile : null]} />
      </View>
      <Text style={listStyles.nameText} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
}

/** One attender, read from the store by hub and user id. */
export const HubMemberRow = memo(function HubMemberRow({
  hubId,
  id,
}: {
  hubId: number;
  id: number;
}) {
  const row = useAppSelector((s) => s.connections.hubConnections[String(hubId)]?.list[String(id)]);
  // Selecting the comparison instead of the user id gives a boolean, so the row redraws only if
  // the answer changes.
  const own = useAppSelector((s) => Number(s.user.id) === id);
  const dispatch = useAppDispatch();
  // Stays below the hooks, because React needs them called in the same order on every render, even
  // when the record is absent.
  if (!row) return null;
  // The viewer's own row gets no button. A missing friend_status is looked up as -1, and a status
  // without an entry leaves the button out as well.
  const look = own ? undefined : CONNECTION_LOOKS[row.friend_status ?? -1];
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openProfile(id)}
      accessibilityRole="button"
      accessibilityLabel={readText(row.name)}
      testID={`hub_member.${id}`}
    >
      <View style={listStyles.wrapperUser}>
        <HubPerson name={readText(row.name)} image={row.profile_image} online={row.is_online} />
      </View>
      {look ? (
        <Pressable
          style={[listStyles.membersButton, { backgroundColor: look.bg, flexDirection: 'row' }]}
          onPress={() => {
            // The inner Pressable takes the touch, so pressing it does not open the profile. Looks
            // with any other press value show a button that dispatches nothing.
            if (look.press === 'connect') void dispatch(userSendConnectionRequests(id));
            if (look.press === 'cancel') void dispatch(deleteOutgoingFriendRequest(id));
          }}
          accessibilityRole="button"
          accessibilityLabel={look.label}
          testID={`hub_member.${id}.button`}
        >
          <Icon name={look.icon} width={16} height={16} fill={look.fg} />
          <Text style={{ color: look.fg, fontSize: 13, fontWeight: '500', marginLeft: 5 }}>
            {look.label}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});
