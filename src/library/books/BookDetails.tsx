/*
 * Loads one book by id, draws its head block and drops it from the store on leaving. The record
 * travels through the store: the first load requests it and the selector picks it up. Until it
 * arrives the block is drawn from an empty record, and a failed load with nothing held is replaced
 * by a retry notice. Cleanup looks at the open routes first, since several pages may share one
 * cached book.
 */
import { Image } from 'expo-image';
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webURL } from '../../app/config';
import { NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { linking } from '../../ui/helpers/linking';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { ACTION_RED } from '../../ui/styles/colors';
import { getSingleBook, removeSingleBook } from '../bookActions';
import { StarRating } from '../components/StarRating';
import { shareAddress } from '../components/share';
import { retailerLogo } from '../images';
import type { BookRecord } from '../types';
import { readNumber, readPicture, readText } from '../../ui/helpers/readField';

/**
 * Stands in while no book is held, so the fields below read as undefined without a null check at
 * every use. Being a module constant, it is the same object on each draw.
 */
const NO_BOOK: Partial<BookRecord> = {};

/**
 * The head of the book page: cover, stars, share, title, author, retailer, description.
 * `onRetry` runs with its own retry, so one tap brings back what else on the page failed.
 */
export const BookDetails = memo(function BookDetails({
  bookId,
  onRetry,
}: {
  bookId: number | string;
  /**
   * Optional: without it the notice retries the book alone.
   */
  onRetry?: () => void;
}) {
  const dispatch = useAppDispatch();
  // Route ids may be numbers or strings; String() makes 7 and '7' find the same entry.
  const held = useAppSelector((s) => s.book.entireBooks[String(bookId)]);
  const book = held ?? NO_BOOK;

  // The id is passed beside the loader, tying the load to this book.
  const firstLoad = useFirstLoad(() => dispatch(getSingleBook(bookId)), bookId);
  // The returned cleanup runs when the page unmounts and also when bookId changes, in which case
  // it still sees the old id and so releases the old book.
  useEffect(() => {
    return () => {
      // Another page of the same book, in any tab, keeps the cached book and its reviews.
      const open = routeWithParamsExists({
        routeName: 'BookSingle',
        paramKeyName: 'id',
        paramKeyValue: bookId,
      });
      // Removing the book while another BookSingle route shows it would empty that page, so the
      // route check has to come first.
      if (!open) dispatch(removeSingleBook(bookId));
    };
  }, [dispatch, bookId]);

  // Both conditions matter: with a book already held, a failed load leaves that book on screen
  // instead of covering it with a notice.
  if (!held && firstLoad.failed) {
    // The book's own load starts first, then the parent's. BookSingle passes a callback that
    // reloads the reviews only if they had failed too.
    const retry = () => {
      firstLoad.retry();
      onRetry?.();
    };
    return <LoadFailedNotice onRetry={retry} testID="book_details.load_failed" />;
  }
  // This also draws before the book has arrived: texts are blank, the author line has just its "By
  // " prefix, and the description is left out. The retailer button does nothing while the link is
  // empty. The review button falls back to bookId, so it opens the form for the right book even
  // before book.id is known.
  return (
    <View style={styles.block} testID="book_details">
      <Image
        source={{ uri: readPicture(book.image_url) }}
        style={styles.cover}
        contentFit="contain"
      />
      <View style={styles.ratingRow}>
        <StarRating rating={readNumber(book.avg_rating)} size={25} testID="book_details.rating" />
        <Pressable
          onPress={() => shareAddress(`${webURL}/books/${readText(book.slug)}`)}
          hitSlop={5}
          accessibilityRole="button"
          accessibilityLabel="Share"
        >
          <Icon name="share" width={20} height={18} fill="#B3B3B3" />
        </Pressable>
      </View>
      <Text style={styles.title}>{readText(book.title)}</Text>
      <Text style={styles.author}>{`By ${readText(book.author)}`}</Text>
      <Pressable
        style={styles.retailer}
        onPress={() => readText(book.link) && linking(readText(book.link))}
        accessibilityRole="link"
        accessibilityLabel="Buy at the retailer"
      >
        <Image source={retailerLogo as never} style={styles.retailerLogo} contentFit="contain" />
      </Pressable>
      {readText(book.description) ? (
        <Text style={styles.description}>{readText(book.description)}</Text>
      ) : null}
      <Pressable
        style={({ pressed }) => [styles.write, pressed && styles.pressed]}
        onPress={() => NavigationService.navigate('BookWriteReview', { id: book.id ?? bookId })}
        accessibilityRole="button"
      >
        <Text style={styles.writeText}>WRITE YOUR OWN REVIEW</Text>
      </Pressable>
    </View>
  );
});

/**
 * The cover's height is fixed, so the rows under it do not jump when the picture loads.
 */
const styles = StyleSheet.create({
  block: { padding: 15, backgroundColor: '#fff' },
  cover: { width: '75%', height: 390, alignSelf: 'center' },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 15,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#292929', marginTop: 10 },
  author: { fontSize: 15, color: '#7F8896', marginTop: 4 },
  retailer: {
    backgroundColor: '#231F20',
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginTop: 15,
  },
  retailerLogo: { width: 175, height: 25 },
  description: { fontSize: 15, lineHeight: 22, color: '#424242', marginTop: 15 },
  write: { backgroundColor: ACTION_RED, paddingVertical: 12, alignItems: 'center', marginTop: 15 },
  pressed: { opacity: 0.8 },
  writeText: { color: '#fff', fontSize: 15, fontWeight: '500' },
});
