/*
 * Shows a set of photos over the whole screen in a modal that its owner opens and closes through
 * visible and onClose. The images become keyed pages for the zoomable viewer, which takes its size
 * from the window and so follows a rotation.
 */
import { useMemo } from 'react';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageViewerClose } from '../../ui/ImageViewer';
import { ZoomableViewer } from '../../ui/zoomable';

type ViewerImage = { url: string };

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
  // The position in the key keeps two photos with one address apart: a.jpg twice gives 0:a.jpg and
  // 1:a.jpg.
  const pages = useMemo(
    () => images.map((image, i) => ({ key: `${i}:${image.url}`, url: image.url })),
    [images],
  );
  // The viewer is mounted just while visible, so each opening starts a fresh one at the given
  // index. onRequestClose lets Android's back button close it.
  return (
    <Modal
      visible={visible}
      transparent
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
    >
      {visible ? (
        <ZoomableViewer
          images={pages}
          index={index}
          width={width}
          height={height}
          style={styles.backdrop}
          testID="conversation.viewer"
        >
          <ImageViewerClose
            onPress={onClose}
            hitSlop={10}
            label="Close photo"
            testID="conversation.viewer.close"
          />
        </ZoomableViewer>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
});
