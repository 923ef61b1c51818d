/*
 * Draws the input bar of a post, with a banner above it while a reply target is set. Text, focus
 * and target live in the store under `commentAreaId`, so other components can start a reply or
 * request focus by dispatching to that area. The component creates the area on mount, mirrors its
 * focus flag to the native field and removes it on unmount. Only the field's height is local
 * state.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useInFlight } from '../../ui/helpers/useInFlight';
import { Icon } from '../../ui/icons/Icon';
import {
  addItemToCommentsAreas,
  commentAddToPost,
  removeCommentAreaReplyDataById,
  removeItemToCommentsAreas,
  setCommentAreaValueById,
  toggleCommentAreaById,
} from '../commentActions';
import type { CommentReplyTarget, Id } from '../types';

/**
 * Bounds for the growing field: it starts at one low row, and beyond the upper bound its content
 * scrolls.
 */
const MIN_HEIGHT = 30;
const MAX_HEIGHT = 100;
/**
 * Milliseconds between mounting and the automatic focus request.
 */
const FOCUS_DELAY = 1000;

/** The bar that sends a comment, or a reply to the comment chosen with "Reply". */
export const CommentInput = memo(function CommentInput({
  postId,
  commentAreaId,
  commentInputFocus,
}: {
  postId: Id;
  /**
   * Must be unique among mounted inputs, since two with the same id would share their text and the
   * first to unmount would remove the area of both.
   */
  commentAreaId: string;
  /**
   * Read only when the area effect runs; changing it later neither starts nor cancels a focus
   * request.
   */
  commentInputFocus?: boolean;
}) {
  const dispatch = useAppDispatch();
  // Undefined on the first render, because the area is added in an effect afterwards. The reads
  // below therefore need their fallbacks.
  const area = useAppSelector((s) => s.commentsStack.commentsAreasData[commentAreaId]);
  const input = useRef<TextInput>(null);
  const [height, setHeight] = useState(MIN_HEIGHT);

  useEffect(() => {
    // Has to precede the focus request, as the reducer ignores a toggle for an area that isn't
    // held.
    dispatch(addItemToCommentsAreas(commentAreaId));
    const timer = commentInputFocus
      ? setTimeout(() => dispatch(toggleCommentAreaById(commentAreaId, true)), FOCUS_DELAY)
      : undefined;
    return () => {
      // A focus request due after the screen closed changes nothing.
      if (timer) clearTimeout(timer);
      dispatch(removeItemToCommentsAreas(commentAreaId));
    };
    // The area lives exactly as long as the input.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [commentAreaId]);

  const focus = area?.focus;
  // Carries the store's flag over to the native field. The field's own focus and blur events write
  // the same flag back, which causes no loop since the effect runs only when the value changes.
  // The isFocused test keeps a blur caused by moving to another field from closing the keyboard
  // that field is using. While the area is missing, neither branch applies.
  useEffect(() => {
    if (focus === true) input.current?.focus();
    else if (focus === false && input.current?.isFocused()) Keyboard.dismiss();
  }, [focus]);

  const value = area?.value ?? '';
  const reply = (area?.reply ?? {}) as Partial<CommentReplyTarget>;
  // An empty object stands for "no target", which is what a new area and a removed target both
  // hold.
  const replying = Object.keys(reply).length > 0;

  const { run } = useInFlight();
  const send = () => {
    // Text of spaces alone isn't sent, but what is sent keeps its outer spaces.
    if (!value.trim()) return;
    // An undefined last argument marks a plain comment; with a target it is the id of the comment
    // being answered.
    run(() =>
      dispatch(
        commentAddToPost(commentAreaId, value, postId, replying ? reply.commentId : undefined),
      ),
    );
  };

  // The field is controlled by the store, so each keystroke is a dispatch. Its content height is
  // rounded up and clamped: 12 gives 30, 47.2 gives 48 and 140 gives 100. Closing the banner drops
  // the target only and leaves the typed text.
  return (
    <View style={styles.bar} testID="comment_input">
      {replying ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText} numberOfLines={1}>
            {'Reply to '}
            <Text style={styles.bannerName}>{reply.user?.name}</Text>
          </Text>
          <Pressable
            onPress={() => dispatch(removeCommentAreaReplyDataById(commentAreaId))}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Stop replying"
            testID="comment_input.reply_close"
          >
            <Icon name="closed" width={16} height={16} fill="#7F8896" />
          </Pressable>
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={input}
          style={[styles.input, { height }]}
          value={value}
          onChangeText={(text) => dispatch(setCommentAreaValueById(commentAreaId, text))}
          onFocus={() => dispatch(toggleCommentAreaById(commentAreaId, true))}
          onBlur={() => dispatch(toggleCommentAreaById(commentAreaId, false))}
          onContentSizeChange={(e) =>
            setHeight(
              Math.min(
                MAX_HEIGHT,
                Math.max(MIN_HEIGHT, Math.ceil(e.nativeEvent.contentSize.height)),
              ),
            )
          }
          multiline
          autoCorrect={false}
          placeholder="Type a message..."
          placeholderTextColor="#B3B3B3"
          testID="comment_input.text"
        />
        <Pressable
          onPress={send}
          hitSlop={10}
          accessibilityRole="button"
          testID="comment_input.send"
        >
          <Text style={styles.send}>Send</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The shadow is offset upwards, as the bar sits below the content. `flex: 1` lets the field take
 * the width that "Send" leaves over.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 6,
  },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  bannerText: { flex: 1, fontSize: 14, color: '#7F8896' },
  bannerName: { fontWeight: '500', color: '#292929' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  input: {
    flex: 1,
    fontSize: 17,
    color: '#292929',
    paddingVertical: 4,
    marginRight: 10,
    outlineWidth: 0,
  },
  send: { color: '#EC3D40', fontSize: 17 },
});
