/*
 * Shows one post with its comments above a fixed comment input, and clears up the store when the
 * screen closes. The parts get just ids and look up their own data. On closing, comments and
 * streams are dropped unless another open screen still needs them, so the order matters: the route
 * has to be gone from the navigation state before the check.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeContext';
import { useAppDispatch } from '../../store/hooks';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import { KeyboardAvoidingColumn } from '../../ui/keyboard/KeyboardAvoidingColumn';
import { removeCommentsFromStack } from '../commentActions';
import { CommentInput } from '../components/CommentInput';
import { CommentList } from '../components/CommentList';
import { PostBody } from '../components/PostBody';
import { PostSingleHeader } from '../headers/PostSingleHeader';
import { removePostsFromMasterList } from '../postActions';
import { streamShownBySinglePost } from '../postMasters';
import type { Id, PostStoreKey } from '../types';

/** The screen whose open route shows a store's streams, by the owner's parameter. */
const OWNER_ROUTES: Partial<Record<PostStoreKey, { routeName: string; paramKeyName: string }>> = {
  usersStreams: { routeName: 'User', paramKeyName: 'userId' },
  groupsStreams: { routeName: 'Group', paramKeyName: 'groupId' },
  hubsStreams: { routeName: 'Hub', paramKeyName: 'hubId' },
};

/** One post in full with its comments and a comment input at the bottom. */
export function PostSingle({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const params = route.params ?? {};
  const postId = params.postId as Id;
  const masterId = params.masterId as Id;
  const postStore = params.postStore as PostStoreKey;
  // Anything but a literal true, such as an absent parameter, leaves the input unfocused.
  const commentInputFocus = params.commentInputFocus === true;
  // The route's key, not the post's id, so two open screens of the same post each have a comment
  // area of their own.
  const commentAreaId = route.key;

  useEffect(
    () => () => {
      // Runs once this route has left the state: only other open screens count.
      if (
        !routeWithParamsExists({
          routeName: 'PostSingle',
          paramKeyName: 'postId',
          paramKeyValue: postId,
        })
      )
        dispatch(removeCommentsFromStack(postId));
      // The home stream has no entry here and so is kept. A groupsStreams post with masterId 7
      // loses its stream unless a Group route with groupId 7, or another single post from that
      // stream, is open.
      const owner = OWNER_ROUTES[postStore];
      if (
        owner &&
        !routeWithParamsExists({ ...owner, paramKeyValue: masterId }) &&
        !streamShownBySinglePost(postStore, masterId)
      )
        dispatch(removePostsFromMasterList({ masterId, postStore }));
    },
    [dispatch, masterId, postId, postStore],
  );

  // The input sits outside the scroll view, so it stays in sight while the post scrolls.
  return (
    <View style={styles.screen} testID="post_single">
      <PostSingleHeader postId={postId} masterId={masterId} postStore={postStore} />
      {/* The comment bar rides on the keyboard; the post above gets shorter. */}
      <KeyboardAvoidingColumn testID="post_single.keyboard_column">
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        >
          <PostBody postId={postId} masterId={masterId} postStore={postStore} />
          <CommentList postId={postId} commentAreaId={commentAreaId} />
        </ScrollView>
        <CommentInput
          postId={postId}
          commentAreaId={commentAreaId}
          commentInputFocus={commentInputFocus}
        />
      </KeyboardAvoidingColumn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
});
