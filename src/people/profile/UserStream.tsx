/*
 * Shows a profile's post stream and supplies the block of header, tabs and photo strip that begins
 * it. The two are joined by the store name "usersStreams": the block is registered under it, and
 * the screen asks the post list for the same name.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeContext';
import { PostStreamList } from '../../posts/components/PostStreamList';
import {
  registerStreamListHeader,
  type StreamListHeaderProps,
} from '../../posts/components/streamListHeaders';
import { useAppDispatch } from '../../store/hooks';
import { userGetById } from '../../store/userActions';
import { ProfileHeader } from './ProfileHeader';
import { UserPhotosStrip } from './UserPhotosStrip';
import { UserProfileNavHeader } from './UserProfileNavHeader';
import { UserProfileTabBar } from './UserProfileTabBar';
import { profileParams } from './profileParams';

/** What a profile's stream begins with. */
export function ProfileStreamTop({ userId }: StreamListHeaderProps) {
  // The components below take a numeric id, so it is converted once here.
  const id = Number(userId);
  return (
    <View>
      <ProfileHeader userId={id} />
      <UserProfileTabBar routeName="stream" userId={id} />
      <UserPhotosStrip userId={id} />
    </View>
  );
}
// Runs when the module is loaded, before the screen can render. The name must equal the postStore
// passed below.
registerStreamListHeader('usersStreams', ProfileStreamTop);

/** The profile's first tab: loads the user, then the user's post stream. */
export function UserStream({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { userId, scrollTo } = profileParams(navigation.getParam);
  // Requests the user right after commit, ahead of the ordinary effects of that commit, and again
  // when userId changes.
  useLayoutEffect(() => {
    void dispatch(userGetById(userId));
  }, [dispatch, userId]);
  return (
    <View style={styles.root} testID="profile.stream">
      <UserProfileNavHeader userId={userId} />
      <PostStreamList
        postStore="usersStreams"
        masterId={userId}
        userId={userId}
        scrollTo={scrollTo}
      />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#F2F3F5' } });
