/*
 * Feeds a group's members into the shared tab list, which draws the page around them. The store
 * provides the members and their total, fetchPage dispatches the request for a given page, and the
 * rows are the members in descending order. The viewer's own member type decides whether the
 * invite link is shown.
 */
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch } from '../../store/hooks';
import { memberStripStyles } from '../components/groupStyles';
import { GroupTabList } from '../components/GroupTabList';
import { PAGE_LIMIT, useGroupTabParams } from '../components/listHooks';
import { MemberRow } from '../components/MemberRow';
import { isMember, useGroup } from '../components/useGroup';
import { useMembers, useMembersDescending, type GroupMember } from '../components/useMembers';
import { getMembersByGroupId } from '../groupActions';
import { membersTitle } from '../components/membersTitle';

/** The group page's members tab. */
export function GroupMembers() {
  const { groupId, scrollTo } = useGroupTabParams();
  const dispatch = useAppDispatch();
  const group = useGroup(groupId);
  const members = useMembers(groupId);
  const rows = useMembersDescending(members);
  // Returns undefined without a group id, so no request goes out for an unknown group. The
  // callback changes only with the group or dispatch.
  const fetchPage = useCallback(
    (page: number) =>
      groupId === undefined
        ? undefined
        : dispatch(getMembersByGroupId({ groupId, page, limit: PAGE_LIMIT })),
    [dispatch, groupId],
  );
  // A row is given ids and not the member record, so the callback depends on the group alone and
  // stays the same as pages arrive.
  const renderItem = useCallback(
    ({ item }: { item: GroupMember }) => <MemberRow groupId={groupId!} userId={item.user_id} />,
    [groupId],
  );
  // The title uses the total the server reported, while the empty notice goes by the rows actually
  // held, so the two can differ until a page has come in.
  return (
    <GroupTabList
      headerGroupId={groupId}
      routeName="members"
      title={membersTitle(members.total)}
      action={
        isMember(group.member_type) ? (
          <Pressable
            hitSlop={10}
            onPress={() => NavigationService.navigate('GroupUninvitedConnections')}
            accessibilityRole="button"
            testID="group_members.invite"
          >
            <Text style={memberStripStyles.inviteText}>+ INVITE</Text>
          </Pressable>
        ) : null
      }
      empty={
        rows.length === 0
          ? { title: 'No Members', description: 'Group has no Members yet :(' }
          : null
      }
      rows={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      fetchPage={fetchPage}
      total={members.total}
      loading={members.loading}
      scrollTo={scrollTo}
      testID="group_members"
    />
  );
}

/**
 * Keyed by user id, the same id the row is drawn from, so a row keeps its identity when new
 * members shift its position.
 */
const keyOf = (m: GroupMember) => String(m.user_id);
