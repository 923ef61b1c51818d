import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { readPicture } from './helpers/readField';
import { Icon } from './icons/Icon';

/**
 * A person's round picture. Without a picture, or when it fails to load, the same grey disc
 * with a white figure shows, so the place never looks empty.
 */
export const Avatar = memo(function Avatar({
  uri,
  size,
  style,
  label,
}: {
  /** Read tolerantly: anything but a non-empty text draws the placeholder. */
  uri?: unknown;
  size: number;
  /** Extra look of the disc (a ring, an overlap). */
  style?: StyleProp<ViewStyle>;
  label?: string;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = readPicture(uri);
  const shown = picture && picture !== failed ? picture : null;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }, style]}
      accessibilityLabel={label}
    >
      {shown ? (
        <Image
          source={{ uri: shown }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={() => setFailed(shown)}
        />
      ) : (
        <View testID="avatar.placeholder">
          <Icon name="profile" width={size * 0.6} height={size * 0.6} fill="#FFFFFF" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  disc: {
    backgroundColor: '#C4C4C4',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
