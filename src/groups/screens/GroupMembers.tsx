import { useCallback, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch } from '../../store/hooks';
import { EmptyListNotice } from '../../ui/EmptyListNotice';
import { memberStripStyles } from '../components/groupStyles';
import { GroupCoverCard } from '../components/GroupCoverCard';
import { GroupTabBar } from '../components/GroupTabBar';
import { ListFooter } from '../../ui/ListFooter';
import { PAGE_LIMIT, useGroupTabParams, usePagedList, useScrollTo } from '../components/listHooks';
import { MemberRow } from '../components/MemberRow';
import { isMember, useGroup } from '../components/useGroup';
import { useMembers, useMembersDescending, type GroupMember } from '../components/useMembers';
import { getMembersByGroupId } from '../groupActions';

/** The group page's members tab. */
export function GroupMembers() {
  const { groupId, scrollTo } = useGroupTabParams();
  const dispatch = useAppDispatch();
  const group = useGroup(groupId);
  const members = useMembers(groupId);
  const rows = useMembersDescending(members);
  const listRef = useRef<FlatList<GroupMember>>(null);

  const fetchPage = useCallback(
    (page: number) => {
      if (groupId !== undefined)
        void dispatch(getMembersByGroupId({ groupId, page, limit: PAGE_LIMIT }));
    },
    [dispatch, groupId],
  );
  const onEndReached = usePagedList(fetchPage, rows.length, members.total, members.loading);
  useScrollTo(listRef, scrollTo ?? 0);

  const renderItem = useCallback(
    ({ item }: { item: GroupMember }) => <MemberRow groupId={groupId!} userId={item.user_id} />,
    [groupId],
  );

  const header = (
    <>
      <GroupCoverCard groupId={groupId} />
      <GroupTabBar groupId={groupId} routeName="members" />
      <View style={memberStripStyles.section}>
        <Text style={memberStripStyles.srctionName}>MEMBERS ({members.total ?? ''})</Text>
        {isMember(group.member_type) ? (
          <Pressable
            hitSlop={10}
            onPress={() => NavigationService.navigate('GroupUninvitedConnections')}
            accessibilityRole="button"
            testID="group_members.invite"
          >
            <Text style={memberStripStyles.inviteText}>+ INVITE</Text>
          </Pressable>
        ) : null}
      </View>
      {rows.length === 0 ? (
        <EmptyListNotice
          svg="connections"
          title="No Members"
          description="Group has no Members yet :("
        />
      ) : null}
    </>
  );

  return (
    <FlatList
      ref={listRef}
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={<ListFooter loading={members.loading} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      testID="group_members"
    />
  );
}

const keyOf = (m: GroupMember) => String(m.user_id);

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: '#F2F2F2' } });
