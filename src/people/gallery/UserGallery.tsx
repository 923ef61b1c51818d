/*
 * Shows a user's photos as a three-column grid, newest first, with a viewer opened from a tile or
 * straight away by an imageIndex in the route. Photos, total and loading flag come from the Redux
 * store; the component itself keeps only whether the viewer is open and which place it shows. The
 * end of the grid and the last held photo in the viewer share one debounced request for the next
 * page. When the held photos fill another page, the viewer's key changes and it is rebuilt at the
 * remembered place.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '../../navigation/routeContext';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { userGetPhotos } from '../../store/userActions';
import type { PhotoList, PhotoRecord } from '../../store/users';
import { BackButton, HeaderBar, HeaderTitle } from '../../ui/header';
import { debounce } from '../../ui/helpers/debounce';
import { nextPage, PAGE_SIZE } from '../profile/paging';
import { userPhotosStyles as s } from '../profile/profileStyles';
import { NoImagesBox, photosNewestFirst } from '../profile/UserPhotosStrip';
import { PhotoViewer } from './PhotoViewer';
import { readPicture } from '../../ui/helpers/readField';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';

/**
 * One shared object keeps the selector's result identical while a user has no images; a new object
 * each time would force a render after every store change.
 */
const EMPTY: Partial<PhotoList> = {};
const keyOf = (photo: PhotoRecord) => String(photo.id);

export function UserGalleryHeader() {
  return <HeaderBar left={<BackButton fill="#fff" />} centre={<HeaderTitle title="Gallery" />} />;
}

/**
 * The memo holds only while photo, index and onOpen stay the same, which is why openViewer and
 * renderItem are kept stable below.
 */
const Tile = memo(function Tile({
  photo,
  index,
  onOpen,
}: {
  photo: PhotoRecord;
  index: number;
  onOpen: (index: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={`Photo ${index + 1}`}
    >
      <Image
        source={{ uri: readPicture(photo.image, 'small') }}
        style={s.tile}
        contentFit="cover"
      />
    </Pressable>
  );
});

/** Whether the viewer's shown place is the last held, which asks for the next page. */
export const reachedLastHeld = (shown: number, last: number) => shown === last;

export function UserGallery({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = Number(navigation.getParam('userId'));
  const startAt = navigation.getParam<unknown>('imageIndex');
  const data = useAppSelector((st) => st.users[String(userId)]?.images ?? EMPTY);
  const photos = useMemo(() => photosNewestFirst(data.list), [data.list]);
  // Counts the full pages held and serves as the viewer's key, not as the page to request: 10
  // photos give 1 and 20 give 2.
  const page = Math.floor(photos.length / PAGE_SIZE);

  // Only a real integer opens the viewer at once; a missing value or the string "2" leaves the
  // grid showing. Both states take the param on the first render only.
  const [showImageModal, setShowImageModal] = useState(Number.isInteger(startAt));
  const [imageIndex, setImageIndex] = useState(Number.isInteger(startAt) ? Number(startAt) : 0);

  // The photo strip asks for page 1; opened on nothing answered (that page failed or never came),
  // the gallery asks for it itself so a failure can be told and tried again.
  const firstLoad = useFirstLoad(() => {
    const held = store.getState().users[String(userId)]?.images;
    // A known total counts as an answer even with an empty list, so a user with 0 photos is not
    // asked for again.
    if (Object.keys(held?.list ?? {}).length > 0 || held?.totalCount !== undefined)
      return undefined;
    return dispatch(userGetPhotos({ userId, page: 1, limit: PAGE_SIZE }));
  }, userId);
  // Photos that arrive by another request, or a request still running, take the failure notice
  // away.
  const failed = firstLoad.failed && photos.length === 0 && data.loading !== true;

  // Reads the photo list as it stands when the burst of end reports is over.
  const _onEndReached = useMemo(
    () =>
      debounce(() => {
        const held = store.getState().users[String(userId)]?.images;
        // A null result means no request is to be made. With 10 held of 25 the next page is 2,
        // with 20 of 25 it is 3.
        const next = nextPage(
          Object.keys(held?.list ?? {}).length,
          held?.totalCount,
          held?.loading,
        );
        if (next !== null) void dispatch(userGetPhotos({ userId, page: next, limit: PAGE_SIZE }));
      }, 1000),
    [dispatch, store, userId],
  );
  // Stops a waiting request when the screen closes, or when a new user id replaces the debounced
  // function.
  useEffect(() => () => _onEndReached.cancel(), [_onEndReached]);

  // A ref lets the swipe handler read the newest last place without being rebuilt for every page.
  // An empty list gives -1, which no shown place equals.
  const lastHeld = useRef(photos.length - 1);
  useEffect(() => {
    lastHeld.current = photos.length - 1;
  }, [photos.length]);
  const _fetchNewDataForImageViewer = useCallback(
    (shown: number) => {
      // Kept at every swipe: a new page rebuilds the viewer, which then opens where the member is.
      setImageIndex(shown);
      if (reachedLastHeld(shown, lastHeld.current)) _onEndReached();
    },
    [_onEndReached],
  );

  const openViewer = useCallback(
    (index: number) => {
      setImageIndex(index);
      setShowImageModal(true);
      // Turning the device is allowed while the viewer is open; closeViewer locks portrait again.
      unlockOrientation();
    },
    [setImageIndex, setShowImageModal],
  );
  const closeViewer = useCallback(() => {
    setShowImageModal(false);
    lockPortrait();
  }, [setShowImageModal]);

  const renderItem = useCallback(
    ({ item, index }: { item: PhotoRecord; index: number }) => (
      <Tile photo={item} index={index} onOpen={openViewer} />
    ),
    [openViewer],
  );

  // After a failed first load the count is left out, as it would read 0 without any answer. The
  // empty box waits until neither the first load nor a page request is running, so it does not
  // flash up before the photos.
  const header = (
    <View>
      <View style={s.titleRow}>
        <Text style={s.title}>{failed ? 'PHOTOS' : `PHOTOS (${data.totalCount ?? 0})`}</Text>
      </View>
      {failed ? (
        <LoadFailedNotice onRetry={firstLoad.retry} testID="gallery.load_failed" />
      ) : photos.length === 0 && !firstLoad.pending && data.loading !== true ? (
        <NoImagesBox userId={userId} />
      ) : null}
    </View>
  );

  // The viewer also needs at least one photo, so a gallery opened with an imageIndex but nothing
  // held shows the spinner first and the viewer once photos arrive.
  return (
    <View style={styles.root} testID="gallery">
      <UserGalleryHeader />
      <FlatList
        data={photos}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={3}
        ListHeaderComponent={header}
        ListFooterComponent={
          data.loading || (firstLoad.pending && photos.length === 0) ? (
            <ActivityIndicator size="large" style={styles.busy} />
          ) : null
        }
        onEndReached={_onEndReached}
        onEndReachedThreshold={1}
      />
      {showImageModal && photos.length > 0 ? (
        <PhotoViewer
          key={page}
          photos={photos}
          startIndex={imageIndex}
          onShown={_fetchNewDataForImageViewer}
          onClose={closeViewer}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  busy: { marginVertical: 20 },
});
