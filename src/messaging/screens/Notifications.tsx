/*
 * Draws the store's notification slice as a list. The store-bound component passes the slice and a
 * page fetcher as props to the list, which turns the keyed records into sorted ids. With no ids
 * held it shows a retry notice, a spinner or an empty text; otherwise each row gets just its id,
 * and nearing the end leads to the next page.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { PAGE_LIMIT, usePagedList } from '../../ui/helpers/usePagedList';
import { NotificationItem } from '../components/NotificationItem';
import { getNotifications } from '../notificationActions';
import type { NotificationState } from '../notificationReducer';

export type NotificationListProps = {
  data: NotificationState;
  getNotifications(query: { page: number; limit: number }): void;
};

const keyOf = (id: number) => String(id);
const renderItem = ({ item }: { item: number }) => <NotificationItem notificationId={item} />;

/** The member's notifications, highest id first; page 1 comes from the start-up calls. */
export function NotificationList({ data, getNotifications: fetchPage }: NotificationListProps) {
  // Object keys are text while rows take numeric ids, hence the conversion: keys "9" and "10" give
  // [10, 9]. The result is kept until `data.list` is a new object, so records added in place would
  // not show up.
  const ids = useMemo(
    () =>
      Object.keys(data.list)
        .map(Number)
        .sort((a, b) => b - a),
    [data.list],
  );

  const onEndReached = usePagedList({
    held: ids.length,
    total: data.total,
    loading: data.loading,
    load: (page) => fetchPage({ page, limit: PAGE_LIMIT }),
  });

  const retryFirstPage = useCallback(() => fetchPage({ page: 1, limit: PAGE_LIMIT }), [fetchPage]);

  // Empty only once the server said so: a failed page 1 offers a retry, one under way spins.
  if (ids.length === 0 && data.firstPageFailed) {
    return (
      <View style={styles.empty}>
        <LoadFailedNotice onRetry={retryFirstPage} testID="notification_list.load_failed" />
      </View>
    );
  }
  if (ids.length === 0 && data.loading) {
    return (
      <View style={styles.empty}>
        <ActivityIndicator size="large" testID="notification_list.loading" />
      </View>
    );
  }
  if (ids.length === 0) {
    return (
      <View style={styles.empty} testID="notification_list.empty">
        <Icon name="notification" width={100} height={70} fill="#c0c6ce" />
        <Text style={styles.emptyText}>No Notifications Yet</Text>
      </View>
    );
  }
  // A threshold of 1 reports the end while one visible length of rows still lies below. Loading
  // spins in the footer here, so rows already held stay on screen.
  return (
    <FlatList
      data={ids}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={
        data.loading ? (
          <ActivityIndicator
            size="large"
            style={styles.spinner}
            testID="notification_list.loading"
          />
        ) : null
      }
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="notification_list"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The notifications tab's first route: the store-bound list. */
export function Notifications() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.notification);
  // The store's `dispatch` keeps its identity, so this function and the retry callback built on it
  // do too.
  const fetchPage = useCallback(
    (query: { page: number; limit: number }) => void dispatch(getNotifications(query)),
    [dispatch],
  );
  return <NotificationList data={data} getNotifications={fetchPage} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ebf0f3' },
  content: { backgroundColor: '#fff' },
  separator: { height: 1, backgroundColor: '#CFD3D6' },
  spinner: { marginVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ebf0f3' },
  emptyText: { marginTop: 15, fontSize: 17, fontWeight: '500', color: '#7f8896' },
});
