import { memo, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/store';
import { debounce } from '../../ui/helpers/debounce';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { BRAND_RED } from '../../ui/styles/colors';
import { listStyles } from '../../ui/styles/listStyles';
import {
  deleteOutgoingFriendRequest,
  userGetOutgoingFriendsRequests,
} from '../connectionRequestActions';
import { ConnectionsTabStrip } from './ConnectionsTabStrip';
import { countTitle, EmptyBlock, ListTitle, NoRows, PersonAvatar, styles } from './parts';

const LIMIT = 10;

/** The next page, while more exist than are held and none is on its way. */
const loadNextPage = (): AppThunk => (dispatch, getState) => {
  const { list, total, loading } = getState().currentUserOutgoingFriendsRequests;
  const count = Object.keys(list).length;
  if (loading === true || (total ?? 0) <= count) return;
  void dispatch(
    userGetOutgoingFriendsRequests({ page: Math.floor(count / LIMIT) + 1, limit: LIMIT }),
  );
};

const OutgoingRow = memo(function OutgoingRow({ friendId }: { friendId: number }) {
  const dispatch = useAppDispatch();
  const row = useAppSelector((s) => s.currentUserOutgoingFriendsRequests.list[String(friendId)]);
  const friend = row?.friend?.data;
  if (!row) return null;
  return (
    <Pressable
      onPress={() =>
        NavigationService.navigate(
          'User',
          { userId: friend?.id ?? friendId },
          undefined,
          freshKey(),
        )
      }
      style={listStyles.wrapper}
      accessibilityRole="button"
      accessibilityLabel={friend?.name}
      testID={`outgoing.row.${friendId}`}
    >
      <View style={listStyles.wrapperUser}>
        <PersonAvatar uri={friend?.profile_image} online={friend?.is_online} />
        <Text style={listStyles.nameText} numberOfLines={1}>
          {friend?.name}
        </Text>
      </View>
      <Pressable
        onPress={() => void dispatch(deleteOutgoingFriendRequest(friendId))}
        style={[listStyles.buttonRequest, styles.greyButton]}
        accessibilityRole="button"
        accessibilityLabel="Undo"
        testID={`outgoing.undo.${friendId}`}
      >
        <Text style={listStyles.textRequest}>Undo</Text>
      </Pressable>
    </Pressable>
  );
});

type Row = { id: number; friendId: number };
const renderItem = ({ item }: { item: Row }) => <OutgoingRow friendId={item.friendId} />;
const keyOf = (row: Row) => String(row.id);
const Separator = () => <View style={styles.separator} />;

/** The requests the signed-in user sent that are still pending, by the addressee's id. */
export function OutgoingFriendsRequests() {
  const dispatch = useAppDispatch();
  const { list, total, loading } = useAppSelector((s) => s.currentUserOutgoingFriendsRequests);
  const rows = useMemo(
    () =>
      Object.values(list)
        .map((r) => ({ id: Number(r.id), friendId: Number(r.friend_id) }))
        .sort((a, b) => a.friendId - b.friendId),
    [list],
  );
  const firstLoad = useFirstLoad(() =>
    dispatch(userGetOutgoingFriendsRequests({ page: 1, limit: LIMIT })),
  );
  const failed = firstLoad.failed && rows.length === 0 && loading !== true;

  const onEndReached = useMemo(() => debounce(() => dispatch(loadNextPage()), 1000), [dispatch]);
  useEffect(() => () => onEndReached.cancel(), [onEndReached]);

  return (
    <View style={styles.screen} testID="outgoing.screen">
      <ConnectionsTabStrip type="outgoing" />
      <ListTitle text={countTitle('OUTGOING', total ?? 0, failed)} testID="outgoing.title" />
      {rows.length === 0 ? (
        <NoRows
          failed={failed}
          waiting={(firstLoad.pending && total === undefined) || loading === true}
          onRetry={firstLoad.retry}
          testID="outgoing"
        >
          <EmptyBlock icon="connected" size={55} title="No Outgoing Requests" />
        </NoRows>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          testID="outgoing.list"
          ListFooterComponent={
            loading ? (
              <ActivityIndicator size="large" color={BRAND_RED} style={styles.footer} />
            ) : null
          }
        />
      )}
    </View>
  );
}
