/*
 * Draws the form in which a post is written or edited, and keeps its contents in the store's
 * single draft rather than in the component. Opening fills that draft, from the held post for an
 * edit or from the user's audience setting for a new one; each input then dispatches a change and
 * the form redraws from the result. Photos arrive by two ways, a pick answered at once and one
 * delivered after a restart, and both end in the same function. Sending is not done here: the
 * draft is left in the store for that, and closing the form resets it.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { usePendingPick, type PickedPhoto as PickerPhoto } from '../../platform/photoPicker';
import { Avatar } from '../../ui/Avatar';
import { Icon } from '../../ui/icons/Icon';
import { KeyboardAwareScroll } from '../../ui/keyboard/KeyboardAwareScroll';
import { hasAnyField, linkToPreview } from '../components/postText';
import { pickMultiple, toDraftPhotos } from '../components/pickPhotos';
import {
  getSharedData,
  newPostRemoveFile,
  newPostSetData,
  newPostSetDataToInitState,
  newPostSetFiles,
  postSharedDataRemoveKeys,
} from '../postActions';
import {
  isKeptPicture,
  type DraftImage,
  type Id,
  type PickedPhoto,
  type PostStoreKey,
} from '../types';
import { readPicture, readText } from '../../ui/helpers/readField';
import { noFocusRing } from '../../ui/styles/noFocusRing';

/**
 * Keyed by the draft's postTypeId. An id without an entry is drawn with the label of 1.
 */
export const AUDIENCE_LABELS: Record<number, string> = {
  1: 'Visible for Members',
  2: 'Visible for Connections Only',
  3: 'Anonymous',
};
/**
 * The order is tied to the ids above: the entry at position i sets audience i + 1, and Cancel has
 * to stay last, at index 3. Moving an entry means changing the sheet's callback and button indexes
 * too.
 */
const AUDIENCE_SHEET = ['Members', 'Connections Only', 'Anonymous', 'Cancel'];

/**
 * What the remove button of the preview box takes out of the shared data. The picture is among
 * them, so removing the box removes the picture as well; fields not listed stay in the draft.
 */
const PREVIEW_BOX_KEYS = ['title', 'text', 'url', 'description', 'image'];

