/*
 * Draws the heading row of a post and decides from the record what can be pressed. A post with an
 * author id gets a picture and a name that both open the profile; one without gets a fixed icon
 * and a name that does nothing. The group chip depends on the stream the row is drawn in as well
 * as on the post.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { Avatar } from '../../ui/Avatar';
import { Icon } from '../../ui/icons/Icon';
import type { PostRecord, PostStoreKey } from '../types';
import { postDateText } from './postText';
import { readText } from '../../ui/helpers/readField';

/**
 * The key is made anew at each press, not once when the module loads, and goes in the fourth
 * argument; the third is left undefined.
 */
const openUser = (userId: number) =>
  NavigationService.navigate('User', { userId }, undefined, freshKey());

/** The author, group chip, date and audience of a post, with a place on the right. */
export const PostAuthorRow = memo(function PostAuthorRow({
  post,
  postStore,
  right,
}: {
  post: PostRecord;
  postStore: PostStoreKey;
  /**
   * Drawn after the middle column, which takes the free width and so pushes this to the right
   * edge.
   */
  right?: ReactNode;
}) {
  const authorId = post.user_id;
  // Anonymity follows from the author id, not from the post type: 0 and a missing id both count.
  // The name is still printed as the record gives it, and the audience icon with its separator is
  // left out.
  const anonymous = !authorId;
  // Shared by the picture and the name so that both lead to the same place. The id is turned into
  // a number because the route's parameter is typed as one.
  const toAuthor = anonymous ? undefined : () => openUser(Number(authorId));
  // In a group's own stream the chip would repeat the same group on each post, so it is held back
  // there. A group post in the home stream shows it, even when its author is anonymous.
  const inGroup = post.object?.type === 'group' && postStore !== 'groupsStreams';
  return (
    <View style={styles.row}>
      {anonymous ? (
        <View style={styles.anonym} testID="post.anonym">
          <Icon name="anonym" width={40} height={40} fill="#000" />
        </View>
      ) : (
        <Pressable
          onPress={toAuthor}
          accessibilityRole="button"
          accessibilityLabel={readText(post.name)}
        >
          <Avatar uri={post.profile_image} size={40} color="#EEE" figure={false} />
        </Pressable>
      )}
      <View style={styles.middle}>
        <View style={styles.nameLine}>
          <Pressable
            onPress={toAuthor}
            hitSlop={10}
            disabled={anonymous}
            style={styles.nameBox}
            accessibilityRole="link"
          >
            <Text style={styles.name} numberOfLines={1}>
              {readText(post.name)}
            </Text>
          </Pressable>
          {inGroup ? (
            <Pressable
              style={styles.chip}
              onPress={() =>
                NavigationService.navigate(
                  'Group',
                  { groupId: Number(post.group_id) },
                  undefined,
                  freshKey(),
                )
              }
              accessibilityRole="button"
              testID="post.group_chip"
            >
              <Icon name="connections" width={22} height={22} fill="#C92E32" />
              <Text style={styles.chipText} numberOfLines={1}>
                {readText(post.object?.title)}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{postDateText(post.created_date)}</Text>
          {anonymous ? null : (
            <>
              <View style={styles.separator} />
              <Icon
                name={post.post_type === 1 ? 'world' : 'groups'}
                width={14}
                height={14}
                fill="#7F8896"
              />
            </>
          )}
        </View>
      </View>
      {right}
    </View>
  );
});

/**
 * The name box and the chip may both shrink on a line that does not wrap, so a long name and a
 * long group title are each cut to one line instead of pushing the other out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  anonym: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFE0E1',
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  nameBox: { flexShrink: 1 },
  name: { color: '#C92E32', fontSize: 16, fontWeight: '500' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f9eaeb',
    borderRadius: 12,
    paddingHorizontal: 6,
    marginLeft: 6,
    flexShrink: 1,
  },
  chipText: { color: '#C92E32', fontSize: 13, marginLeft: 2, flexShrink: 1 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  date: { color: '#7F8896', fontSize: 13 },
  separator: { width: 1, height: 12, backgroundColor: '#CDD0D6', marginHorizontal: 6 },
});
