import { useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routeContext';
import { useAppDispatch } from '../../store/hooks';
import { userGetById } from '../../store/userActions';
import { ProfileHeader } from './ProfileHeader';
import { UserPhotosStrip } from './UserPhotosStrip';
import { UserProfileNavHeader } from './UserProfileNavHeader';
import { UserProfileTabBar } from './UserProfileTabBar';
import { profileParams, useScrollTo } from './useScrollTo';

/** The profile's first tab: loads the user, then shows the top block of the stream. */
export function UserStream({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { userId, scrollTo } = profileParams(navigation.getParam);
  useLayoutEffect(() => {
    void dispatch(userGetById(userId));
  }, [dispatch, userId]);
  const list = useRef<ScrollView>(null);
  useScrollTo(list, scrollTo);
  return (
    <View style={styles.root} testID="profile.stream">
      <UserProfileNavHeader userId={userId} />
      <ScrollView ref={list}>
        <ProfileHeader userId={userId} />
        <UserProfileTabBar routeName="stream" userId={userId} />
        <UserPhotosStrip userId={userId} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#F2F3F5' } });
