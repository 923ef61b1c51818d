import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View, type ViewToken } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { readPicture } from './helpers/readField';
import { ImageViewerLoader, ImageViewerPager } from './ImageViewer';

const MAX_SCALE = 4;
const MIN_SCALE = 0.5;

/**
 * One photo that pinches to zoom, pans while zoomed and springs back once let go below its own
 * size. It tells when it leaves or returns to its own size, so the pager stops paging meanwhile.
 */
export const ZoomablePhoto = memo(function ZoomablePhoto({
  url,
  width,
  height,
  onZoomed,
}: {
  url?: string;
  width: number;
  height: number;
  onZoomed?: (zoomed: boolean) => void;
}) {
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const report = useCallback(
    (next: boolean) => {
      setZoomed(next);
      onZoomed?.(next);
    },
    [onZoomed],
  );
  // The photo may move no further than its zoomed edges.
  const clamp = (value: number, size: number, s: number) => {
    'worklet';
    const room = Math.max(0, (size * s - size) / 2);
    return Math.min(room, Math.max(-room, value));
  };
  const pinch = Gesture.Pinch()
    .withTestId('zoom.pinch')
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((e) => {
      scale.value = Math.min(MAX_SCALE, Math.max(MIN_SCALE, startScale.value * e.scale));
    })
    .onEnd(() => {
      if (scale.value <= 1) {
        scale.value = withSpring(1);
        x.value = withSpring(0);
        y.value = withSpring(0);
        runOnJS(report)(false);
      } else {
        x.value = clamp(x.value, width, scale.value);
        y.value = clamp(y.value, height, scale.value);
        runOnJS(report)(true);
      }
    });
  const pan = Gesture.Pan()
    .withTestId('zoom.pan')
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((e) => {
      x.value = clamp(startX.value + e.translationX, width, scale.value);
      y.value = clamp(startY.value + e.translationY, height, scale.value);
    });
  const gesture = Gesture.Simultaneous(pinch, pan);
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return (
    <View
      style={{ width, height }}
      testID="zoom.photo"
      accessibilityValue={{ text: zoomed ? 'zoomed' : 'fit' }}
    >
      <GestureDetector gesture={gesture}>
        <Animated.View style={[styles.fill, style]}>
          <Image
            source={{ uri: readPicture(url) }}
            style={styles.fill}
            contentFit="contain"
            onLoadStart={() => setLoading(true)}
            onLoadEnd={() => setLoading(false)}
            accessibilityLabel="Photo"
          />
        </Animated.View>
      </GestureDetector>
      {loading ? <ImageViewerLoader /> : null}
    </View>
  );
});

export type ZoomableImage = { key: string; url?: string };

/**
 * Full-screen photos side by side, opened at `index`: each zooms, and paging waits while one is
 * zoomed. `onShown` hears each newly shown place; `onSwipeDown`, when given, closes on a drag
 * down of an unzoomed photo.
 */
export function ZoomableViewer({
  images,
  index,
  width,
  height,
  onShown,
  onSwipeDown,
  style,
  testID,
  children,
}: {
  images: readonly ZoomableImage[];
  index: number;
  width: number;
  height: number;
  onShown?: (index: number) => void;
  onSwipeDown?: () => void;
  style?: object;
  testID?: string;
  children?: React.ReactNode;
}) {
  const [zoomed, setZoomed] = useState(false);
  // The place shown, so that a turn of the screen reopens the pages there.
  const [place, setPlace] = useState(index);
  const shown = useRef(-1);
  const heard = useRef(onShown);
  useEffect(() => {
    heard.current = onShown;
  }, [onShown]);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const at = viewableItems[0]?.index;
      if (at === undefined || at === null || at === shown.current) return;
      shown.current = at;
      setPlace(at);
      heard.current?.(at);
    },
    [],
  );
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Boolean(onSwipeDown) && !zoomed && g.dy > 20 && Math.abs(g.dy) > Math.abs(g.dx) * 2,
        onPanResponderRelease: (_, g) => {
          if (g.dy > 80) onSwipeDown?.();
        },
      }),
    [onSwipeDown, zoomed],
  );
  const renderItem = useCallback(
    ({ item }: { item: ZoomableImage }) => (
      <ZoomablePhoto url={item.url} width={width} height={height} onZoomed={setZoomed} />
    ),
    [width, height],
  );
  return (
    <GestureHandlerRootView style={[styles.fill, style]} testID={testID}>
      <View style={styles.fill} {...swipe.panHandlers}>
        <ImageViewerPager
          // A turn of the screen lays the pages out anew, still at the place shown.
          key={`${width}x${height}`}
          data={images}
          index={place}
          width={width}
          keyExtractor={keyOf}
          renderItem={renderItem}
          scrollEnabled={!zoomed}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewability}
        />
      </View>
      {children}
    </GestureHandlerRootView>
  );
}

const keyOf = (image: ZoomableImage) => image.key;
const viewability = { itemVisiblePercentThreshold: 60 };

const styles = StyleSheet.create({ fill: { flex: 1 } });
