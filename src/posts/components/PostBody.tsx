/*
 * Draws a whole post from the store and requests it when the stream does not hold it. The fetched
 * post reaches the screen through the store selector, not through the result of the request. Once
 * the record is there, the author row, text, preview or pictures, and footer are drawn from it,
 * and a pressed picture opens the full-size viewer over them.
 */
import { Image } from 'expo-image';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { linking } from '../../ui/helpers/linking';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { Icon } from '../../ui/icons/Icon';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';
import { postGetById } from '../postActions';
import type { PostImage, PostRef } from '../types';
import { LinkedText } from './LinkedText';
import { LinkPreviewBlock } from './LinkPreviewBlock';
import { PostAuthorRow } from './PostAuthorRow';
import { PostImageViewer } from './PostImageViewer';
import { postActionStyles, PostLikeButton } from './PostLikeButton';
import { hasAnyField } from './postText';
import { readNumber, readPicture, readRecordsWithId, readText } from '../../ui/helpers/readField';

/** One post in full; fetched by its id into the given stream when that stream lacks it. */
export const PostBody = memo(function PostBody({ postId, masterId, postStore }: PostRef) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.post[postStore][String(masterId)]?.list[String(postId)]);
  // True when the stream exists, even if this post is not in it. It is handed to the first-load
  // hook, so losing the whole stream can be told apart from losing one post.
  const streamHeld = useAppSelector((s) => String(masterId) in s.post[postStore]);
  // Undefined means the viewer is closed. The check further down compares with undefined because 0
  // is the first picture.
  const [imageIndex, setImageIndex] = useState<number | undefined>(undefined);
  const held = useRef(data);
  // Refreshed on each render so that the load callback sees the post as it is when the callback
  // runs, and does not request one that has arrived meanwhile.
  held.current = data;

  // On opening, and again when another screen dropped the stream the post was held in. A
  // post removed from a held stream (deleted, ignored) is not asked for again.
  const firstLoad = useFirstLoad(
    () =>
      held.current
        ? undefined
        : dispatch(postGetById({ postId, masterId, postStore, outOfStock: true })),
    streamHeld,
  );

  // Has to stay below all the hooks, since their number may not change between renders. While the
  // request runs nothing is drawn; the failure notice shows only as long as there is no post.
  if (!data) {
    return firstLoad.failed ? (
      <LoadFailedNotice onRetry={firstLoad.retry} testID="post_body.load_failed" />
    ) : null;
  }
  // The same array feeds the photo buttons and the viewer, so an index set by a press points to
  // the same picture in both. A picture without an original address becomes an empty string in the
  // viewer's list rather than being dropped, as dropping it would shift the later ones. When the
  // preview has any field, it is drawn in place of the pictures.
  const images = readRecordsWithId<PostImage>(data.images);
  const description = readText(data.description);
  const preview = data.sharing_data;
  return (
    <View testID="post_body">
      <PostAuthorRow post={data} postStore={postStore} />
      {description ? (
        <LinkedText
          text={description}
          style={styles.text}
          onLink={linking}
          selectable
          allowFontScaling={false}
        />
      ) : null}
      {hasAnyField(preview) ? (
        <LinkPreviewBlock
          preview={preview}
          onPress={() => preview?.url && linking(preview.url)}
          testID="post_body.preview"
          imageFit="contain"
        />
      ) : (
        images.map((picture, i) => (
          <Pressable
            key={picture.id}
            onPress={() => setImageIndex(i)}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Photo ${i + 1} of ${images.length}`}
            testID="post_body.photo"
          >
            <Image
              source={{ uri: readPicture(picture, 'image', 'medium') }}
              style={styles.picture}
              contentFit="cover"
            />
          </Pressable>
        ))
      )}
      <View style={styles.footer}>
        <PostLikeButton
          postId={postId}
          liked={Boolean(data.post_like)}
          count={readNumber(data.likecount, 0)}
          testID="post_body.like"
        />
        <View
          style={postActionStyles.action}
          accessibilityLabel={`Comments, ${readNumber(data.commentcount, 0)}`}
        >
          <Icon name="comment" width={20} height={18} fill="#B3B3B3" />
          <Text style={postActionStyles.count} testID="post_body.comment_count">
            {readNumber(data.commentcount, 0)}
          </Text>
        </View>
      </View>
      {imageIndex !== undefined ? (
        <PostImageViewer
          urls={images.map((picture) => readPicture(picture, 'image', 'original') ?? '')}
          index={imageIndex}
          onClose={() => setImageIndex(undefined)}
        />
      ) : null}
    </View>
  );
});

/**
 * The footer extends the shared action bar with a bottom line, so changes to the bar's style show
 * up here too.
 */
const styles = StyleSheet.create({
  text: {
    fontSize: 15,
    color: '#424242',
    lineHeight: 21,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  picture: { width: '100%', height: 300, backgroundColor: '#EEE', marginBottom: 2 },
  footer: {
    ...postActionStyles.bar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DEDEDE',
  },
});