/** Writes a new post into one stream, or edits a post. */
export function PostCreateEdit({ route }: ScreenProps) {
  // The casts check nothing at run time. An undefined postId means a new post.
  const params = route.params ?? {};
  const masterId = params.masterId as Id;
  const postStore = params.postStore as PostStoreKey;
  const postId = params.postId as Id | undefined;
  const dispatch = useAppDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const user = useAppSelector((s) => s.user);
  const data = useAppSelector((s) => s.post.newEditPost);
  // Undefined for a new post, and also for an edit whose stream or post is not held in the store.
  const editPostData = useAppSelector((s) =>
    postId === undefined ? undefined : s.post[postStore]?.[String(masterId)]?.list[String(postId)],
  );
  // Fixed at the first draw, so a later change to the stream cannot turn an edit into a new post
  // halfway. An edit of a post that is not held counts as new here, and its id does not reach the
  // draft.
  const [isEditPost] = useState(() => Boolean(editPostData?.id));
  const input = useRef<TextInput>(null);
  const { width } = useWindowDimensions();

  // A layout effect, so the draft is filled before the form is first painted and old values do not
  // flash up.
  useLayoutEffect(() => {
    if (isEditPost && editPostData) {
      dispatch(
        newPostSetData({
          description: editPostData.description ?? '',
          images: editPostData.images ?? [],
          postTypeId: editPostData.post_type ?? 1,
          sharingData: editPostData.sharing_data ?? {},
          postId: editPostData.id,
        }),
      );
    } else {
      // Just 1 and 2 are taken over as a starting audience. With another value, or settings not
      // loaded yet, the draft keeps the audience it started with.
      const allPost = user.privacy_settings?.all_post;
      if (allPost === 1 || allPost === 2) dispatch(newPostSetData({ postTypeId: allPost }));
    }
    // The draft is one slot shared by all composers, and opening a new post sets no more than its
    // audience. Without this reset the next new post would open with this one's text and photos.
    return () => void dispatch(newPostSetDataToInitState());
    // Filled once when the form opens, discarded when it closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const focus = useCallback(() => input.current?.focus(), []);
  const description = data.description ?? '';
  const onChangeText = (text: string) => {
    // Gets the text before and after the change, so it can tell a newly arrived address from one
    // already there. For an edit no preview is fetched when an address is pasted.
    const link = linkToPreview(description, text, isEditPost);
    dispatch(newPostSetData({ description: text }));
    if (link) void dispatch(getSharedData(link));
  };
  // Cancel is also marked destructive, which gives it a colour of its own in the sheet.
  const showActionSheet = () =>
    showActionSheetWithOptions(
      { options: AUDIENCE_SHEET, cancelButtonIndex: 3, destructiveButtonIndex: 3 },
      (index) => {
        // Index 2, Anonymous, stores audience 3. Index 3 is Cancel and an undefined index is no
        // choice, so both leave the draft alone.
        if (index !== undefined && index < 3) dispatch(newPostSetData({ postTypeId: index + 1 }));
      },
    );
  // A pick that ends while Android had closed the app comes back to this screen.
  const asker = `composer:${route.key}`;
  // An empty list is what a cancelled or failed pick comes to, and it causes no dispatch.
  const addPhotos = (photos: PickedPhoto[]) => {
    if (photos.length) dispatch(newPostSetFiles(photos));
  };
  // The same asker string has to go to the pick and to the hook below, or a late result would not
  // find its way back to this form.
  const attach = async () => addPhotos(await pickMultiple(asker));
  // A late result comes in the picker's own form, possibly null, and is converted before it joins
  // the draft.
  usePendingPick<PickerPhoto[] | null>(asker, (photos) => addPhotos(toDraftPhotos(photos)));
  // Kept stable so that the memoised photo cells are not redrawn on each typed letter.
  const removeImage = useCallback(
    (index: number) => dispatch(newPostRemoveFile(index)),
    [dispatch],
  );

  // An empty object stands for no preview, so the field checks below need no null test.
  const preview = data.sharingData ?? {};
  // Rounded down so that three cells fit in one row: a width of 400 gives 133, and 3 × 133 = 399.
  // Rounding up would push the third cell to the next row.
  const cell = Math.floor(width / 3);
  return (
    <KeyboardAwareScroll
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bottomOffset={40}
    >
      <Pressable style={styles.content} onPress={focus} accessible={false} testID="post_composer">
        <View style={styles.author}>
          <Avatar uri={user.image_url} size={40} color="#EEE" figure={false} />
          <Text style={styles.authorName}>{readText(user.name)}</Text>
        </View>
        <TextInput
          ref={input}
          style={styles.input}
          value={description}
          onChangeText={onChangeText}
          placeholder="Share with your thoughts"
          placeholderTextColor="#ADADAD"
          multiline
          autoFocus
          testID="post_composer.text"
        />
        {data.images.length ? (
          <View style={styles.grid}>
            {data.images.map((image, index) => (
              <DraftCell
                key={index}
                image={image}
                index={index}
                size={cell}
                onRemove={removeImage}
              />
            ))}
          </View>
        ) : null}
        {hasAnyField(preview) ? (
          <View style={styles.preview} testID="post_composer.preview">
            {hasAnyField(preview.image) ? (
              <View style={styles.previewImageBand}>
                <Image
                  source={{ uri: readPicture(preview.image, 'small') }}
                  style={styles.previewImage}
                  contentFit="contain"
                />
                <RemoveButton
                  onPress={() => dispatch(postSharedDataRemoveKeys(['image']))}
                  testID="post_composer.preview_image_remove"
                />
              </View>
            ) : null}
            {preview.description || preview.title ? (
              <View style={styles.previewBox}>
                <Text style={styles.previewTitle}>{readText(preview.title)}</Text>
                <Text style={styles.previewDescription}>{readText(preview.description)}</Text>
                <Text style={styles.previewUrl}>{readText(preview.url)}</Text>
                <RemoveButton
                  onPress={() => dispatch(postSharedDataRemoveKeys(PREVIEW_BOX_KEYS))}
                  testID="post_composer.preview_remove"
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <Pressable
          style={styles.option}
          onPress={showActionSheet}
          accessibilityRole="button"
          testID="post_composer.audience"
        >
          <Icon name="eye" width={22} height={22} fill="#7F8896" />
          <Text style={styles.optionText}>
            {AUDIENCE_LABELS[data.postTypeId] ?? AUDIENCE_LABELS[1]}
          </Text>
          <Icon name="dropdown" width={17} height={17} fill="#7F8896" />
        </Pressable>
        <Pressable
          style={styles.option}
          onPress={() => void attach()}
          accessibilityRole="button"
          testID="post_composer.attach"
        >
          <Text style={[styles.optionText, styles.attachText]}>Attach photo or image</Text>
          <Icon name="attach" width={32} height={32} fill="#ADADAD" />
        </Pressable>
      </Pressable>
    </KeyboardAwareScroll>
  );
}

/**
 * Placed absolutely in the top right corner of whatever view holds it, so it belongs directly
 * inside the box it removes. The hit slop widens the 26-point circle to a 38-point target.
 */
function RemoveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={styles.remove}
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel="Remove"
      testID={testID}
    >
      <Icon name="closed" width={20} height={20} fill="#292929" />
    </Pressable>
  );
}

/**
 * Redrawn when its photo object, position or size changes, not on other changes to the form.
 */
const DraftCell = memo(function DraftCell({
  image,
  index,
  size,
  onRemove,
}: {
  /**
   * Either a picture the post already had or a photo just picked from the phone; the two keep
   * their address in different places.
   */
  image: DraftImage;
  /**
   * The position in the draft's list, which is how a photo is named for removal.
   */
  index: number;
  size: number;
  onRemove: (index: number) => void;
}) {
  // A kept picture comes in several sizes and the medium one is used; a picked photo has one local
  // address.
  const uri = isKeptPicture(image) ? image.image.medium : image.uri;
  return (
    <View style={{ width: size, height: size, padding: 1 }} testID="post_composer.photo">
      <Image source={{ uri }} style={styles.cellImage} contentFit="cover" />
      <RemoveButton onPress={() => onRemove(index)} testID="post_composer.photo_remove" />
    </View>
  );
});

/**
 * The content grows to fill the page, so a tap on the blank space under the form still focuses the
 * input. The preview box keeps 40 points free on its right for the remove button, which takes up
 * 32.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flexGrow: 1, backgroundColor: '#fff' },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DEDEDE',
  },
  authorName: { marginLeft: 10, fontSize: 17, color: '#7F8896' },
  input: {
    minHeight: 120,
    padding: 10,
    fontSize: 17,
    color: '#292929',
    textAlignVertical: 'top',
    ...noFocusRing,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellImage: { flex: 1, backgroundColor: '#EEE' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  preview: { margin: 10 },
  previewImageBand: { height: 200 },
  previewImage: { flex: 1 },
  previewBox: { backgroundColor: '#F3F3F3', padding: 10, paddingRight: 40 },
  previewTitle: { fontSize: 17, color: '#C92E32' },
  previewDescription: { fontSize: 15, color: '#7F8896', marginTop: 4 },
  previewUrl: { fontSize: 15, color: '#292929', marginTop: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DEDEDE',
  },
  optionText: { marginHorizontal: 8, fontSize: 15, color: '#7F8896' },
  attachText: { flex: 1, marginLeft: 0, fontSize: 17, color: '#ADADAD' },
});
