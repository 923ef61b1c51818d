/*
 * Draws a group's header card and lets the user change their own membership from it. The group
 * record from `useGroup` decides everything: `member_type` picks the button or the accept and
 * ignore pair, and `group_type` picks the label and the way of joining. A press either dispatches
 * a group action at once or first asks through an alert. The card keeps no state of its own, so
 * what it shows changes only with the record and its props.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { useAppDispatch } from '../../store/hooks';
import { Icon, type IconName } from '../../ui/icons/Icon';
import {
  acceptInvitationToGroup,
  deleteGroup,
  joinGroup,
  leaveGroup,
  rejectInvitationToGroup,
  rejectRequestInGroup,
} from '../groupActions';
import { coverCardStyles as s } from './groupStyles';
import { useGroup } from './useGroup';
import { readPicture } from '../../ui/helpers/readField';

/**
 * One membership button as data, so that a single piece of markup and one press handler serve all
 * four cases.
 */
type Control = {
  label: string;
  icon: IconName;
  size: [number, number];
  grey?: boolean;
  /** Asks before acting: message and the two buttons (cancel first). */
  confirm?: [string, string, string];
  /**
   * Runs directly on press, or from the alert's second button when `confirm` is set.
   */
  act: () => void;
};

/** The group's cover, name, type, description and the own membership control. */
export const GroupCoverCard = memo(function GroupCoverCard({
  groupId,
}: {
  groupId?: number;
  userId?: number;
}) {
  const group = useGroup(groupId);
  const dispatch = useAppDispatch();
  const { member_type: memberType, group_type: groupType } = group;

  // Keyed by `member_type`: 1 may delete, 2 leave, 3 join and 4 cancel a request. Type 6 needs two
  // buttons and is handled in `renderGroupMemberBtn`. The table is rebuilt on every render, so its
  // closures use the current `groupId` and `groupType`.
  const controls: Record<number, Control> = {
    1: {
      label: 'Delete Group',
      icon: 'adminGroup',
      size: [22, 22],
      confirm: ['Do you want delete group?', 'No', 'Yes'],
      // The `!` here and in the entries below holds because `renderGroupMemberBtn` returns before
      // using the table when `groupId` is undefined. `void` marks the dispatch result as
      // deliberately not awaited.
      act: () => void dispatch(deleteGroup(groupId!)),
    },
    2: {
      label: 'Leave Group',
      icon: 'joinedGroup',
      size: [33, 33],
      confirm: ['Do you want to leave the group?', 'Cancel', 'OK'],
      act: () => void dispatch(leaveGroup(groupType, groupId!)),
    },
    3: {
      label: 'Join Group',
      icon: 'joinGroup',
      size: [27, 27],
      // Joining depends on a known group type: with neither 1 nor 2, for instance before the
      // record has arrived, a press dispatches nothing.
      act: () => {
        if (groupType === 1) void dispatch(joinGroup(groupId!, 'public'));
        else if (groupType === 2) void dispatch(joinGroup(groupId!, 'private'));
      },
    },
    4: {
      label: 'Cancel Request',
      icon: 'connections',
      size: [23, 35],
      grey: true,
      confirm: ['Do you want cancel request to the group?', 'No', 'Yes'],
      act: () => void dispatch(rejectRequestInGroup(groupId!)),
    },
  };

  const renderGroupMemberBtn = () => {
    // Must stay first: the code below and the table's actions rely on an id being there.
    if (groupId === undefined) return null;
    // An open invitation: both answers act immediately, without a confirming alert.
    if (memberType === 6) {
      return (
        <View style={s.buttons}>
          <Pressable
            style={s.requestButton}
            onPress={() => void dispatch(acceptInvitationToGroup(groupType, groupId))}
            accessibilityRole="button"
            testID="group_cover.accept"
          >
            <Text style={s.requestButtonText}>Accept</Text>
          </Pressable>
          <Pressable
            style={[s.requestButton, s.memberButtonGrey]}
            onPress={() => void dispatch(rejectInvitationToGroup(groupId))}
            accessibilityRole="button"
            testID="group_cover.ignore"
          >
            <Text style={s.requestButtonText}>Ignore</Text>
          </Pressable>
        </View>
      );
    }
    // A missing type, or one that is not a number, gives no control, and so does a number without
    // an entry, such as 5. The card then ends after the description.
    const control = typeof memberType === 'number' ? controls[memberType] : undefined;
    if (!control) return null;
    const onPress = () => {
      // Only joining has no `confirm`, so it acts here. For type 4 the alert offers 'No' and
      // 'Yes': 'No' has no handler and just closes it, 'Yes' dispatches `rejectRequestInGroup`.
      if (!control.confirm) return control.act();
      const [message, no, yes] = control.confirm;
      showAlert('', message, [
        { text: no, style: 'cancel' },
        { text: yes, onPress: control.act },
      ]);
    };
    return (
      <View style={s.buttons}>
        <Pressable
          style={[s.memberButton, control.grey && s.memberButtonGrey]}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={control.label}
          testID="group_cover.member_button"
        >
          <Icon name={control.icon} width={control.size[0]} height={control.size[1]} fill="#fff" />
          <Text style={s.memberButtonText}>{control.label}</Text>
        </Pressable>
      </View>
    );
  };

  // Without a medium picture an empty view takes the same `coverImage` style, so the cover keeps
  // its place in the layout. The edit button is shown for member type 1 only, the same type that
  // may delete the group.
  return (
    <View style={s.card} testID="group_cover">
      <View>
        {group.images?.medium ? (
          <Image
            source={{ uri: readPicture(group.images, 'medium') }}
            style={s.coverImage}
            contentFit="cover"
          />
        ) : (
          <View style={s.coverImage} />
        )}
        {memberType === 1 ? (
          <Pressable
            style={s.editBox}
            onPress={() => NavigationService.navigate('GroupCreateEdit', { groupId: group.id })}
            accessibilityRole="button"
            accessibilityLabel="Edit group"
            testID="group_cover.edit"
          >
            <Text style={s.editText}>EDIT</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={s.name} accessibilityRole="header">
        {group.group_name ?? ''}
      </Text>
      {/* No label is made up for a group not (yet) loaded. */}
      {groupType === undefined || groupType === null ? null : (
        <Text style={s.typeLabel}>{groupType === 1 ? '(Public)' : '(Private)'}</Text>
      )}
      <Text style={s.description}>
        {'\n'}
        {String(group.short_desc ?? '')}
      </Text>
      {renderGroupMemberBtn()}
    </View>
  );
});
