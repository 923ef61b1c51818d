/*
 * Draws a link preview as one pressable block with a second press target, the address, inside it.
 * Each field goes through a read helper before it is tested and drawn, and a part whose field
 * reads as empty is left out. The title and description hang on the address: a preview with a
 * title but no address shows its picture at most.
 */
import { Image, type ImageContentFit } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '../../ui/helpers/linking';
import type { LinkPreview } from '../types';
import { readPicture, readText } from '../../ui/helpers/readField';

/** A shared link's picture, title, description and address. */
export const LinkPreviewBlock = memo(function LinkPreviewBlock({
  preview,
  onPress,
  testID,
  imageFit,
  urlLines,
}: {
  preview: LinkPreview | undefined;
  /**
   * Runs for a press on the block outside the address. The address has its own handler, which
   * takes the press and opens the link instead.
   */
  onPress: () => void;
  testID: string;
  imageFit: ImageContentFit;
  /**
   * When left out, the address may wrap over as many lines as it needs.
   */
  urlLines?: number;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID}>
      {readPicture(preview, 'image', 'medium') ? (
        <Image
          source={{ uri: readPicture(preview, 'image', 'medium') }}
          style={styles.previewImage}
          contentFit={imageFit}
        />
      ) : null}
      {readText(preview?.url) ? (
        <View style={styles.previewBox}>
          {readText(preview?.title) ? (
            <Text style={styles.previewTitle}>{readText(preview?.title)}</Text>
          ) : null}
          {readText(preview?.description) ? (
            <Text style={styles.previewDescription}>{readText(preview?.description)}</Text>
          ) : null}
          <Text
            style={styles.previewUrl}
            numberOfLines={urlLines}
            onPress={() => linking(readText(preview?.url))}
            accessibilityRole="link"
          >
            {readText(preview?.url)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  previewImage: { width: '100%', height: 200, backgroundColor: '#EEE' },
  previewBox: { backgroundColor: '#F3F3F3', padding: 10 },
  previewTitle: { fontSize: 17, color: '#C92E32' },
  previewDescription: { fontSize: 15, color: '#7F8896', marginTop: 4 },
  previewUrl: { fontSize: 13, color: '#7F8896', marginTop: 4 },
});
