/*
 * Draws one post of a stream from its store record, which is looked up by the store name and two
 * ids in the props. The author row, the text, at most one attachment block and the action bar are
 * stacked in that order. Presses on the text, the link preview, a group of photos or the comment
 * button navigate to the single-post screen, while a lone photo opens a full-screen viewer held in
 * local state. Sharing hands the post's link to the system share sheet.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { logger } from '../../platform/logger';
import { useAppSelector } from '../../store/hooks';
import { Icon } from '../../ui/icons/Icon';
import type { PostImage, PostRecord, PostRef } from '../types';
import { LinkPreviewBlock } from './LinkPreviewBlock';
import { PostAuthorRow } from './PostAuthorRow';
import { PostCardText } from './PostCardText';
import { PostImageViewer } from './PostImageViewer';
import { postActionStyles, PostLikeButton } from './PostLikeButton';
import { PostMenu } from './PostMenu';
import { PostPhotos } from './PostPhotos';
import { hasAnyField } from './postText';
import { readNumber, readPicture, readRecordsWithId, readText } from '../../ui/helpers/readField';

type Props = PostRef & { userIsAuthor: boolean };

/** One post in a stream. */
export const PostCard = memo(function PostCard({ userIsAuthor, ...ref }: Props) {
  const { postStore, masterId, postId } = ref;
  // The record is read here instead of being passed in, so the card redraws when its record
  // changes even though memo sees the same props. A stream that isn't loaded gives undefined.
  const post = useAppSelector((s) => s.post[postStore][String(masterId)]?.list[String(postId)]);
  const [showImageModal, setShowImageModal] = useState(false);
  // The focus flag is added to the route params only when it is truthy, so a plain open carries no
  // such key. Callers wrap this as `() => openSingle()`, because passing it directly as onPress
  // would hand it the press event, which is truthy and would ask for comment focus.
  const openSingle = useCallback(
    (commentInputFocus?: boolean) =>
      NavigationService.navigate(
        'PostSingle',
        { postId, masterId, postStore, ...(commentInputFocus ? { commentInputFocus: true } : {}) },
        undefined,
        freshKey(),
      ),
    [masterId, postId, postStore],
  );
  // This return has to stay below the hooks above: returning earlier would change the number of
  // hooks between renders once the post appears or goes.
  if (!post) return null;
  // The count picks the picture layout: none draws nothing, one draws a pressable photo, two or
  // more go to PostPhotos. A link preview with any field wins over all of these, so a post with a
  // preview and three images shows just the preview.
  const images = readRecordsWithId<PostImage>(post.images);
  const preview = post.sharing_data;
  const description = readText(post.description);
  return (
    <View style={styles.card} testID={`post_card.${post.id}`}>
      <PostAuthorRow
        post={post}
        postStore={postStore}
        right={<PostMenu {...ref} userIsAuthor={userIsAuthor} route="postsListItem" />}
      />
      {description ? (
        <Pressable
          onPress={() => openSingle()}
          hitSlop={10}
          style={styles.textBox}
          accessibilityRole="link"
          testID="post_card.text"
        >
          <PostCardText
            text={description}
            style={styles.text}
            moreStyle={styles.readMore}
            coloured={Boolean(preview?.url)}
          />
        </Pressable>
      ) : null}
      {hasAnyField(preview) ? (
        <LinkPreviewBlock
          preview={preview}
          onPress={() => openSingle()}
          testID="post_card.preview"
          imageFit="cover"
          urlLines={1}
        />
      ) : images.length === 1 ? (
        <Pressable
          onPress={() => setShowImageModal(true)}
          accessibilityRole="imagebutton"
          accessibilityLabel="Photo"
          testID="post_card.photo"
        >
          <Image
            source={{ uri: readPicture(images[0], 'image', 'medium') }}
            style={styles.single}
            contentFit="cover"
          />
        </Pressable>
      ) : images.length > 1 ? (
        <PostPhotos images={images} onPress={() => openSingle()} />
      ) : null}
      <View style={postActionStyles.bar}>
        <PostLikeButton
          postId={postId}
          liked={Boolean(post.post_like)}
          count={readNumber(post.likecount, 0)}
          testID="post_card.like"
          countTestID="post_card.like_count"
        />
        <Pressable
          style={postActionStyles.action}
          onPress={() => openSingle(true)}
          accessibilityRole="button"
          accessibilityLabel={`Comments, ${readNumber(post.commentcount, 0)}`}
          testID="post_card.comment"
        >
          <Icon name="comment" width={20} height={18} fill="#B3B3B3" />
          <Text style={postActionStyles.count}>{readNumber(post.commentcount, 0)}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          onPress={() => sharePost(post)}
          hitSlop={5}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="post_card.share"
        >
          <Icon name="share" width={20} height={18} fill="#B3B3B3" />
        </Pressable>
      </View>
      {showImageModal && images[0] ? (
        <PostImageViewer
          urls={[readPicture(images[0], 'image', 'original') ?? '']}
          index={0}
          onClose={() => setShowImageModal(false)}
        />
      ) : null}
    </View>
  );
});

function sharePost(post: PostRecord) {
  const url = post.post_det_link;
  // A post without a link makes the share button do nothing.
  if (!url) return;
  // React Native uses `url` on iOS only, so the link is also sent as the message for Android. The
  // catch turns a failed share into a log line instead of an unhandled rejection.
  Share.share({ message: url, url }).catch((e: unknown) => logger.warn('Share:', e));
}

/**
 * The clipped overflow cuts a full-width photo to the rounded corners; `elevation` is the Android
 * counterpart of the shadow settings.
 */
export const postCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 4,
    marginHorizontal: 10,
    marginBottom: 10,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 2,
  },
});

/**
 * Reads postCardStyles as the module loads, so it must stay below it. The single photo's box is
 * square, 340 wide giving 340 high, and keeps that height before the picture arrives. The spacer
 * takes the free width of the bar and pushes the share button to the right edge.
 */
const styles = StyleSheet.create({
  card: postCardStyles.card,
  textBox: { paddingHorizontal: 10, paddingBottom: 10 },
  text: { fontSize: 15, color: '#424242', lineHeight: 20 },
  readMore: { fontSize: 15, color: '#B3B3B3', marginTop: 2 },
  single: { width: '100%', aspectRatio: 1, backgroundColor: '#EEE' },
  spacer: { flex: 1 },
});
