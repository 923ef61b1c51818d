/*
 * Draws the row of up to three newest photos on a profile, with a count and a SEE ALL link into
 * the gallery. It requests the first page of photos itself but renders from the user's entry in
 * the store, so the same data decides between photos, a privacy notice, a spinner, a failure
 * notice and the empty box.
 */
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { unlockOrientation } from '../../platform/orientation';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { userGetPhotos } from '../../store/userActions';
import type { PhotoList, PhotoRecord } from '../../store/users';
import { Icon } from '../../ui/icons/Icon';
import { userPhotosStyles as s } from './profileStyles';
import { readPicture } from '../../ui/helpers/readField';
import { useFirstLoad } from '../../ui/helpers/useFirstLoad';
import { LoadFailedNotice } from '../../ui/LoadFailedNotice';

/**
 * One shared object, so the selector returns the same reference while no images are held. A fresh
 * {} each time would count as a change and re-render the strip on every store update.
 */
const EMPTY: Partial<PhotoList> = {};

/** Photos newest first (highest id first). */
export const photosNewestFirst = (list: Record<string, PhotoRecord> | undefined): PhotoRecord[] =>
  Object.values(list ?? {}).sort((a, b) => Number(b.id) - Number(a.id));

/** The "No Images" box: pressing it opens the post composer for the profile's stream. */
export function NoImagesBox({ userId }: { userId: number }) {
  return (
    <Pressable
      style={s.dashed}
      onPress={() =>
        NavigationService.navigate('PostCreateEdit', {
          masterId: userId,
          postStore: 'usersStreams',
        })
      }
      accessibilityRole="button"
    >
      <Icon name="addPhoto" width={55} height={51} fill="#CDD0D6" />
      <Text style={s.noticeTitle}>No Images</Text>
      <Text style={s.noticeText}>Click to add first image or photo</Text>
    </Pressable>
  );
}

export const UserPhotosStrip = memo(function UserPhotosStrip({ userId }: { userId: number }) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.users[String(userId)]?.images ?? EMPTY);
  const firstLoad = useFirstLoad(
    () => dispatch(userGetPhotos({ userId, page: 1, limit: 10 })),
    userId,
  );

  const totalCount = data.totalCount ?? 0;
  // With ids 3, 11, 7 and 5 this keeps 11, 7 and 5.
  const firstThree = useMemo(() => photosNewestFirst(data.list).slice(0, 3), [data.list]);
  // With an index the gallery opens on that photo and the orientation is unlocked first; without
  // one it opens at its start. Index 0 is a real photo, hence the test against undefined instead
  // of truthiness. SEE ALL calls this through an arrow function so that the press event is not
  // taken for an index.
  const openGallery = (imageIndex?: number) => {
    if (imageIndex !== undefined) unlockOrientation();
    NavigationService.navigate(
      'UserGallery',
      imageIndex === undefined ? { userId } : { imageIndex, userId },
    );
  };

  const nothingHeld = !totalCount && firstThree.length === 0;
  // Photos already held outrank a failed reload, and a load in progress hides the failure notice.
  const failed = firstLoad.failed && nothingHeld && data.loading !== true;
  let body;
  // The order matters: a count above 0 shows photos before the block is looked at, and a block is
  // reported before the spinner or the empty box.
  if (failed) {
    body = <LoadFailedNotice onRetry={firstLoad.retry} testID="profile.photos.load_failed" />;
  } else if (totalCount) {
    body = (
      <View style={s.row}>
        {firstThree.map((photo, i) => (
          <Pressable
            key={photo.id}
            onPress={() => openGallery(i)}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${i + 1}`}
          >
            <Image
              source={{ uri: readPicture(photo.image, 'small') }}
              style={s.tile}
              contentFit="cover"
            />
          </Pressable>
        ))}
      </View>
    );
  } else if (data.blocked) {
    body = (
      <View style={s.notice}>
        <Icon name="lock" width={55} height={51} fill="#CDD0D6" />
        <Text style={s.noticeTitle}>This User is Private</Text>
        <Text style={s.noticeText}>Connect with user to see their info.</Text>
      </View>
    );
  } else if ((firstLoad.pending && data.totalCount === undefined) || data.loading === true) {
    // Reached while the first load is pending with no count known, or during any load with nothing
    // to show. A count of 0 with no load running falls through to the empty box.
    body = <ActivityIndicator size="large" style={s.notice} testID="profile.photos.loading" />;
  } else {
    body = <NoImagesBox userId={userId} />;
  }

  // The title leaves out the number after a failure, since "0" would read as a fact. SEE ALL is
  // disabled and paler while the count is 0.
  return (
    <View style={s.root} testID="profile.photos">
      <View style={s.titleRow}>
        <Text style={s.title}>{failed ? 'PHOTOS' : `PHOTOS (${totalCount})`}</Text>
        <Pressable
          disabled={!totalCount}
          onPress={() => openGallery()}
          accessibilityRole="button"
          accessibilityState={{ disabled: !totalCount }}
        >
          <Text style={[s.seeAll, { color: totalCount ? '#EC3D40' : '#E49697' }]}>SEE ALL</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
});
