/*
 * Draws one row, a comment or a reply, from the record it selects in the store by id, and offers
 * reply, like, edit and delete on it. Reply hands the target to the input area and asks it for
 * focus, while the other actions dispatch with the ids of post, parent and record. A comment with
 * replies renders a CommentList beneath itself. To keep long threads cheap, a custom comparison
 * ignores changes inside that nested list.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { Avatar } from '../../ui/Avatar';
import { Icon } from '../../ui/icons/Icon';
import {
  deleteComment,
  setCommentAreaReplyDataById,
  toggleCommentAreaById,
  toggleCommentLike,
  updateComment,
} from '../commentActions';
import { postCommentsKey } from '../commentsReducer';
import type { CommentRecord, Id, StoredComment } from '../types';
import { CommentEditDialog } from './CommentEditDialog';
import { CommentList } from './CommentList';
import { commentDateText, hasAnyField } from './postText';
import { readNumber, readText } from '../../ui/helpers/readField';

/**
 * The two differ in `replies`: a stored comment has a keyed list with a total, a reply is held as
 * it was received.
 */
type Held = StoredComment | CommentRecord;

// A screen reader offers the long-press sheet as an action of the row.
const LONG_PRESS = [{ name: 'longpress', label: 'Options' }];

/**
 * Compares by content, so a record that was copied without a change causes no redraw. `replies` is
 * left out because serialising it would make each change to a reply redraw the parent.
 */
const withoutReplies = (record: Held | undefined) => {
  if (!record) return '';
  const { replies: _replies, ...rest } = record;
  return JSON.stringify(rest);
};
const hasReplies = (record: Held | undefined) => hasAnyField(record?.replies);

/** The item redraws only for a change of its own fields or of whether it has replies. */
export const sameForItem = (a: Held | undefined, b: Held | undefined) =>
  a === b || (withoutReplies(a) === withoutReplies(b) && hasReplies(a) === hasReplies(b));

/**
 * The labels serve both as the button texts and as the cases that the sheet's callback switches
 * on, so a renamed label must change in both places.
 */
export type SheetEntry = 'Reply' | 'Edit' | 'Delete' | 'Cancel';

/** The long-press sheet: none for another user's reply. */
export function commentSheet(isReply: boolean, own: boolean) {
  // Another user's reply offers neither answering nor editing, so no sheet is left to show.
  // Callers must handle undefined.
  if (isReply && !own) return undefined;
  const options: SheetEntry[] = isReply
    ? ['Edit', 'Delete', 'Cancel']
    : own
      ? ['Reply', 'Edit', 'Delete', 'Cancel']
      : ['Reply', 'Cancel'];
  // Relies on Cancel being the last option in each list.
  const cancelButtonIndex = options.length - 1;
  // An own comment has Delete at 2 and Cancel at 3; an own reply has them at 1 and 2. Without
  // Delete, the index falls on Cancel, so for `Reply, Cancel` both are 1 and Reply isn't marked as
  // destructive.
  const destructiveButtonIndex = own ? options.indexOf('Delete') : cancelButtonIndex;
  return { options, cancelButtonIndex, destructiveButtonIndex };
}

