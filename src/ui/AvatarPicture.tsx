import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** The picture inside an avatar's disc, filling it. */
export function AvatarPicture({ uri, onError }: { uri: string; onError: () => void }) {
  return (
    <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" onError={onError} />
  );
}
