/*
 * Draws the group's member count, up to six overlapping avatars and the two links beside them.
 * Mounting the strip asks for the first page of members, but the outcome of that call is ignored:
 * the rows and the total are read from the store. The see-all link goes through the measuring
 * helper of the tab bar, so the members page opens scrolled to match.
 */
import { memo, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch } from '../../store/hooks';
import { Avatar } from '../../ui/Avatar';
import { getMembersByGroupId } from '../groupActions';
import { memberStripStyles as s } from './groupStyles';
import { useRedirectTo } from './GroupTabBar';
import { isMember, useGroup } from './useGroup';
import { useMembers, useMembersDescending } from './useMembers';
import { membersTitle } from './membersTitle';

/** The member count and a few avatars, with invite and see-all links. */
export const GroupMemberStrip = memo(function GroupMemberStrip({ groupId }: { groupId: number }) {
  const dispatch = useAppDispatch();
  const group = useGroup(groupId);
  const members = useMembers(groupId);
  // Cuts after sorting: ids 3, 12, 5, 8, 10, 4, 9, 2 leave 12, 10, 9, 8, 5, 4. The title counts
  // members.total, not these rows.
  const rows = useMembersDescending(members).slice(0, 6);
  const { ref, onLayout, redirectTo: _redirectTo } = useRedirectTo();

  useEffect(() => {
    void dispatch(getMembersByGroupId({ groupId, page: 1, limit: 10 }));
  }, [dispatch, groupId]);

  // The ref and onLayout must stay on the same view, because the scroll offset combines that
  // view's layout y with its place on the screen.
  return (
    <View ref={ref} onLayout={onLayout} style={s.memberBarContainer} testID="group_member_strip">
      <View style={s.section}>
        <Text style={s.srctionName}>{membersTitle(members.total)}</Text>
        {isMember(group.member_type) ? (
          <Pressable
            hitSlop={10}
            onPress={() => NavigationService.navigate('GroupUninvitedConnections')}
            accessibilityRole="button"
            testID="group_member_strip.invite"
          >
            <Text style={s.inviteText}>+ INVITE</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={s.containerImagesMembers}>
        <View style={[s.membersListContainer, { marginLeft: 10 }]}>
          {rows.map((m) => (
            <View key={String(m.user_id)} style={s.containerImageMember}>
              <Avatar uri={m.profile_image} size={48} style={s.imageMember} />
            </View>
          ))}
        </View>
        <Pressable
          style={s.seeAllButton}
          onPress={() => _redirectTo('GroupMembers')}
          accessibilityRole="button"
          testID="group_member_strip.see_all"
        >
          <Text style={s.seeAllText}>See All</Text>
        </Pressable>
      </View>
    </View>
  );
});
