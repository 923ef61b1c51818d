/*
 * Puts the tab strip above the group list of the signed-in user, whose id it reads from the store.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { UserGroupList } from '../lists/UserGroupList';
import { GroupsTabStrip } from './GroupsTabStrip';

/** The signed-in user's own groups, under the menu tab. */
export function GroupList() {
  // The list takes a number, so the stored id is converted here; a missing one would become NaN.
  const userId = useAppSelector((s) => Number(s.user.id));
  return (
    <View style={styles.fill} testID="group_list">
      <GroupsTabStrip type="allGroups" />
      <UserGroupList userId={userId} componentType="currentUser" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
