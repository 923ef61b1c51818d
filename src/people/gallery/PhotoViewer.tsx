/*
 * Wraps `ZoomableViewer` in a modal that is visible as long as it is mounted, so the parent opens
 * it by rendering it and closes it by removing it on `onClose`. It keeps no state and passes the
 * shown index straight up.
 */
import { useMemo } from 'react';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';

import type { PhotoRecord } from '../../store/users';
import { ImageViewerClose } from '../../ui/ImageViewer';
import { ZoomableViewer } from '../../ui/zoomable';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const ignoreBackKey = () => undefined;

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
  // Depends on the photos alone, so a rotation, which changes width and height, keeps the same
  // array. A photo without an image gets an undefined url.
  const images = useMemo(
    () => photos.map((photo) => ({ key: String(photo.id), url: photo.image?.original })),
    [photos],
  );
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      // The back key leaves the viewer open, as every full-screen photo viewer does.
      onRequestClose={ignoreBackKey}
      supportedOrientations={['portrait', 'landscape']}
    >
      <ZoomableViewer
        images={images}
        index={startIndex}
        width={width}
        height={height}
        onShown={onShown}
        style={styles.root}
        testID="gallery.viewer"
      >
        <ImageViewerClose onPress={onClose} hitSlop={HIT_SLOP} label="Close" />
      </ZoomableViewer>
    </Modal>
  );
}

const styles = StyleSheet.create({ root: { backgroundColor: '#000' } });
