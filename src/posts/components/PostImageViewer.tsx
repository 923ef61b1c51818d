/*
 * Shows a list of picture URLs in a full-screen modal, freeing the screen orientation on mount and
 * locking it to portrait again on unmount.
 */
import { memo, useEffect, useMemo } from 'react';
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { ImageViewerClose } from '../../ui/ImageViewer';
import { ZoomableViewer } from '../../ui/zoomable';

const orientation = (lock: boolean) => (lock ? lockPortrait() : unlockOrientation());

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
  /**
   * The modal is visible for as long as this component is mounted, so the parent must stop
   * rendering it in response to this call.
   */
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  // The empty dependency list ties the unlock and the lock to mount and unmount, so redraws caused
  // by rotating the device don't touch the orientation.
  useEffect(() => {
    void orientation(false);
    return () => void orientation(true);
  }, []);
  // The index in the key keeps repeated URLs apart: ['a', 'a'] gives '0:a' and '1:a'.
  const images = useMemo(() => urls.map((url, i) => ({ key: `${i}:${url}`, url })), [urls]);
  return (
    <Modal
      transparent
      visible
      onRequestClose={() => undefined}
      supportedOrientations={['portrait', 'landscape']}
    >
      <ZoomableViewer
        images={images}
        index={index}
        width={width}
        height={height}
        onSwipeDown={onClose}
        style={styles.backdrop}
        testID="post_image_viewer"
      >
        <ImageViewerClose onPress={onClose} label="Close" testID="post_image_viewer.close" />
      </ZoomableViewer>
    </Modal>
  );
});

const styles = StyleSheet.create({ backdrop: { backgroundColor: '#000' } });
