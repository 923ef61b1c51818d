import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { ImageViewerClose, ImageViewerLoader, ImageViewerPager } from '../../ui/ImageViewer';
import { readPicture } from '../../ui/helpers/readField';

type ViewerImage = { url: string };

/** One photo that pinches to zoom and springs back when let go below its own size. */
const ZoomablePhoto = memo(function ZoomablePhoto({
  url,
  width,
  height,
}: {
  url: string;
  width: number;
  height: number;
}) {
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  const start = useSharedValue(1);
  const pinch = Gesture.Pinch()
    .onStart(() => {
      start.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = Math.min(4, Math.max(0.5, start.value * e.scale));
    })
    .onEnd(() => {
      if (scale.value < 1) scale.value = withTiming(1);
    });
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <View style={{ width, height }}>
      <GestureDetector gesture={pinch}>
        <Animated.View style={[styles.fill, zoomed]}>
          <Image
            source={{ uri: readPicture(url) }}
            style={styles.fill}
            contentFit="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
          />
        </Animated.View>
      </GestureDetector>
      {loading ? <ImageViewerLoader /> : null}
    </View>
  );
});

/** The full-screen viewer of a message's photos, opened at the tapped one. */
export function PhotoViewer({
  visible,
  images,
  index,
  onClose,
}: {
  visible: boolean;
  images: readonly ViewerImage[];
  index: number;
  onClose(): void;
}) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      <GestureHandlerRootView style={styles.backdrop} testID="conversation.viewer">
        {visible ? (
          <ImageViewerPager
            data={images}
            index={index}
            width={width}
            keyExtractor={(item, i) => `${i}:${item.url}`}
            renderItem={({ item }) => (
              <ZoomablePhoto url={item.url} width={width} height={height} />
            )}
            key={`${width}x${height}`}
          />
        ) : null}
        <ImageViewerClose
          onPress={onClose}
          hitSlop={10}
          label="Close photo"
          testID="conversation.viewer.close"
        />
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
