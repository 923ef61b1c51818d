/*
 * Lists the results of a single kind and loads more as the reader nears the end. Records come from
 * the session that the route's key names, so previews already found by the search over all kinds
 * show at once. Reaching the end runs a debounced thunk, which checks the session's state at that
 * moment and sends the next request; the merged records then come back through the store.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import type { NavRoute } from '../../navigation/navState';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AppThunk } from '../../store/store';
import { debounce } from '../../ui/helpers/debounce';
import { BRAND_RED } from '../../ui/styles/colors';
import type { SearchKind, SearchRecord } from '../searchReducer';
import { searchByQuery } from './searchActions';
import { ROWS } from './SearchRows';
import { KIND_LIMIT, SearchFailedNotice, SearchNotice } from './SearchNotice';
import { searchStyles as s } from './searchStyles';
import { searchKeyOfRoute, useSearchKind, useSearchQuery } from './useSearchSession';

const LIMIT = KIND_LIMIT;

/** The next page of a kind, while more exist and none is on its way. */
const searchNextPage =
  (key: string, kind: SearchKind): AppThunk =>
  (dispatch, getState) => {
    // Read when the thunk runs rather than when the list was drawn, so the delay can't leave it
    // working with an old query or loading flag.
    const session = getState().search[key];
    const data = session?.[kind];
    // `searchByQuery` raises `loading` for the kind, so reaching the end again during a request
    // stops here and doesn't ask twice.
    if (!session || !data || data.loading || !data.nextItemsPresent) return;
    void dispatch(searchByQuery({ query: session.query, limit: LIMIT, type: kind, searchId: key }));
  };
const keyOf = (item: SearchRecord) => String(item.id);

/** Every result of one kind, a page of 25 more each time the end comes near. */
export function SearchTypeScreen({
  route,
  searchType,
}: {
  route: NavRoute;
  searchType?: SearchKind;
}) {
  const dispatch = useAppDispatch();
  const key = searchKeyOfRoute(route);
  const query = useSearchQuery(key);
  // Without a `searchType` the screen shows users, but the check in `onEndReached` then keeps it
  // from loading further pages.
  const kind: SearchKind = searchType ?? 'users';
  const { data, records } = useSearchKind(key, kind);
  const failed = useAppSelector((st) => st.search[key]?.failed);

  // Memoised so that renders share one timer; a new debounced function on each render would let
  // several calls through.
  const onEndReached = useMemo(
    () =>
      debounce(() => {
        if (searchType) dispatch(searchNextPage(key, searchType));
      }, 1000),
    [dispatch, key, searchType],
  );
  // Stops a waiting page request when the screen closes or the kind or key changes.
  useEffect(() => () => onEndReached.cancel(), [onEndReached]);

  const Row = ROWS[kind];
  // Keeps its identity until the kind or query changes, so that the list doesn't redraw its rows
  // for nothing.
  const renderItem = useCallback(
    ({ item }: { item: SearchRecord }) => <Row item={item} query={query} />,
    [Row, query],
  );

  // The keyword's search failed, or this kind's page did while nothing of it is held.
  if (failed && (!failed.type || (failed.type === kind && records.length === 0)))
    return <SearchFailedNotice searchKey={key} failed={failed} />;
  if (!query) return <SearchNotice text="What are you looking for?" />;
  if (records.length === 0) return <SearchNotice text="Nothing was found!" />;
  // With a threshold of 1 the next page is asked for while one visible length of the list is still
  // left. The footer has three states: a spinner while loading, nothing while more can come, and
  // "End Of List" once all are held.
  return (
    <FlatList
      style={s.screen}
      data={records}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={5}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="always"
      testID={`search_type.${kind}`}
      ListFooterComponent={
        data.loading ? (
          <ActivityIndicator size="large" color={BRAND_RED} style={s.footer} />
        ) : data.nextItemsPresent ? null : (
          <View style={s.endOfList}>
            <Text style={s.endOfListText}>End Of List</Text>
          </View>
        )
      }
    />
  );
}
