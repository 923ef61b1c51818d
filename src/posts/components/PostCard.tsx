import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, Share, StyleSheet, Text, View } from 'react-native';

import { freshKey, NavigationService } from '../../navigation/NavigationService';
import { logger } from '../../platform/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { linking } from '../../ui/helpers/linking';
import { Icon } from '../../ui/icons/Icon';
import { postLikeToggle } from '../postActions';
import type { Id, LinkPreview, PostRecord, PostStoreKey } from '../types';
import { LinkedText } from './LinkedText';
import { PostAuthorRow } from './PostAuthorRow';
import { PostImageViewer } from './PostImageViewer';
import { PostMenu } from './PostMenu';
import { PostPhotos } from './PostPhotos';
import { hasAnyField } from './postText';

// Past this the text is likely to run over three lines.
const LONG_TEXT = 140;
const isLong = (text: string) => text.length > LONG_TEXT || text.split('\n').length > 3;

type Props = { postStore: PostStoreKey; masterId: Id; postId: Id; userIsAuthor: boolean };

/** One post in a stream. */
export const PostCard = memo(function PostCard({
  postStore,
  masterId,
  postId,
  userIsAuthor,
}: Props) {
  const post = useAppSelector((s) => s.post[postStore][String(masterId)]?.list[String(postId)]);
  const dispatch = useAppDispatch();
  const [showImageModal, setShowImageModal] = useState(false);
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
  if (!post) return null;
  const images = post.images ?? [];
  const preview = post.sharing_data;
  const liked = Boolean(post.post_like);
  const likeColour = liked ? '#C92E32' : '#B3B3B3';
  const description = post.description ?? '';
  return (
    <View style={styles.card} testID={`post_card.${post.id}`}>
      <PostAuthorRow
        post={post}
        postStore={postStore}
        right={
          <PostMenu
            postId={postId}
            masterId={masterId}
            postStore={postStore}
            userIsAuthor={userIsAuthor}
            route="postsListItem"
          />
        }
      />
      {description ? (
        <Pressable
          onPress={() => openSingle()}
          hitSlop={10}
          style={styles.textBox}
          testID="post_card.text"
        >
          <LinkedText
            text={description}
            style={styles.text}
            numberOfLines={3}
            coloured={Boolean(preview?.url)}
          />
          {isLong(description) ? <Text style={styles.readMore}>Read More</Text> : null}
        </Pressable>
      ) : null}
      {hasAnyField(preview) ? (
        <PreviewBlock preview={preview as LinkPreview} onPress={() => openSingle()} />
      ) : images.length === 1 ? (
        <Pressable
          onPress={() => setShowImageModal(true)}
          accessibilityRole="imagebutton"
          testID="post_card.photo"
        >
          <Image
            source={{ uri: images[0].image.medium }}
            style={styles.single}
            contentFit="cover"
          />
        </Pressable>
      ) : images.length > 1 ? (
        <PostPhotos images={images} onPress={() => openSingle()} />
      ) : null}
      <View style={styles.bar}>
        <Pressable
          style={styles.action}
          onPress={() => void dispatch(postLikeToggle({ postId }))}
          accessibilityRole="button"
          accessibilityLabel={`Like, ${post.likecount ?? 0}`}
          testID="post_card.like"
        >
          <Icon name={liked ? 'like' : 'likeEmply'} width={20} height={18} fill={likeColour} />
          <Text style={[styles.count, { color: likeColour }]} testID="post_card.like_count">
            {post.likecount ?? 0}
          </Text>
        </Pressable>
        <Pressable
          style={styles.action}
          onPress={() => openSingle(true)}
          accessibilityRole="button"
          accessibilityLabel={`Comments, ${post.commentcount ?? 0}`}
          testID="post_card.comment"
        >
          <Icon name="comment" width={20} height={18} fill="#B3B3B3" />
          <Text style={styles.count}>{post.commentcount ?? 0}</Text>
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
          urls={[images[0].image.original]}
          index={0}
          onClose={() => setShowImageModal(false)}
        />
      ) : null}
    </View>
  );
});

function sharePost(post: PostRecord) {
  const url = post.post_det_link;
  if (!url) return;
  Share.share({ message: url, url }).catch((e: unknown) => logger.warn('Share:', e));
}

const PreviewBlock = memo(function PreviewBlock({
  preview,
  onPress,
}: {
  preview: LinkPreview;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} testID="post_card.preview">
      {preview.image?.medium ? (
        <Image
          source={{ uri: preview.image.medium }}
          style={styles.previewImage}
          contentFit="cover"
        />
      ) : null}
      {preview.url ? (
        <View style={styles.previewBox}>
          {preview.title ? <Text style={styles.previewTitle}>{preview.title}</Text> : null}
          {preview.description ? (
            <Text style={styles.previewDescription}>{preview.description}</Text>
          ) : null}
          <Text
            style={styles.previewUrl}
            numberOfLines={1}
            onPress={() => linking(preview.url as string)}
            accessibilityRole="link"
          >
            {preview.url}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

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

const styles = StyleSheet.create({
  card: postCardStyles.card,
  textBox: { paddingHorizontal: 10, paddingBottom: 10 },
  text: { fontSize: 15, color: '#424242', lineHeight: 20 },
  readMore: { fontSize: 15, color: '#B3B3B3', marginTop: 2 },
  single: { width: '100%', aspectRatio: 1, backgroundColor: '#EEE' },
  previewImage: { width: '100%', height: 200, backgroundColor: '#EEE' },
  previewBox: { backgroundColor: '#F3F3F3', padding: 10 },
  previewTitle: { fontSize: 17, color: '#C92E32' },
  previewDescription: { fontSize: 15, color: '#7F8896', marginTop: 4 },
  previewUrl: { fontSize: 13, color: '#7F8896', marginTop: 4 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEDEDE',
    paddingHorizontal: 10,
    height: 44,
  },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  count: { marginLeft: 6, fontSize: 14, color: '#B3B3B3' },
  spacer: { flex: 1 },
});
