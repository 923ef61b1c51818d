/*
 * Shows the signed-in user's hubs under a strip with a single pill. The user id comes from the
 * store and is passed to the hub list, which is told that it draws the current user's own page.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PillStrip } from '../../people/connections/PillStrip';
import { useAppSelector } from '../../store/hooks';
import { UserHubList } from '../lists/UserHubList';

const PILLS = [{ type: 'allHub', label: 'Hubs', route: 'CurrentUserHubsTabs' }] as const;

/** The one pill over the own hubs. */
export const HubsTabStrip = memo(function HubsTabStrip({ type }: { type: 'allHub' }) {
  return (
    <PillStrip
      pills={PILLS}
      active={PILLS.find((p) => p.type === type)?.route}
      testID="hubs_tab_strip"
    />
  );
});

/** The signed-in user's own hubs, under the menu tab. */
export function HubCurrentUserTab() {
  // The selector returns a plain number, so other changes to the user do not redraw this screen.
  const userId = useAppSelector((s) => Number(s.user.id));
  return (
    <View style={styles.fill} testID="hub_current_user_tab">
      <HubsTabStrip type="allHub" />
      <UserHubList userId={userId} componentType="currentUser" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
