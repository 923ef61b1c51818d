import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/store';
import type { PagedList } from '../../store/types';
import type { UserRecord } from '../../store/user';
import { userGetConnections } from '../../store/userActions';
import { Icon } from '../../ui/icons/Icon';
import { listStyles } from '../../ui/styles/listStyles';
import { BRAND_RED } from '../../ui/styles/colors';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { ConnectedFriendRow } from './ConnectedFriendRow';
import { ConnectionsTabStrip } from './ConnectionsTabStrip';
import { countTitle, EmptyBlock, ListTitle, NoRows, styles } from './parts';

const LIMIT = 10;
const NO_LIST: PagedList<UserRecord> = { list: {} };

// The signed-in user's id as it stands when the page is asked for.
const loadPage =
  (page: number): AppThunk =>
  (dispatch, getState) =>
    dispatch(userGetConnections({ userId: Number(getState().user.id), page, limit: LIMIT }));

/** The next page, while more exist than are held and none is on its way. */
const loadNextPage = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const held = state.friendList[String(state.user.id)];
  if (!held || held.loading === true) return;
  const count = Object.keys(held.list).length;
  if ((held.total ?? 0) <= count) return;
  // The page held so far, recomputed from the rows, then the one after it.
  dispatch(loadPage(Math.floor(count / LIMIT) + 1));
};

/** Plain comparison of the texts, capitals before small letters. */
const byName = (a: UserRecord, b: UserRecord) => {
  const x = String(a.name ?? '');
  const y = String(b.name ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The signed-in user's connections, sorted by name, paged at once as the end comes near. */
export function Connected() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((s) => Number(s.user.id));
  const friendsUser = useAppSelector((s) => s.friendList[String(s.user.id)]) ?? NO_LIST;

  const ids = useMemo(
    () =>
      Object.values(friendsUser.list)
        .sort(byName)
        .map((f) => Number(f.id)),
    [friendsUser.list],
  );
  const firstLoad = useFirstLoad(() => dispatch(loadPage(1)));
  const failed = firstLoad.failed && friendsUser.loading !== true;

  const onEndReached = useCallback(() => dispatch(loadNextPage()), [dispatch]);

  const renderItem = useCallback(
    ({ item }: { item: number }) => <ConnectedFriendRow userId={userId} friendId={item} />,
    [userId],
  );

  return (
    <View style={styles.screen} testID="connected.screen">
      <ConnectionsTabStrip type="allFriend" />
      <ListTitle
        text={countTitle('CONNECTIONS', friendsUser.total ?? 0, failed && ids.length === 0)}
        testID="connected.title"
      />
      {ids.length === 0 ? (
        <NoRows
          failed={failed}
          waiting={
            (firstLoad.pending && friendsUser.total === undefined) || friendsUser.loading === true
          }
          onRetry={firstLoad.retry}
          testID="connected"
        >
          <EmptyBlock icon="groups" size={65} title="No Connections :(">
            <Text style={listStyles.descriptionEmptyList}>Don’t stay alone!</Text>
            <Text style={listStyles.descriptionEmptyList}>Build your connections network now.</Text>
            <View style={listStyles.containerButtonSearch}>
              <Pressable
                onPress={() => NavigationService.navigate('Search')}
                style={listStyles.buttonSearchSection}
                accessibilityRole="button"
                accessibilityLabel="Search For Connections"
                testID="connected.search"
              >
                <View style={styles.searchButtonRow}>
                  <Icon name="search" width={20} height={20} fill="#fff" />
                  <Text style={[listStyles.searchSectionText, styles.searchButtonText]}>
                    Search For Connections
                  </Text>
                </View>
              </Pressable>
            </View>
          </EmptyBlock>
        </NoRows>
      ) : (
        <FlatList
          data={ids}
          keyExtractor={String}
          renderItem={renderItem}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          testID="connected.list"
          ListFooterComponent={
            friendsUser.loading ? (
              <ActivityIndicator size="large" color={BRAND_RED} style={styles.footer} />
            ) : null
          }
        />
      )}
    </View>
  );
}
