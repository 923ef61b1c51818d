/*
 * Draws one level of a comment tree from the store: a post's comments, or the replies under one of
 * them. The same selector function feeds the ids, the loading flag and the total, so both uses
 * share all the drawing and paging code. A first page is requested on opening for comments only,
 * and a press on the control requests the next one. Items receive ids rather than records, and are
 * drawn in timed batches so that a long list does not hold up the first frame.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { postCommentRepliesGet, postCommentsGet } from '../commentActions';
import { postCommentsKey } from '../commentsReducer';
import type { Id, PostCommentList, ReplyList } from '../types';
import { CommentItem } from './CommentItem';

const PER_PAGE = 5;
// The first items draw at once, the rest in later batches.
const FIRST_BATCH = 5;
const BATCH = 10;

/**
 * Returns the ids as one string because the selector's result is compared by identity: a new array
 * would redraw the list on every store change, while an equal string does not. The sort is
 * numeric, so 9 comes before 10. A missing list gives an empty string.
 */
const ascending = (list: Record<string, unknown> | undefined) =>
  Object.keys(list ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .join(',');

/** Whether the "Show next" control stands: more on the server than held, and nothing loading. */
export const showsNextControl = (totalCount: number | undefined, held: number, loading: boolean) =>
  typeof totalCount === 'number' && totalCount > held && !loading;

/** A post's comments, or with `commentId` a comment's replies, oldest first. */
export const CommentList = memo(function CommentList({
  postId,
  commentAreaId,
  commentId,
}: {
  postId: Id;
  commentAreaId?: string;
  commentId?: Id;
}) {
  const dispatch = useAppDispatch();
  const replies = commentId !== undefined;
  // A post or comment not yet in the store yields undefined, which the selectors below read as no
  // ids, not loading and no total, so no control is drawn.
  const pick = useCallback(
    (s: RootState): PostCommentList | ReplyList | undefined => {
      const entry = s.commentsStack.list[postCommentsKey(postId)];
      return replies ? entry?.list[String(commentId)]?.replies : entry;
    },
    [commentId, postId, replies],
  );
  // Redrawn only when the records held or the loading flag change, not when one record does.
  const idsText = useAppSelector((s) => ascending(pick(s)?.list));
  const loading = useAppSelector((s) => Boolean(pick(s)?.loading));
  const totalCount = useAppSelector((s) => pick(s)?.totalCount);
  // Splitting an empty string gives one empty id, not none, so that case is handled first.
  const ids = useMemo(() => (idsText ? idsText.split(',') : []), [idsText]);
  const [drawn, setDrawn] = useState(FIRST_BATCH);
  useEffect(() => {
    // With 23 ids the drawn count goes 5, 15, 25 and then stops. Each step waits for a timer,
    // which is cleared if the count or the number of ids changes or the list unmounts.
    if (drawn >= ids.length) return;
    const timer = setTimeout(() => setDrawn((n) => n + BATCH), 0);
    return () => clearTimeout(timer);
  }, [drawn, ids.length]);

  const page = useRef(1);
  // The first page of comments is asked once; replies came with their comment.
  const firstLoad = useFirstLoad(() =>
    replies ? undefined : dispatch(postCommentsGet(postId, 1, PER_PAGE)),
  );
  const firstDraw = useRef(true);
  useEffect(() => {
    // The run on mount is skipped, so the page stays at 1 until the ids or the loading flag
    // change.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    // Recounts the page from what is held, undoing the step of a request that brought nothing.
    // With 5 held this gives 1, so the next press asks for page 2; with 7 held it also gives 1,
    // and page 2 is asked again to fill it up.
    page.current = Math.floor(ids.length / PER_PAGE);
  }, [ids, loading]);

  const next = () => {
    page.current += 1;
    void dispatch(
      replies
        ? postCommentRepliesGet(postId, commentId as Id, page.current, PER_PAGE)
        : postCommentsGet(postId, page.current, PER_PAGE),
    );
  };

  const label = replies ? 'Show next replies' : 'Show next comments';
  return (
    <View testID={replies ? `reply_list.${commentId}` : 'comment_list'}>
      {firstLoad.failed && ids.length === 0 && !loading ? (
        <LoadFailedNotice onRetry={firstLoad.retry} testID="comment_list.load_failed" />
      ) : loading ? (
        <ActivityIndicator size="small" color="#C92E32" style={styles.control} />
      ) : showsNextControl(totalCount, ids.length, loading) ? (
        <Pressable
          style={styles.control}
          onPress={next}
          accessibilityRole="button"
          testID={replies ? 'reply_list.next' : 'comment_list.next'}
        >
          <View style={styles.rule} />
          <Text style={styles.controlText}>{label}</Text>
          <View style={styles.rule} />
        </Pressable>
      ) : null}
      {ids.slice(0, drawn).map((id) => (
        <CommentItem
          key={id}
          postId={postId}
          commentId={replies ? (commentId as Id) : Number(id)}
          replyId={replies ? Number(id) : undefined}
          commentAreaId={commentAreaId}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#CDD0D6' },
  controlText: { marginHorizontal: 8, fontSize: 14, color: '#7F8896' },
});
