/*
 * Draws a pressable row that opens the post editor route, passing on which stream the post is
 * meant for. It keeps no state and reads nothing from the store, so the picture and text are
 * whatever the parent passes in.
 */
import { memo } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { Avatar } from '../../ui/Avatar';
import type { Id, PostStoreKey } from '../types';
import { postStreamStyles as styles } from './postStreamStyles';

/** The create-post row: the own picture and an invitation to write. */
export const CreatePostBox = memo(function CreatePostBox({
  masterId,
  postStore,
  userImage,
  style,
  label = 'Share with your thoughts…',
}: {
  masterId: Id;
  postStore: PostStoreKey;
  userImage?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Changes the visible text alone; a screen reader hears "Create a post" whatever is passed.
   */
  label?: string;
}) {
  return (
    <View style={style}>
      <Pressable
        style={styles.createBar}
        onPress={() => NavigationService.navigate('PostCreateEdit', { masterId, postStore })}
        accessibilityRole="button"
        accessibilityLabel="Create a post"
        testID="post_stream.create"
      >
        <Avatar uri={userImage} size={40} color="#EEE" figure={false} />
        <Text style={styles.createText}>{label}</Text>
      </Pressable>
    </View>
  );
});
