/*
 * Two profile tabs, groups and hubs, each placing the fixed profile bar above a list for the user
 * named in the route. Loading and rows are left to the list components.
 */
import { StyleSheet, View } from 'react-native';

import { UserGroupList } from '../../groups/lists/UserGroupList';
import { UserHubList } from '../../groups/lists/UserHubList';
import type { ScreenProps } from '../../navigation/routeContext';
import { UserProfileNavHeader } from './UserProfileNavHeader';
import { profileParams } from './profileParams';

export function UserGroups({ navigation }: ScreenProps) {
  // An undefined userId becomes NaN, and a scrollTo that is not a number becomes undefined, so the
  // list gets no target.
  const { userId, scrollTo } = profileParams(navigation.getParam);
  return (
    <View style={styles.root} testID="profile.groups">
      <UserProfileNavHeader userId={userId} />
      <UserGroupList userId={userId} componentType="user" scrollTo={scrollTo} />
    </View>
  );
}

export function UserHubs({ navigation }: ScreenProps) {
  const { userId, scrollTo } = profileParams(navigation.getParam);
  return (
    <View style={styles.root} testID="profile.hubs">
      <UserProfileNavHeader userId={userId} />
      <UserHubList userId={userId} componentType="user" scrollTo={scrollTo} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#F2F3F5' } });
