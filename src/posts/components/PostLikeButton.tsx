/*
 * Draws a post's like state and count from its props and dispatches a toggle when pressed. It
 * keeps no state of its own, so the heart and the number change only when the parent passes new
 * values. The row and count styles are exported for the other buttons of the same bar.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import { postLikeToggle } from '../postActions';
import type { Id } from '../types';

const LIKED = '#C92E32';
const GREY = '#B3B3B3';

/** The like toggle with its count, red once liked. */
export const PostLikeButton = memo(function PostLikeButton({
  postId,
  liked,
  count,
  testID,
  countTestID,
}: {
  postId: Id;
  liked: boolean;
  count: number;
  testID: string;
  countTestID?: string;
}) {
  const dispatch = useAppDispatch();
  // One colour serves the icon and the count; it comes after the shared count style in the array
  // and so overrides the grey set there.
  const colour = liked ? LIKED : GREY;
  return (
    <Pressable
      style={postActionStyles.action}
      onPress={() => void dispatch(postLikeToggle({ postId }))}
      accessibilityRole="button"
      accessibilityLabel={`Like, ${count}`}
      accessibilityState={{ selected: liked }}
      testID={testID}
    >
      <Icon name={liked ? 'like' : 'likeEmply'} width={20} height={18} fill={colour} />
      <Text style={[postActionStyles.count, { color: colour }]} testID={countTestID}>
        {count}
      </Text>
    </Pressable>
  );
});

// The card and the full post put their counts in the same bar.
export const postActionStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEDEDE',
    paddingHorizontal: 10,
    height: 44,
  },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  count: { marginLeft: 6, fontSize: 14, color: GREY },
});
