import { Image } from 'expo-image';
import * as ScreenOrientation from 'expo-screen-orientation';
import { memo, useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { logger } from '../../platform/logger';
import { Icon } from '../../ui/icons/Icon';
import { imageViewerStyles } from '../../ui/styles/imageViewerStyles';

const orientation = (lock: boolean) =>
  (lock
    ? ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP)
    : ScreenOrientation.unlockAsync()
  ).catch((e: unknown) => logger.warn('Orientation:', e));

function Picture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={imageViewerStyles.loader} pointerEvents="none">
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen viewer of a post's pictures. All orientations are allowed while it shows;
 * the close button or a swipe down closes it; the back key does not.
 */
export const PostImageViewer = memo(function PostImageViewer({
  urls,
  index,
  onClose,
}: {
  urls: string[];
  index: number;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    void orientation(false);
    return () => void orientation(true);
  }, []);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dy > 80) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal
      transparent
      visible
      onRequestClose={() => undefined}
      supportedOrientations={['portrait', 'landscape']}
    >
      <View style={styles.backdrop} {...swipe.panHandlers} testID="post_image_viewer">
        <FlatList
          data={urls}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          horizontal
          pagingEnabled
          initialScrollIndex={index}
          getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => <Picture uri={item} width={width} height={height} />}
        />
        <Pressable
          style={imageViewerStyles.buttonClosedImage}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="post_image_viewer.close"
        >
          <Icon name="closed" width={40} height={40} fill="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: '#000' } });
