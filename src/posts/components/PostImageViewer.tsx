import { Image } from 'expo-image';
import { memo, useEffect, useMemo, useState } from 'react';
import { Modal, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { ImageViewerClose, ImageViewerLoader, ImageViewerPager } from '../../ui/ImageViewer';
import { readPicture } from '../../ui/helpers/readField';

const orientation = (lock: boolean) => (lock ? lockPortrait() : unlockOrientation());

function Picture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri: readPicture(uri) }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ImageViewerLoader /> : null}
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
        <ImageViewerPager
          data={urls}
          index={index}
          width={width}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          renderItem={({ item }) => <Picture uri={item} width={width} height={height} />}
        />
        <ImageViewerClose onPress={onClose} label="Close" testID="post_image_viewer.close" />
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({ backdrop: { flex: 1, backgroundColor: '#000' } });
