import { StyleSheet } from 'react-native';

// The full-screen zoomable photo viewers: the close button sits above the picture.
export const imageViewerStyles = StyleSheet.create({
  buttonClosedImage: { position: 'absolute', top: 20, left: 20, zIndex: 10, elevation: 10 },
  loader: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
