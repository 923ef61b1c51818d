import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../../navigation/NavigationService';
import {
  deleteOutgoingFriendRequest,
  userSendConnectionRequests,
} from '../../../people/connectionRequestActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Icon, type IconName } from '../../../ui/icons/Icon';
import { listStyles } from '../../../ui/styles/listStyles';
import { GREY } from '../page/hubPageStyles';

type Look = {
  label: string;
  icon: IconName;
  bg: string;
  text: string;
  iconFill: string;
  act?: 'send' | 'withdraw';
};
const BUTTONS: Record<number, Look> = {
  0: {
    label: 'Connect',
    icon: 'connected',
    bg: '#C92E32',
    text: '#fff',
    iconFill: '#fff',
    act: 'send',
  },
  1: { label: 'Requested', icon: 'connected', bg: GREY, text: '#fff', iconFill: '#fff' },
  2: { label: 'Connected', icon: 'connect', bg: '#fff', text: GREY, iconFill: GREY },
  5: {
    label: 'Cancel',
    icon: 'connected',
    bg: GREY,
    text: '#fff',
    iconFill: '#fff',
    act: 'withdraw',
  },
};

export const openProfile = (userId: number) =>
  NavigationService.navigate('User', { userId }, undefined, freshKey());

/** One attender, read from the store by hub and user id. */
export const HubMemberRow = memo(function HubMemberRow({
  hubId,
  id,
}: {
  hubId: number;
  id: number;
}) {
  const row = useAppSelector((s) => s.connections.hubConnections[String(hubId)]?.list[String(id)]);
  const own = useAppSelector((s) => Number(s.user.id) === id);
  const dispatch = useAppDispatch();
  if (!row) return null;
  const look = own ? undefined : BUTTONS[row.friend_status ?? -1];
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openProfile(id)}
      accessibilityRole="button"
      accessibilityLabel={row.name}
      testID={`hub_member.${id}`}
    >
      <View style={listStyles.wrapperUser}>
        <View style={listStyles.wrapperImage}>
          <Image
            source={row.profile_image ? { uri: row.profile_image } : undefined}
            style={listStyles.imgUser}
          />
          <View style={[listStyles.status, row.is_online ? listStyles.statusOnlile : null]} />
        </View>
        <Text style={listStyles.nameText} numberOfLines={1}>
          {row.name}
        </Text>
      </View>
      {look ? (
        <Pressable
          style={[listStyles.membersButton, { backgroundColor: look.bg, flexDirection: 'row' }]}
          onPress={() => {
            if (look.act === 'send') void dispatch(userSendConnectionRequests(id));
            if (look.act === 'withdraw') void dispatch(deleteOutgoingFriendRequest(id));
          }}
          accessibilityRole="button"
          accessibilityLabel={look.label}
          testID={`hub_member.${id}.button`}
        >
          <Icon name={look.icon} width={16} height={16} fill={look.iconFill} />
          <Text style={{ color: look.text, fontSize: 13, fontWeight: '500', marginLeft: 5 }}>
            {look.label}
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});
