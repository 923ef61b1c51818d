/*
 * Draws the top of a profile from the user's cached record and clears the cached data when the
 * last route showing that user closes. The signed-in user can change the pictures and open the
 * edit screen; on another profile the buttons send a message or change the relation. A picture
 * goes from the action sheet through the picker to an account update, and a pick that outlived the
 * app joins at that same last step. The relation's label, look and press all come from
 * headerRelationButton, and the header only carries them out.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { Image } from 'expo-image';
import type { ImagePickerAsset } from 'expo-image-picker';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { removeGroupsList } from '../../groups/groupActions';
import { chatCreateGet } from '../../messaging/chatActions';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { usePendingPick } from '../../platform/photoPicker';
import { removePostsFromMasterList } from '../../posts/postActions';
import { streamShownBySinglePost } from '../../posts/postMasters';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import {
  deleteFriend,
  userFriendsRemoveFromList,
  userRemoveFromList,
  userUpdateAccountSettings,
} from '../../store/userActions';
import type { CachedUser } from '../../store/users';
import { Icon } from '../../ui/icons/Icon';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import {
  deleteOutgoingFriendRequest,
  userSendConnectionRequests,
} from '../connectionRequestActions';
import { pickProfilePicture, profilePictureOf, type PictureKind } from './pickProfilePicture';
import { GREY, userProfileHeaderStyles as s } from './profileStyles';
import { headerRelationButton } from './relationButton';
import { readPicture, readText } from '../../ui/helpers/readField';

/**
 * Shared by all renders without a record, so the selector gives back the same object and causes no
 * needless render.
 */
const EMPTY: CachedUser = {};
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/**
 * The positions carry meaning: showActionSheet reads 0 as the camera and 1 as the gallery, and
 * names 2 as the cancel button. Reordering the texts means changing those numbers too.
 */
const SHEET_OPTIONS = ['Make a picture', 'Select from gallery', 'Cancel'];
const SHEET_TITLES: Record<PictureKind, string> = {
  avatar: 'What do you like do with avatar?',
  coverImage: 'What do you like do with cover image?',
};
/**
 * The names sent differ from the ones read back: an avatar goes out as profile_image but is drawn
 * from image_url, and a cover goes out as cover_img but is drawn from cover_image_url.
 */
const UPLOAD_KEYS: Record<PictureKind, string> = {
  avatar: 'profile_image',
  coverImage: 'cover_img',
};

/**
 * Returns without waiting for an answer; onYes runs only when "Yes" is pressed, and "No" has no
 * handler, so it changes nothing.
 */
export const confirmDeleteConnection = (onYes: () => void, cancelable: boolean) =>
  showAlert(
    '',
    'Are you sure want to delete your connection?',
    [
      { text: 'Yes', onPress: onYes },
      { text: 'No', style: 'cancel' },
    ],
    { cancelable },
  );

function EditBadge() {
  return (
    <View style={s.badge}>
      <Icon name="edit" width={12} height={12} fill="#fff" />
      <Text style={s.badgeText}>EDIT</Text>
    </View>
  );
}

/** Drops the profile's cached records once no open route shows this user any more. */
function useDropOnClose(userId: number) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The effect does nothing on opening and all its work is in the clean-up, which runs on unmount
  // and, with the old id, when userId changes. Closing the last route of user 7 while 1 is signed
  // in drops the record, the posts unless a single post still shows that stream, then the friends
  // and groups.
  useEffect(
    () => () => {
      // Runs after the navigation state has dropped the closing route.
      if (
        routeWithParamsExists({ routeName: 'User', paramKeyName: 'userId', paramKeyValue: userId })
      )
        return;
      dispatch(userRemoveFromList(userId));
      // An open single post may still show a post of this stream.
      if (!streamShownBySinglePost('usersStreams', userId))
        dispatch(removePostsFromMasterList({ masterId: userId, postStore: 'usersStreams' }));
      // Reads the signed-in id from the store at closing time, so the effect need not depend on
      // it; as a dependency, a change of that id would run the clean-up while the profile is still
      // open. The signed-in user's own friends and groups stay cached.
      if (Number(store.getState().user.id) !== Number(userId)) {
        dispatch(userFriendsRemoveFromList(userId));
        dispatch(removeGroupsList(userId));
      }
    },
    [dispatch, store, userId],
  );
}

