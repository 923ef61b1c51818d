import { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LockedNotice } from '../../posts/components/LockedNotice';
import { UserProfileHeader } from '../../people/profile/ProfileHeader';
import { UserProfileTabBar } from '../../people/profile/UserProfileTabBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EmptyListNotice } from '../../ui/EmptyListNotice';
import { openNewSearch } from '../../ui/header';
import { Icon } from '../../ui/icons/Icon';
import { listStyles } from '../../ui/styles/listStyles';
import { ListFooter } from '../components/ListFooter';
import { PAGE_LIMIT, usePagedList, useScrollTo } from '../components/listHooks';
import { byKeyDescending } from '../components/useMembers';
import { getGroupsByUserId } from '../groupActions';
import type { GroupSummary, UserGroupList as HeldList } from '../groupReducer';
import { UserGroupListItem } from './UserGroupListItem';

export type ListMode = 'user' | 'currentUser';

const EMPTY: Partial<HeldList> = {};

/** The title bar of a user's groups or hubs. */
export function ListTitle({ word, total }: { word: string; total?: number }) {
  return (
    <View style={listStyles.titleSection}>
      <Text style={listStyles.sectionName} testID="user_list.title">
        {word} ({total ?? 0})
      </Text>
    </View>
  );
}

/** The own empty list: an invitation to search. */
export function EmptyOwnList({ kind }: { kind: 'Groups' | 'Hubs' }) {
  return (
    <View style={listStyles.emptyListContainet} testID="user_list.empty_own">
      <Icon name="connections" width={55} height={55} fill="#CDD0D6" />
      <Text style={listStyles.noSectionText}>No {kind} to Show</Text>
      <Text style={listStyles.descriptionEmptyList}>
        {kind === 'Groups'
          ? 'Don’t stay alone! Search and join groups now.'
          : 'Don’t stay alone! Search and join Hubs now.'}
      </Text>
      <View style={listStyles.containerButtonSearch}>
        <Pressable
          style={[listStyles.buttonSearchSection, styles.searchButton]}
          onPress={openNewSearch}
          accessibilityRole="button"
          testID="user_list.search"
        >
          <Icon name="search" width={16} height={16} fill="#fff" />
          <Text style={[listStyles.searchSectionText, styles.searchText]}>Search For {kind}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A user's groups: on a profile tab or as the signed-in user's own list. */
export const UserGroupList = memo(function UserGroupList({
  userId,
  componentType,
  scrollTo,
}: {
  userId: number;
  componentType: ListMode;
  scrollTo?: number;
}) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.group.usersGroupList[String(userId)] ?? EMPTY);
  const rows = useMemo(() => byKeyDescending(held.list) as GroupSummary[], [held.list]);
  const listRef = useRef<FlatList<GroupSummary>>(null);
  const fetchPage = useCallback(
    (page: number) => void dispatch(getGroupsByUserId({ userId, page, limit: PAGE_LIMIT })),
    [dispatch, userId],
  );
  const onEndReached = usePagedList(fetchPage, rows.length, held.total, held.loading);
  useScrollTo(listRef, scrollTo);
  const renderItem = useCallback(
    ({ item }: { item: GroupSummary }) => <UserGroupListItem userId={userId} groupId={item.id} />,
    [userId],
  );

  if (componentType === 'currentUser' && rows.length === 0) {
    return (
      <View style={styles.fill}>
        <ListTitle word="GROUPS" total={held.total} />
        <EmptyOwnList kind="Groups" />
      </View>
    );
  }
  let header;
  if (componentType === 'currentUser') header = <ListTitle word="GROUPS" total={held.total} />;
  else if (held.blocked)
    header = (
      <>
        <UserProfileHeader userId={userId} />
        <UserProfileTabBar routeName="groups" userId={userId} />
        <LockedNotice
          title="User is Private"
          description="Connect with this user to see their info."
        />
      </>
    );
  else
    header = (
      <>
        <UserProfileHeader userId={userId} />
        <UserProfileTabBar routeName="groups" userId={userId} />
        <ListTitle word="GROUPS" total={held.total} />
        {rows.length === 0 ? (
          <EmptyListNotice
            svg="connections"
            title="No Groups"
            description="User has no Groups yet :("
          />
        ) : null}
      </>
    );
  return (
    <FlatList
      ref={listRef}
      style={styles.fill}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        held.loading || !held.blocked ? <ListFooter loading={held.loading} /> : null
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      testID="user_group_list"
    />
  );
});

const keyOf = (g: GroupSummary) => String(g.id);

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F2F2F2' },
  searchButton: { flexDirection: 'row' },
  searchText: { marginLeft: 8 },
});