/** One comment or reply; a comment carries its reply list below it. */
export const CommentItem = memo(function CommentItem({
  postId,
  commentId,
  replyId,
  commentAreaId,
}: {
  postId: Id;
  commentId: Id;
  /**
   * Its presence makes the row a reply, and `commentId` is then the parent to look under.
   */
  replyId?: Id;
  /**
   * Without an area there is no input to address, and pressing Reply does nothing.
   */
  commentAreaId?: string;
}) {
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const isReply = replyId !== undefined;
  // With sameForItem as the equality test, useSelector keeps returning the earlier record while
  // the two count as the same. `data.replies` can therefore be out of date, and this component may
  // use it only to ask whether there are replies.
  const data = useAppSelector((s: RootState): Held | undefined => {
    const comment = s.commentsStack.list[postCommentsKey(postId)]?.list[String(commentId)];
    return isReply ? comment?.replies.list?.[String(replyId)] : comment;
  }, sameForItem);
  const currentUserId = useAppSelector((s) => s.user.id);
  const [commentIsEditing, setEditing] = useState(false);

  const text = data?.comment;
  // Remembers the text last seen, so that the first run of the effect, where both are equal,
  // doesn't count as a change.
  const shownText = useRef(text);
  // Closes the editor once the store holds a different text. An update that doesn't reach the
  // store leaves the dialog open with its draft.
  useEffect(() => {
    if (shownText.current !== text) setEditing(false);
    shownText.current = text;
  }, [text]);

  const reply = useCallback(() => {
    // The callback is created before the check for a missing record, as hooks must run in the same
    // order on each render, so it needs its own guard.
    if (!data || !commentAreaId) return;
    dispatch(
      setCommentAreaReplyDataById(
        commentAreaId,
        data.post_id ?? postId,
        data.id,
        data.author ?? {},
      ),
    );
    // Dispatched after the target is set, so the banner's data is in place when the field gains
    // focus.
    dispatch(toggleCommentAreaById(commentAreaId, true));
  }, [commentAreaId, data, dispatch, postId]);

  // The record can vanish while the row is mounted, for instance on deletion. This return must
  // stay below the last hook.
  if (!data) return null;
  // Compared as strings, since one id may be a number and the other text. The undefined check is
  // needed because two missing ids would both read "undefined" and match.
  const own = data.user_id !== undefined && String(data.user_id) === String(currentUserId);
  const postOf = data.post_id ?? postId;
  // Null tells the delete and update actions that the record is a comment; a reply gives its
  // parent's id.
  const parent = isReply ? (data.comment_id ?? commentId) : null;

  const showActionSheet = () => {
    const sheet = commentSheet(isReply, own);
    if (!sheet) return;
    // The callback may get no index, and Cancel has no case, so both end without an action. The
    // index refers to `sheet.options`, the same array that was shown.
    showActionSheetWithOptions(sheet, (index) => {
      switch (index === undefined ? undefined : sheet.options[index]) {
        case 'Reply':
          reply();
          break;
        case 'Edit':
          setEditing(true);
          break;
        case 'Delete':
          void dispatch(deleteComment(data.id, parent, postOf));
          break;
      }
    });
  };

  const openAuthor = () =>
    NavigationService.navigate('User', { userId: Number(data.user_id) }, undefined, freshKey());
  // Uses the same rule as the sheet itself, so a screen reader is offered the long press exactly
  // when it leads somewhere.
  const hasSheet = commentSheet(isReply, own) !== undefined;
  // `post_like` may be a number as received or a boolean after a local like, so it is normalised
  // first.
  const liked = Boolean(data.post_like);
  const likeColour = liked ? '#C92E32' : '#B3B3B3';
  // A like on a reply passes the parent and then the reply, while a comment passes only its own
  // id. The dialog is mounted only during editing, so each opening starts from the current text.
  // Replies are rendered under comments alone, which stops the nesting at one level.
  return (
    <View testID={`comment.${data.id}`}>
      <Pressable
        style={[styles.row, !isReply && styles.commentRow]}
        onLongPress={showActionSheet}
        // Without a sheet the row is no control: its parts are read one by one.
        accessible={hasSheet}
        accessibilityActions={hasSheet ? LONG_PRESS : undefined}
        onAccessibilityAction={(e) => e.nativeEvent.actionName === 'longpress' && showActionSheet()}
        testID="comment.row"
      >
        <Pressable
          onPress={openAuthor}
          accessibilityRole="button"
          accessibilityLabel={readText(data.author?.name)}
        >
          <Avatar
            uri={data.author?.profile_image}
            size={isReply ? 38 : 58}
            color="#EEE"
            figure={false}
          />
        </Pressable>
        <View style={styles.column}>
          <Text style={styles.name} onPress={openAuthor} accessibilityRole="link">
            {readText(data.author?.name)}
          </Text>
          <Text style={styles.text} onLongPress={showActionSheet} testID="comment.text">
            {readText(data.comment)}
          </Text>
          <View style={styles.line}>
            <Text style={styles.date}>{commentDateText(data.c_date)}</Text>
            <View style={styles.actions}>
              {isReply ? null : (
                <Pressable
                  onPress={reply}
                  hitSlop={8}
                  accessibilityRole="button"
                  accessibilityLabel="Reply"
                  testID="comment.reply"
                >
                  <Icon name="replay" width={18} height={16} fill="#B3B3B3" />
                </Pressable>
              )}
              <Pressable
                style={styles.like}
                hitSlop={8}
                onPress={() =>
                  void dispatch(
                    isReply
                      ? toggleCommentLike(postOf, parent as Id, data.id)
                      : toggleCommentLike(postOf, data.id),
                  )
                }
                accessibilityRole="button"
                accessibilityLabel={`Like, ${readNumber(data.likecount, 0)}`}
                accessibilityState={{ selected: liked }}
                testID="comment.like"
              >
                <Icon
                  name={liked ? 'like' : 'likeEmply'}
                  width={18}
                  height={16}
                  fill={likeColour}
                />
                <Text style={[styles.count, { color: likeColour }]}>
                  {readNumber(data.likecount, 0)}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Pressable>
      {commentIsEditing ? (
        <CommentEditDialog
          author={data.author ?? {}}
          postId={postOf}
          parrentId={parent}
          commentId={data.id}
          comment={readText(data.comment)}
          toggleCommentEditModal={setEditing}
          updateComment={(p, parentId, id, edited) =>
            void dispatch(updateComment(p, parentId, id, edited))
          }
        />
      ) : null}
      {!isReply && hasReplies(data) ? (
        <View style={styles.replies}>
          <CommentList postId={postOf} commentId={data.id} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Only comment rows have left padding. Replies are indented by 80, just past the 78 where the
 * comment's text begins (10 padding, avatar size 58, 10 margin).
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 10,
    paddingRight: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#DADADA',
  },
  commentRow: { paddingLeft: 10 },
  column: { flex: 1, marginLeft: 10 },
  name: { color: '#C92E32', fontSize: 17 },
  text: { fontSize: 15, color: '#424242', marginTop: 2 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { flex: 1, color: '#B3B3B3', fontSize: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  count: { marginLeft: 4, fontSize: 13 },
  replies: { marginLeft: 80 },
});
