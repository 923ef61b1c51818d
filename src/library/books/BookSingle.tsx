/*
 * Shows a book's page as one scrolling list, with the book's details as the list header and its
 * reviews as the rows. Details and reviews load separately and can fail separately, so their
 * notices and retries are coordinated here. Rows receive ids and read their own review from the
 * store. Reaching the end of the list asks for the next page through the same loader that fetched
 * the first.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ACTION_RED } from '../../ui/styles/colors';
import { getBookUsersReviews } from '../bookActions';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { ListFooter } from '../../ui/ListFooter';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { StarRating } from '../components/StarRating';
import { PAGE_SIZE, usePagedList } from '../components/usePagedList';
import { BookDetails } from './BookDetails';
import { readNumber, readText } from '../../ui/helpers/readField';

/**
 * The one navigation method this screen needs, which lets a caller pass a small object in place of
 * the full navigation type.
 */
type Navigation = { getParam<T>(name: string, fallback?: T): T };
/**
 * A shared empty array: a fresh [] on every draw would look like new data to the list.
 */
const NO_KEYS: string[] = [];

const ReviewRow = memo(function ReviewRow({
  bookKey,
  reviewId,
}: {
  bookKey: string;
  reviewId: string;
}) {
  // Two lookups: the book's review list first, then the review in it. The optional step covers a
  // book whose reviews are not in the store.
  const review = useAppSelector((s) => s.book.usersReviews[bookKey]?.list.items[reviewId]);
  if (!review) return null;
  return (
    <View style={styles.review} testID={`book_review.${reviewId}`}>
      <StarRating rating={readNumber(review.rating)} size={20} colour={ACTION_RED} />
      <View style={styles.reviewLine}>
        <Text style={styles.reviewName} numberOfLines={1}>
          {readText(review.name)}
        </Text>
        <Text style={styles.reviewDate}>{readText(review.c_date)}</Text>
      </View>
      <Text style={styles.reviewText}>{readText(review.comment)}</Text>
    </View>
  );
});

/**
 * Defined outside the screen so its identity is stable; an inline component would be remounted on
 * each draw.
 */
const Separator = () => <View style={styles.separator} />;
const keyOf = (id: string) => id;

/** The book page: its details, then its reviews ten at a time. */
export function BookSingle({ navigation }: { navigation: Navigation }) {
  const bookId = navigation.getParam<number | string>('id');
  // The store is keyed by strings, while requests below use the id as it came.
  const bookKey = String(bookId);
  const dispatch = useAppDispatch();
  const reviews = useAppSelector((s) => s.book.usersReviews[bookKey]);
  // Reduced to a boolean, so the screen redraws when the book appears or goes, not when its fields
  // change.
  const bookHeld = useAppSelector((s) => s.book.entireBooks[bookKey] !== undefined);
  const keys = reviews?.list.keys ?? NO_KEYS;

  // Serves page 1 and the later pages alike, so they share one page size.
  const load = useCallback(
    (page: number) => dispatch(getBookUsersReviews(bookId, page, PAGE_SIZE)),
    [dispatch, bookId],
  );
  const firstPage = useFirstLoad(() => load(1), bookId);
  // No page has answered (a review just written may stand alone, without a count).
  const reviewsFailed = firstPage.failed && typeof reviews?.total !== 'number';
  const retryReviews = firstPage.retry;
  // Given to the details block, whose retry calls it. If the reviews did arrive and only the book
  // failed, it does nothing, which avoids fetching page 1 again.
  const retryFailedReviews = useCallback(() => {
    if (reviewsFailed) retryReviews();
  }, [reviewsFailed, retryReviews]);
  // held counts the ids on screen and total comes from the store. Before any reviews are stored,
  // held is 0 and total and loading are undefined.
  const onEndReached = usePagedList({
    held: keys.length,
    total: reviews?.total,
    loading: reviews?.loading,
    load,
  });
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item }) => <ReviewRow bookKey={bookKey} reviewId={item} />,
    [bookKey],
  );

  // The footer has two forms. With the book held and the reviews failed, it offers a retry for the
  // reviews. Otherwise it follows the stored loading flag, or, with no reviews entry yet, counts
  // as loading until the first request fails. The "USERS REVIEWS" bar needs at least one review.
  return (
    <FlatList
      style={styles.screen}
      data={keys}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <>
          <BookDetails bookId={bookId} onRetry={retryFailedReviews} />
          {keys.length > 0 ? (
            <View style={styles.bar}>
              <Text style={styles.barText}>USERS REVIEWS</Text>
            </View>
          ) : null}
        </>
      }
      ListFooterComponent={
        // While the book failed too, the head's notice stands for both.
        reviewsFailed && bookHeld ? (
          <LoadFailedNotice onRetry={retryReviews} testID="book_single.reviews_load_failed" />
        ) : (
          <ListFooter
            loading={reviews ? reviews.loading : !firstPage.failed}
            testID="list.loading"
          />
        )
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      testID="book_single"
    />
  );
}

/**
 * reviewName takes the free width, so a long name is cut to one line and the date beside it stays
 * whole.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: {
    backgroundColor: '#F8F8F8',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E9E9E9',
    paddingHorizontal: 15,
    paddingVertical: 8,
  },
  barText: { color: '#B3B3B3', fontSize: 14 },
  review: { paddingHorizontal: 15, paddingVertical: 12 },
  reviewLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  reviewName: { flex: 1, fontSize: 15, fontWeight: '500', color: '#292929' },
  reviewDate: { fontSize: 13, color: '#7F8896', marginLeft: 10 },
  reviewText: { fontSize: 15, color: '#424242', marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E9E9E9' },
});