export type ProfileHeaderProps = { userId: number };

/** Cover, avatar, name, bio, location and the actions on a profile. */
export const UserProfileHeader = memo(function UserProfileHeader({ userId }: ProfileHeaderProps) {
  const dispatch = useAppDispatch();
  const data = useAppSelector((st) => st.users[String(userId)] ?? EMPTY);
  // Both sides are turned into numbers, so an id held as the string "7" still matches 7.
  const isCurrentUser = useAppSelector((st) => Number(st.user.id) === Number(userId));
  const { showActionSheetWithOptions } = useActionSheet();
  useDropOnClose(userId);

  // A null or empty picture sends nothing, which covers a pick that brought no result. Otherwise
  // one field is sent: an avatar p becomes { profile_image: p }.
  const upload = useCallback(
    (kind: PictureKind, picture: string | null) => {
      if (picture) void dispatch(userUpdateAccountSettings({ [UPLOAD_KEYS[kind]]: picture }));
    },
    [dispatch],
  );
  // A pick that ends while Android had closed the app (the camera's, most often) comes back here.
  const askerOf = (kind: PictureKind) => `profile-${kind}:${userId}`;
  // The key given to the picker has to equal the one askerOf builds, for example
  // "profile-avatar:7", or a pick that ends after the app was closed would not find its way back
  // to this profile.
  const openImagePicker = useCallback(
    async (kind: PictureKind, source: 'camera' | 'gallery') =>
      upload(kind, await pickProfilePicture(kind, source, `profile-${kind}:${userId}`)),
    [upload, userId],
  );
  // A pick that comes back this way is still a raw asset, so it goes through profilePictureOf
  // before upload; pickProfilePicture already returns a value ready to send.
  usePendingPick<ImagePickerAsset | null>(askerOf('avatar'), (asset) => {
    void profilePictureOf('avatar', asset).then((p) => upload('avatar', p));
  });
  // The cover has its own key, which keeps its picture apart from one chosen for the avatar.
  usePendingPick<ImagePickerAsset | null>(askerOf('coverImage'), (asset) => {
    void profilePictureOf('coverImage', asset).then((p) => upload('coverImage', p));
  });

  // Both kinds share one sheet and differ only in the title and in the kind handed on to the
  // picker.
  const showActionSheet = useCallback(
    (kind: PictureKind) =>
      showActionSheetWithOptions(
        { title: SHEET_TITLES[kind], options: SHEET_OPTIONS, cancelButtonIndex: 2 },
        (index) => {
          // Cancel, index 2, or a missing index matches neither branch, so the picker stays
          // closed.
          if (index === 0) void openImagePicker(kind, 'camera');
          else if (index === 1) void openImagePicker(kind, 'gallery');
        },
      ),
    [showActionSheetWithOptions, openImagePicker],
  );

  // A record that has not arrived yet has no friend_status, which gives the same "Connect" button
  // as status 0.
  const relation = headerRelationButton(data.friend_status);
  // Connecting and withdrawing a request run at once; only deleting a connection asks first. A
  // press of "none" matches no branch, and its button is disabled too.
  const onRelation = () => {
    if (relation.press === 'connect') void dispatch(userSendConnectionRequests(userId));
    else if (relation.press === 'cancelRequest') void dispatch(deleteOutgoingFriendRequest(userId));
    else if (relation.press === 'deleteConnection')
      confirmDeleteConnection(() => void dispatch(deleteFriend(userId)), true);
  };
  // Any look other than red or grey falls back to the white button.
  const relationStyle =
    relation.look === 'red' ? s.buttonRed : relation.look === 'grey' ? s.buttonGrey : s.buttonWhite;
  // White text would vanish on the white button, so that look adds the grey text style, and its
  // icon below takes GREY for the same reason.
  const relationText = relation.look === 'white' ? [s.buttonText, s.buttonTextGrey] : s.buttonText;

  // Cover and avatar are always Pressables but are disabled on another user's profile, so only the
  // signed-in user can open the sheet. A missing cover leaves a block in the cover style and so
  // keeps the layout, while an empty bio or country takes its whole line away. The name may be
  // empty before the record arrives, yet "(You)" still shows.
  return (
    <View style={s.root} testID="profile.header">
      <Pressable
        disabled={!isCurrentUser}
        onPress={() => showActionSheet('coverImage')}
        accessibilityRole="imagebutton"
        accessibilityLabel="Cover image"
      >
        {data.cover_image_url ? (
          <Image
            source={{ uri: readPicture(data.cover_image_url) }}
            style={s.cover}
            contentFit="cover"
          />
        ) : (
          <View style={s.cover} />
        )}
      </Pressable>
      {isCurrentUser ? (
        <Pressable
          style={s.coverEdit}
          hitSlop={HIT_SLOP}
          onPress={() => showActionSheet('coverImage')}
          accessibilityRole="button"
          accessibilityLabel="Edit cover image"
        >
          <EditBadge />
        </Pressable>
      ) : null}
      <Pressable
        style={s.avatarRim}
        disabled={!isCurrentUser}
        onPress={() => showActionSheet('avatar')}
        accessibilityRole="imagebutton"
        accessibilityLabel={isCurrentUser ? 'Edit avatar' : 'Avatar'}
      >
        {data.image_url ? (
          <Image
            source={{ uri: readPicture(data.image_url) }}
            style={s.avatar}
            contentFit="cover"
          />
        ) : null}
        {isCurrentUser ? (
          <View style={s.avatarStrip}>
            <EditBadge />
          </View>
        ) : null}
      </Pressable>
      <Text style={s.name} testID="profile.name">
        {readText(data.name)}
        {isCurrentUser ? <Text style={s.you}> (You)</Text> : null}
      </Text>
      {readText(data.bio) ? <Text style={s.bio}>{readText(data.bio)}</Text> : null}
      {readText(data.country_name) ? (
        <View style={s.location}>
          <Icon name="location" width={14} height={14} fill={GREY} />
          <Text style={s.locationText}>{readText(data.country_name)}</Text>
        </View>
      ) : null}
      {isCurrentUser ? (
        <Pressable
          style={s.editButton}
          onPress={() => NavigationService.navigate('UserEdit')}
          accessibilityRole="button"
          accessibilityLabel="EDIT"
          testID="profile.edit"
        >
          <Text style={[s.buttonText, { marginLeft: 0 }]}>EDIT</Text>
        </Pressable>
      ) : (
        <View style={s.buttonsRow}>
          <Pressable
            style={[s.button, s.buttonRed]}
            onPress={() => void dispatch(chatCreateGet({ userId }))}
            accessibilityRole="button"
          >
            <Icon name="messages" width={16} height={16} fill="#fff" />
            <Text style={s.buttonText}>Message</Text>
          </Pressable>
          <Pressable
            style={[s.button, relationStyle]}
            onPress={onRelation}
            disabled={relation.press === 'none'}
            accessibilityRole="button"
            testID="profile.relation"
          >
            {relation.icon ? (
              <Icon
                name={relation.icon}
                width={16}
                height={16}
                fill={relation.look === 'white' ? GREY : '#fff'}
              />
            ) : null}
            <Text style={relationText}>{relation.label}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
});

/** The same header under the name the post stream list imports. */
export const ProfileHeader = UserProfileHeader;
