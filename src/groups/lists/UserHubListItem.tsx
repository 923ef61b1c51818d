import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import { BRAND_RED } from '../../ui/styles/colors';
import { listStyles } from '../../ui/styles/listStyles';
import { GREY } from '../components/groupStyles';
import { attendHub } from '../hubActions';

type Look = { label: string; filled: 'white' | 'red' | 'grey'; attend?: boolean };

/** The row button by the own relation to the hub; null for codes outside the table. */
export function hubRowLook(memberType: unknown, creatorId: unknown, ownId: number): Look | null {
  switch (memberType) {
    case 2:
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
  const ownId = useAppSelector((s) => Number(s.user.id));
  if (!hub) return null;
  const look = hubRowLook(hub.member_type, hub.user?.data?.id, ownId);
  const onButton = () => {
    if (!look?.attend) return;
    if (hub.privacy === 1) void dispatch(attendHub(hubId, 'public'));
    else if (hub.privacy === 0) void dispatch(attendHub(hubId, 'private'));
  };
  const fg = look?.filled === 'white' ? GREY : '#fff';
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() =>
        NavigationService.navigate('Hub', { hubId: Number(hub.id) }, undefined, freshKey())
      }
      accessibilityRole="button"
      accessibilityLabel={hub.title}
      testID={`user_hub.${hub.id}`}
    >
      <View style={listStyles.wrapperUser}>
        <Image source={{ uri: hub.images?.small }} style={[listStyles.imgUser, styles.blank]} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {hub.title}
          </Text>
          <Text style={styles.count}>{hub.members_count ?? 0} Members</Text>
        </View>
      </View>
      {look ? (
        <Pressable
          style={[styles.button, styles[look.filled]]}
          onPress={onButton}
          accessibilityRole="button"
          accessibilityLabel={look.label}
          testID={`user_hub.${hub.id}.button`}
        >
          <Icon name="attend" width={20} height={20} fill={fg} />
          <Text style={[styles.buttonText, { color: fg }]}>{look.label}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  blank: { backgroundColor: '#EEE' },
  texts: { flexShrink: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '500', color: '#424242' },
  count: { fontSize: 13, color: GREY, marginTop: 2 },
  button: {
    width: 105,
    height: 36,
    borderRadius: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#E3E3E3' },
  red: { backgroundColor: BRAND_RED },
  grey: { backgroundColor: GREY },
  buttonText: { marginLeft: 6, fontSize: 13, fontWeight: '500' },
});
