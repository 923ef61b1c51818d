import { Image } from 'expo-image';
import { memo, useCallback, useRef, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import type { PhotoRecord } from '../../store/users';
import { ImageViewerClose, ImageViewerLoader, ImageViewerPager } from '../../ui/ImageViewer';
import { readPicture } from '../../ui/helpers/readField';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const keyOf = (photo: PhotoRecord) => String(photo.id);

const Page = memo(function Page({
  uri,
  width,
  height,
}: {
  uri?: string;
  width: number;
  height: number;
}) {
  const [loading, setLoading] = useState(true);
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={styles.page}
      maximumZoomScale={3}
      minimumZoomScale={1}
      centerContent
    >
      <Image
        source={{ uri: readPicture(uri) }}
        style={{ width, height }}
        contentFit="contain"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        accessibilityLabel="Photo"
      />
      {loading ? <ImageViewerLoader /> : null}
    </ScrollView>
  );
});

/** Full-screen swipeable photos; reports the shown place each time it changes. */
export function PhotoViewer({
  photos,
  startIndex,
  onShown,
  onClose,
}: {
  photos: PhotoRecord[];
  startIndex: number;
  onShown: (index: number) => void;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const shown = useRef(-1);
  const report = useRef(onShown);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const index = viewableItems[0]?.index;
      if (index === undefined || index === null || index === shown.current) return;
      shown.current = index;
      report.current(index);
    },
    [],
  );
  const renderItem = useCallback(
    ({ item }: { item: PhotoRecord }) => (
      <Page uri={item.image?.original} width={width} height={height} />
    ),
    [width, height],
  );
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.root} testID="gallery.viewer">
        <ImageViewerPager
          data={photos}
          index={startIndex}
          width={width}
          keyExtractor={keyOf}
          renderItem={renderItem}
          onViewableItemsChanged={onViewableItemsChanged}
          viewabilityConfig={viewability}
        />
        <ImageViewerClose onPress={onClose} hitSlop={HIT_SLOP} label="Close" />
      </View>
    </Modal>
  );
}

const viewability = { itemVisiblePercentThreshold: 60 };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
