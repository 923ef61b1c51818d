/*
 * Draws the picked photos as a horizontal row with a remove button over each. It holds no state: a
 * press reports the photo's position, and the photo goes only once the parent passes a new `files`
 * array.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PickedPhoto } from '../../platform/photoPicker';
import { Icon } from '../../ui/icons/Icon';

/** The picked photos waiting under the input, each with its remove button. */
export const AttachStrip = memo(function AttachStrip({
  files,
  onRemove,
}: {
  files: readonly PickedPhoto[];
  /**
   * `index` counts from 0 in the `files` currently drawn, while the spoken label counts from 1.
   */
  onRemove(index: number): void;
}) {
  // The key joins position and uri, so a photo picked twice still gets two distinct keys. Handled
  // taps let a button work while the keyboard is open.
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="conversation.attached"
    >
      {files.map((file, index) => (
        <View key={`${index}:${file.uri}`} style={styles.item}>
          <Image source={{ uri: file.uri }} style={styles.photo} contentFit="cover" />
          <Pressable
            onPress={() => onRemove(index)}
            style={styles.remove}
            hitSlop={6}
            accessibilityRole="button"
            accessibilityLabel={`Remove photo ${index + 1}`}
            testID={`conversation.attached.${index}.remove`}
          >
            <Icon name="closed" width={20} height={20} fill="#292929" />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The strip leaves 5 points above and below the 64-point photos.
 */
const styles = StyleSheet.create({
  strip: { height: 74 },
  content: { alignItems: 'center', paddingHorizontal: 8 },
  item: { width: 85, height: 64, marginRight: 8 },
  photo: { width: 85, height: 64, borderRadius: 4, backgroundColor: '#DADADA' },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
