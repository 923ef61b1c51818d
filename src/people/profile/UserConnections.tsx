/*
 * Shows a member's connections as a scrolling list whose header holds the profile header, the tab
 * bar and a title or notice. The first page is requested through useFirstLoad and further ones
 * when the list nears its end; rows are not kept here but read from the store's friendList entry
 * for the user. Buttons on a row dispatch request actions, and the changed store entry redraws the
 * row.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { UserRecord } from '../../store/user';
import { userGetConnections } from '../../store/userActions';
import { EmptyListNotice } from '../../ui/EmptyListNotice';
import { debounce } from '../../ui/helpers/debounce';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { listStyles } from '../../ui/styles/listStyles';
import {
  deleteOutgoingFriendRequest,
  userSendConnectionRequests,
} from '../connectionRequestActions';
import { ConnectionRow } from './ConnectionRow';
import { LockedNotice } from '../../posts/components/LockedNotice';
import { nextPage, PAGE_SIZE } from './paging';
import { ProfileHeader } from './ProfileHeader';
import { TabListContext } from '../../ui/helpers/tabListScroll';
import { UserProfileNavHeader } from './UserProfileNavHeader';
import { UserProfileTabBar } from './UserProfileTabBar';
import { profileParams, useScrollTo } from './useScrollTo';

const keyOf = (row: UserRecord) => String(row.id);
/**
 * Kept at module level: a component created inside the render would be a new type each time and
 * make the separators remount.
 */
const Separator = () => <View style={styles.separator} />;

export function UserConnections({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { userId, scrollTo } = profileParams(navigation.getParam);
  const currentUser = useAppSelector((st) => Number(st.user.id));
  // Undefined until something is stored for this user, hence the optional reads below.
  const friendsUser = useAppSelector((st) => st.friendList[String(userId)]);
  const list = useRef<FlatList<UserRecord>>(null);
  const settleProps = useScrollTo(list, scrollTo);

  const firstLoad = useFirstLoad(
    () => dispatch(userGetConnections({ userId, page: 1, limit: PAGE_SIZE })),
    userId,
  );

  // A blocked entry gives no rows even if some are held. Otherwise the highest id comes first: ids
  // 1, 9, 5 become 9, 5, 1. Object.values makes a new array, so sorting it leaves the store's
  // state untouched.
  const rows = useMemo(
    () =>
      friendsUser?.blocked
        ? []
        : Object.values(friendsUser?.list ?? {}).sort((a, b) => Number(b.id) - Number(a.id)),
    [friendsUser?.blocked, friendsUser?.list],
  );

  // The debounced handler reads the list as it stands when it fires.
  const store = useStore<RootState>();
  // Memoised so that renders share one debounced function; a new one per render would lose the
  // pending call.
  const onEndReached = useMemo(
    () =>
      debounce(() => {
        const held = store.getState().friendList[String(userId)];
        // With 20 held of 35 this gives page 3; with 14 held it gives page 2 again, because that
        // page is not full. No entry yet means no total, which gives null, so scrolling cannot
        // overtake the first load.
        const page = nextPage(Object.keys(held?.list ?? {}).length, held?.total, held?.loading);
        if (page !== null) void dispatch(userGetConnections({ userId, page, limit: PAGE_SIZE }));
      }, 1000),
    [dispatch, store, userId],
  );
  // Drops a pending call on unmount or when userId changes, so no page is requested for a profile
  // already left.
  useEffect(() => () => onEndReached.cancel(), [onEndReached]);

  const onConnect = useCallback(
    (id: number) => void dispatch(userSendConnectionRequests(id)),
    [dispatch],
  );
  const onCancel = useCallback(
    (id: number) => void dispatch(deleteOutgoingFriendRequest(id)),
    [dispatch],
  );
  // Both ids are compared as numbers, since a string id would not strictly equal a number. The row
  // uses the flag to leave out the button on the user's own entry.
  const renderItem = useCallback(
    ({ item }: { item: UserRecord }) => (
      <ConnectionRow
        row={item}
        isCurrentUser={Number(item.id) === currentUser}
        onConnect={onConnect}
        onCancel={onCancel}
      />
    ),
    [currentUser, onConnect, onCancel],
  );

  const total = friendsUser?.total;
  // Nothing held to show: say why (failed, still on its way, or really empty).
  const failed = firstLoad.failed && rows.length === 0 && friendsUser?.loading !== true;
  // A known total, even 0, ends the waiting. Until then the empty notice is held back and the
  // footer shows the spinner.
  const waiting = firstLoad.pending && rows.length === 0 && total === undefined;
  // The order decides: a block wins over a failure, and the failure title has no count because
  // none is known to be right.
  const header = (
    <>
      <ProfileHeader userId={userId} />
      <UserProfileTabBar routeName="connections" userId={userId} />
      {friendsUser?.blocked ? (
        <LockedNotice
          title="This User is Private"
          description="Connect with this user to see their info."
        />
      ) : failed ? (
        <>
          <View style={listStyles.titleSection}>
            <Text style={listStyles.sectionName}>CONNECTIONS</Text>
          </View>
          <LoadFailedNotice onRetry={firstLoad.retry} testID="profile.connections.load_failed" />
        </>
      ) : (
        <>
          <View style={listStyles.titleSection}>
            <Text style={listStyles.sectionName}>CONNECTIONS ({total ?? 0})</Text>
          </View>
          {!total && !waiting ? (
            <EmptyListNotice
              svg="connections"
              title="No Connections"
              description="User has no Connections yet :("
            />
          ) : null}
        </>
      )}
    </>
  );
  // Covers a later page loading as well as the first one still on its way.
  const busy = friendsUser?.loading === true || (waiting && !failed);
  const footer = busy ? (
    <ActivityIndicator size="large" style={styles.busy} />
  ) : total ? (
    <View style={listStyles.shadow} />
  ) : null;

  // The list's ref is shared through context because the tab bar sits inside the list's header and
  // needs the list to work out its scroll position.
  return (
    <View style={styles.root} testID="profile.connections">
      <UserProfileNavHeader userId={userId} />
      <TabListContext.Provider value={list}>
        <FlatList
          ref={list}
          {...settleProps}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
        />
      </TabListContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F2F3F5' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E9E9E9' },
  busy: { marginVertical: 20 },
});
