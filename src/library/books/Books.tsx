/*
 * Shows the book catalogue and decides between grid, failure notice, loading sign and empty
 * message. Page 1 is requested on mount and later pages when the grid nears its end. Ids, count
 * and flags come back through the store, which the category picker and the sort screen also act
 * on. The list is cleared from the store on unmount.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { Icon } from '../../ui/icons/Icon';
import { clearStoreBooks, getBooks } from '../bookActions';
import { ListFooter } from '../../ui/ListFooter';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { PAGE_SIZE, usePagedList } from '../components/usePagedList';
import { BookCard } from './BookCard';
import { BookCategoryPicker } from './BookCategoryPicker';

const keyOf = (id: string) => id;
/**
 * At module level, so the grid receives one unchanging function and does not redraw its cells on
 * account of it.
 */
const renderItem: ListRenderItem<string> = ({ item }) => <BookCard bookId={item} />;

/** The book catalogue: category button over a two-column grid, ten books a page. */
export function Books() {
  const dispatch = useAppDispatch();
  const keys = useAppSelector((s) => s.book.list.keys);
  const loading = useAppSelector((s) => s.book.loading);
  const total = useAppSelector((s) => s.book.total);
  const failed = useAppSelector((s) => s.book.failed);
  // The store itself is taken, not a selected value, because load needs the filter without
  // subscribing to it.
  const store = useStore<RootState>();

  // The filter in force is read when a request starts, not when the screen drew.
  const load = useCallback(
    (page: number) => {
      // Reading through getState keeps the filter out of load's dependencies. If load changed with
      // the filter, the effect below would clear the list and request page 1 again on top of the
      // request the filter change makes itself.
      const { categorySlug, sortBy } = store.getState().book.filter;
      return dispatch(getBooks({ categoryId: categorySlug, sortBy, page, limit: PAGE_SIZE }));
    },
    [dispatch, store],
  );

  // dispatch and load keep their identity, so in practice this runs on mount and the cleanup on
  // unmount.
  useEffect(() => {
    void load(1);
    return () => {
      dispatch(clearStoreBooks());
    };
  }, [dispatch, load]);
  // A category or sort change loads its own page 1 from elsewhere: retry what is in force.
  const retry = useCallback(() => void load(1), [load]);

  // Takes the number of held ids and the server's total, along with the loading flag and the same
  // loader.
  const onEndReached = usePagedList({ held: keys.length, total, loading, load });

  // The order of the branches matters. Held books win, so a later page that fails leaves the grid
  // in place. A failure shows once nothing is loading, so a retry replaces the notice with the
  // loading sign. total is null until a first page has answered; with total 0, no failure and no
  // loading, "No Books :(" is drawn.
  return (
    <View style={styles.screen} testID="books">
      <BookCategoryPicker />
      {keys.length > 0 ? (
        <FlatList
          data={keys}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          onEndReached={onEndReached}
          onEndReachedThreshold={1}
          ListFooterComponent={<ListFooter loading={loading} testID="list.loading" />}
          initialNumToRender={6}
          testID="books.grid"
        />
      ) : failed && !loading ? (
        <LoadFailedNotice onRetry={retry} testID="books.load_failed" />
      ) : loading || total === null ? (
        // Until the first page of the filter in force has answered.
        <ListFooter loading testID="list.loading" />
      ) : (
        <View style={styles.empty}>
          <Icon name="book" width={55} height={55} fill="#CDD0D6" />
          <Text style={styles.emptyText}>No Books :(</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The empty block takes the space left under the category button and centres its message there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10, fontSize: 17, color: '#7F8896' },
});
