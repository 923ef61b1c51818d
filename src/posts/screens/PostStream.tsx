/*
 * Draws the signed-in user's own stream, filling the screen, by handing the user's id to the
 * shared stream list.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { PostStreamList } from '../components/PostStreamList';
import type { Id } from '../types';

/** The home stream: the posts the server picks for the signed-in user. */
export function PostStream() {
  const currentUserId = useAppSelector((s) => s.user.id as Id | undefined);
  // Without a user id there is no stream to name, so nothing is drawn or requested.
  if (currentUserId === undefined) return null;
  return (
    <View style={styles.screen} testID="post_stream">
      <PostStreamList postStore="currentUserStream" masterId={currentUserId} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#F0F1F3' } });
