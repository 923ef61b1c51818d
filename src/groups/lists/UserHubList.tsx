import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LockedNotice } from '../../posts/components/LockedNotice';
import { UserProfileHeader } from '../../people/profile/ProfileHeader';
import { UserProfileTabBar } from '../../people/profile/UserProfileTabBar';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { EmptyListNotice } from '../../ui/EmptyListNotice';
import { ListFooter } from '../components/ListFooter';
import { PAGE_LIMIT, usePagedList, useScrollTo } from '../components/listHooks';
import { getHubList } from '../hubActions';
import type { UserHubList as HeldList } from '../hubReducer';
import { EmptyOwnList, ListTitle, type ListMode } from './UserGroupList';
import { UserHubListItem } from './UserHubListItem';

const EMPTY: Partial<HeldList> = {};
const NO_KEYS: string[] = [];

/** A user's hubs, in the server's order: on a profile tab or as the own list. */
export const UserHubList = memo(function UserHubList({
  userId,
  componentType,
  scrollTo,
}: {
  userId: number;
  componentType: ListMode;
  scrollTo?: number;
}) {
  const dispatch = useAppDispatch();
  const held = useAppSelector((s) => s.hub.usersHubList[String(userId)] ?? EMPTY);
  const keys = held.list?.keys ?? NO_KEYS;
  const listRef = useRef<FlatList<string>>(null);
  const fetchPage = useCallback(
    (page: number) => void dispatch(getHubList({ userId, page, limit: PAGE_LIMIT })),
    [dispatch, userId],
  );
  const onEndReached = usePagedList(fetchPage, keys.length, held.total, held.loading);
  useScrollTo(listRef, scrollTo);
  const renderItem = useCallback(
    ({ item }: { item: string }) => <UserHubListItem userId={userId} hubId={Number(item)} />,
    [userId],
  );

  if (componentType === 'currentUser' && keys.length === 0) {
    return (
      <View style={styles.fill}>
        <ListTitle word="HUBS" total={held.total} />
        <EmptyOwnList kind="Hubs" />
      </View>
    );
  }
  let header;
  if (componentType === 'currentUser') header = <ListTitle word="HUBS" total={held.total} />;
  else if (held.blocked)
    header = (
      <>
        <UserProfileHeader userId={userId} />
        <UserProfileTabBar routeName="hubs" userId={userId} />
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
        <UserProfileTabBar routeName="hubs" userId={userId} />
        <ListTitle word="HUBS" total={held.total} />
        {keys.length === 0 ? (
          <EmptyListNotice
            svg="connections"
            title="No Hubs"
            description="User has no Hubs yet :("
          />
        ) : null}
      </>
    );
  // The list kit's default end distance, as the hub list sets none of its own.
  return (
    <FlatList
      ref={listRef}
      style={styles.fill}
      data={keys}
      keyExtractor={String}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={
        held.loading || !held.blocked ? <ListFooter loading={held.loading} /> : null
      }
      onEndReached={onEndReached}
      testID="user_hub_list"
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#F2F2F2' } });
