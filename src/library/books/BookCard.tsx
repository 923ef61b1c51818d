/*
 * Draws a single book of the catalogue grid from nothing but its id. The record is looked up in
 * the store's book list, so the parent hands down ids and the card redraws when its own record
 * changes. A tap goes to the book page with the id and the title as route parameters.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppSelector } from '../../store/hooks';
import { StarRating } from '../components/StarRating';
import { readPicture, readText } from '../../ui/helpers/readField';

/** One cell of the grid, bound to its book. */
export const BookCard = memo(function BookCard({ bookId }: { bookId: string }) {
  // Selecting one record, not the whole map, keeps a change to another book from redrawing this
  // card.
  const book = useAppSelector((s) => s.book.list.items[bookId]);
  // An id without a record draws nothing. The return stands after the selector because hooks must
  // run in the same order on every draw.
  if (!book) return null;
  return (
    <Pressable
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      onPress={() =>
        NavigationService.navigate('BookSingle', { id: book.id, title: readText(book.title) })
      }
      accessibilityRole="button"
      accessibilityLabel={readText(book.title)}
      testID={`book_card.${book.id}`}
    >
      <View style={styles.inner}>
        <Image
          source={{ uri: readPicture(book.image_url) }}
          style={styles.cover}
          contentFit="contain"
        />
        <StarRating rating={book.avg_rating} size={25} />
        <Text style={styles.title} numberOfLines={2}>
          {readText(book.title)}
        </Text>
        <Text style={styles.author} numberOfLines={2}>
          {readText(book.author)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The 50% width matches the grid's two columns; the inner 75% then leaves the cover 37.5% of the
 * grid's width.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', alignItems: 'center', paddingVertical: 12 },
  pressed: { opacity: 0.7 },
  inner: { width: '75%' },
  cover: { width: '100%', height: 200, marginBottom: 8 },
  title: { fontSize: 15, color: '#292929', marginTop: 4 },
  author: { fontSize: 13, color: '#7F8896', marginTop: 2 },
});
