import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { BRAND_RED } from '../../ui/styles/colors';
import { listStyles } from '../../ui/styles/listStyles';
import { joinGroup, leaveGroup, rejectRequestInGroup } from '../groupActions';
import { GREY } from '../components/groupStyles';

type Look = {
  label: string;
  icon: IconName;
  size: number;
  filled: 'white' | 'red' | 'grey';
  press?: 'leave' | 'join' | 'withdraw';
};

const LOOKS: Record<number, Look> = {
  1: { label: 'Admin', icon: 'adminGroup', size: 20, filled: 'white' },
  2: { label: 'Member', icon: 'joinedGroup', size: 33, filled: 'white', press: 'leave' },
  3: { label: 'Join', icon: 'joinGroup', size: 20, filled: 'red', press: 'join' },
  4: { label: 'Requested', icon: 'connections', size: 20, filled: 'grey', press: 'withdraw' },
  6: { label: 'Invited', icon: 'connections', size: 20, filled: 'grey' },
};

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
  const look = LOOKS[Number(group.member_type ?? -1)];
  const onButton = () => {
    switch (look?.press) {
      case 'leave':
        return showAlert('', 'Do you want to leave the group?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void dispatch(leaveGroup(group.group_type, groupId)) },
        ]);
      case 'join':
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
  const fg = look?.filled === 'white' ? GREY : '#fff';
  return (
    <Pressable
      style={listStyles.wrapper}
      onPress={() => openGroup(group.id)}
      accessibilityRole="button"
      accessibilityLabel={group.group_name}
      testID={`user_group.${group.id}`}
    >
      <View style={listStyles.wrapperUser}>
        {group.group_image ? (
          <Image source={{ uri: group.group_image }} style={[listStyles.imgUser, styles.blank]} />
        ) : (
          <View style={[listStyles.imgUser, styles.blank]} />
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {group.group_name}
          </Text>
          <Text style={styles.count}>{group.member_count ?? 0} Members</Text>
        </View>
      </View>
      {look ? (
        <Pressable
          style={[styles.button, styles[look.filled]]}
          onPress={onButton}
          accessibilityRole="button"
          accessibilityLabel={look.label}
          testID={`user_group.${group.id}.button`}
        >
          <Icon name={look.icon} width={look.size} height={look.size} fill={fg} />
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
