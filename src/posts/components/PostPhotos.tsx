/*
 * Draws a post's pictures as one pressable block, so a tap anywhere on it calls the same
 * `onPress`. Exactly two pictures go side by side. Other counts take a square: the first picture
 * on top, up to three smaller ones in a row below, and a "+N" on the last tile when some do not
 * fit.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { imageViewerStyles } from '../../ui/styles/imageViewerStyles';
import type { PostImage } from '../types';
import { mainSizeImage } from './postText';
import { readPicture } from '../../ui/helpers/readField';

/** The grid of two or more pictures: its height follows its width. */
export const PostPhotos = memo(function PostPhotos({
  images,
  onPress,
}: {
  images: PostImage[];
  onPress: () => void;
}) {
  const count = images.length;
  if (count === 2) {
    return (
      <Pressable
        onPress={onPress}
        style={styles.pair}
        accessibilityRole="button"
        accessibilityLabel={`${count} photos`}
        testID="post_card.photos"
      >
        {images.map((picture) => (
          <Image
            key={picture.id}
            source={{ uri: readPicture(picture, 'image', 'small') }}
            style={styles.cell}
            contentFit="cover"
          />
        ))}
      </Pressable>
    );
  }
  // At most four pictures are drawn: the first one large and the next three in this row.
  const row = images.slice(1, 4);
  // With 6 pictures this is 2, shown as "+2"; with 3 it is -1 and with 4 it is 0, and then no
  // count is drawn.
  const hidden = count - 4;
  return (
    <Pressable
      onPress={onPress}
      style={styles.square}
      accessibilityRole="button"
      accessibilityLabel={`${count} photos`}
      testID="post_card.photos"
    >
      <Image
        source={{ uri: readPicture(images[0], 'image', 'medium') }}
        style={[styles.main, { height: mainSizeImage(count - 1) as `${number}%` }]}
        contentFit="cover"
      />
      <View style={styles.row}>
        {row.map((picture, i) => {
          // Just the closing tile of the row is dimmed and labelled, and only when pictures are
          // left over.
          const last = i === row.length - 1 && hidden > 0;
          return (
            <View key={picture.id} style={styles.cell}>
              <Image
                source={{ uri: readPicture(picture, 'image', 'small') }}
                style={[StyleSheet.absoluteFill, last && styles.dimmed]}
                contentFit="cover"
              />
              {last ? (
                // The count covers the tile the way the viewers' spinner covers a photo.
                <View style={imageViewerStyles.loader}>
                  <Text style={styles.moreText}>{`+${hidden}`}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
    </Pressable>
  );
});

/**
 * Two equal cells in a 2:1 box come out nearly square, as the gap takes 2 points.
 */
const styles = StyleSheet.create({
  pair: { width: '100%', aspectRatio: 2, flexDirection: 'row', gap: 2 },
  square: { width: '100%', aspectRatio: 1, gap: 2 },
  main: { width: '100%', backgroundColor: '#EEE' },
  row: { flex: 1, flexDirection: 'row', gap: 2 },
  cell: { flex: 1, backgroundColor: '#EEE' },
  dimmed: { opacity: 0.3 },
  moreText: { fontSize: 30, color: '#C92E32' },
});
