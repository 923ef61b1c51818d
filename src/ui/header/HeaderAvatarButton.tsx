import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useAppSelector } from '../../store/hooks';
import { HEADER_HIT_SLOP, pressedStyle } from './headerStyles';
import { readPicture } from '../helpers/readField';

/** The signed-in user's round picture: opens a new copy of the own profile. */
export function HeaderAvatarButton() {
  const currentUserId = useAppSelector((s) => s.user.id);
  const profileImageUrl = useAppSelector((s) => s.user.image_url);
  return (
    <Pressable
      onPress={() =>
        NavigationService.navigate('User', { userId: currentUserId }, undefined, freshKey())
      }
      hitSlop={HEADER_HIT_SLOP}
      style={pressedStyle}
      accessibilityRole="button"
      accessibilityLabel="My profile"
      testID="header.avatar"
    >
      {profileImageUrl ? (
        <Image
          source={{ uri: readPicture(profileImageUrl) }}
          style={styles.avatar}
          contentFit="cover"
        />
      ) : (
        <View style={styles.avatar} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ avatar: { width: 35, height: 35, borderRadius: 17.5 } });
