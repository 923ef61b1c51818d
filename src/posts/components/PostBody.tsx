import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { linking } from '../../ui/helpers/linking';
import { Icon } from '../../ui/icons/Icon';
import { postGetById, postLikeToggle } from '../postActions';
import type { Id, PostStoreKey } from '../types';
import { LinkedText } from './LinkedText';
import { PostAuthorRow } from './PostAuthorRow';
import { PostImageViewer } from './PostImageViewer';
import { hasAnyField } from './postText';

/** One post in full; fetched by its id into the given stream when that stream lacks it. */
export const PostBody = memo(function PostBody({
  postId,
  masterId,
  postStore,
}: {
  postId: Id;
  masterId: Id;
  postStore: PostStoreKey;
}) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.post[postStore][String(masterId)]?.list[String(postId)]);
  const [imageIndex, setImageIndex] = useState<number | undefined>(undefined);

  useEffect(() => {
    if (!data) void dispatch(postGetById({ postId, masterId, postStore, outOfStock: true }));
    // Only on opening: a held post is never fetched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!data) return null;
  const images = data.images ?? [];
  const preview = data.sharing_data;
  const liked = Boolean(data.post_like);
  const likeColour = liked ? '#C92E32' : '#B3B3B3';
  return (
    <View testID="post_body">
      <PostAuthorRow post={data} postStore={postStore} />
      {data.description ? (
        <LinkedText
          text={data.description}
          style={styles.text}
          onLink={linking}
          selectable
          allowFontScaling={false}
        />
      ) : null}
      {hasAnyField(preview) ? (
        <Pressable onPress={() => preview?.url && linking(preview.url)} testID="post_body.preview">
          {preview?.image?.medium ? (
            <Image
              source={{ uri: preview.image.medium }}
              style={styles.previewImage}
              contentFit="contain"
            />
          ) : null}
          {preview?.url ? (
            <View style={styles.previewBox}>
              {preview.title ? <Text style={styles.previewTitle}>{preview.title}</Text> : null}
              {preview.description ? (
                <Text style={styles.previewDescription}>{preview.description}</Text>
              ) : null}
              <Text
                style={styles.previewUrl}
                onPress={() => linking(preview.url as string)}
                accessibilityRole="link"
              >
                {preview.url}
              </Text>
            </View>
          ) : null}
        </Pressable>
      ) : (
        images.map((picture, i) => (
          <Pressable
            key={picture.id}
            onPress={() => setImageIndex(i)}
            accessibilityRole="imagebutton"
            testID="post_body.photo"
          >
            <Image
              source={{ uri: picture.image.medium }}
              style={styles.picture}
              contentFit="cover"
            />
          </Pressable>
        ))
      )}
      <View style={styles.footer}>
        <Pressable
          style={styles.action}
          onPress={() => void dispatch(postLikeToggle({ postId }))}
          accessibilityRole="button"
          accessibilityLabel={`Like, ${data.likecount ?? 0}`}
          testID="post_body.like"
        >
          <Icon name={liked ? 'like' : 'likeEmply'} width={20} height={18} fill={likeColour} />
          <Text style={[styles.count, { color: likeColour }]}>{data.likecount ?? 0}</Text>
        </Pressable>
        <View style={styles.action} accessibilityLabel={`Comments, ${data.commentcount ?? 0}`}>
          <Icon name="comment" width={20} height={18} fill="#B3B3B3" />
          <Text style={styles.count} testID="post_body.comment_count">
            {data.commentcount ?? 0}
          </Text>
        </View>
      </View>
      {imageIndex !== undefined ? (
        <PostImageViewer
          urls={images.map((picture) => picture.image.original)}
          index={imageIndex}
          onClose={() => setImageIndex(undefined)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: {
    fontSize: 15,
    color: '#424242',
    lineHeight: 21,
    paddingHorizontal: 10,
    paddingBottom: 10,
  },
  previewImage: { width: '100%', height: 200, backgroundColor: '#EEE' },
  previewBox: { backgroundColor: '#F3F3F3', padding: 10 },
  previewTitle: { fontSize: 17, color: '#C92E32' },
  previewDescription: { fontSize: 15, color: '#7F8896', marginTop: 4 },
  previewUrl: { fontSize: 13, color: '#7F8896', marginTop: 4 },
  picture: { width: '100%', height: 300, backgroundColor: '#EEE', marginBottom: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEDEDE',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DEDEDE',
    paddingHorizontal: 10,
    height: 44,
  },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  count: { marginLeft: 6, fontSize: 14, color: '#B3B3B3' },
});
