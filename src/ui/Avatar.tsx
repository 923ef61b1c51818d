import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AvatarPicture } from './AvatarPicture';
import { readPicture } from './helpers/readField';
import { Icon } from './icons/Icon';

/**
 * A person's round picture. Without a picture, or when it fails to load, the same grey disc
 * with a white figure shows, so the place never looks empty; the post, comment and message
 * avatars keep their plain disc in their own colour instead.
 */
export const Avatar = memo(function Avatar({
  uri,
  size,
  style,
  label,
  color = '#C4C4C4',
  figure = true,
}: {
  /** Read tolerantly: anything but a non-empty text draws the placeholder. */
  uri?: unknown;
  size: number;
  /** Extra look of the disc (a ring, an overlap). */
  style?: StyleProp<ViewStyle>;
  label?: string;
  /** The disc's colour, under the picture and as the placeholder. */
  color?: string;
  /** Whether the placeholder carries the white figure. */
  figure?: boolean;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const picture = readPicture(uri);
  const shown = picture && picture !== failed ? picture : null;
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        style,
      ]}
      accessibilityLabel={label}
    >
      {shown ? (
        <AvatarPicture uri={shown} onError={() => setFailed(shown)} />
      ) : figure ? (
        <View testID="avatar.placeholder">
          <Icon name="profile" width={size * 0.6} height={size * 0.6} fill="#FFFFFF" />
        </View>
      ) : (
        <View testID="avatar.placeholder" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  disc: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
