/*
 * Draws the row of hub tabs and moves between their screens while keeping the scroll position. The
 * highlighted tab comes from the routeName prop that the enclosing screen passes, not from the
 * navigator's state, so each screen must name itself correctly. A press hands the bar's view, its
 * layout offset and the surrounding list to switchTab, which works out where the next screen
 * should start.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { Icon, type IconName } from '../../../ui/icons/Icon';
import { BRAND_RED } from '../../../ui/styles/colors';
import { useTabList } from '../../../ui/helpers/tabListScroll';
import { GREY, hubPageStyles as styles } from './hubPageStyles';
import { isCreator, selectHub, selectUserId } from './hubSelectors';
import { switchTab } from './tabSwitch';

export type HubTabName = 'stream' | 'members' | 'membersRequest' | 'info';

/**
 * Here route is the screen to navigate to, while name is matched against routeName and also serves
 * as React key and testID suffix.
 */
const ITEMS: { label: string; icon: IconName; route: string; name: HubTabName }[] = [
  { label: 'Hub Stream', icon: 'groupPost', route: 'HubStream', name: 'stream' },
  { label: 'Members', icon: 'members', route: 'HubMembers', name: 'members' },
  { label: 'Requests', icon: 'joinGroup', route: 'HubMembersRequest', name: 'membersRequest' },
  { label: 'Info', icon: 'info', route: 'HubInfo', name: 'info' },
];

/** Switches between the hub's tabs; "Requests" only for the creator of a private hub. */
export const HubTabBar = memo(function HubTabBar({
  hubId,
  routeName,
}: {
  hubId: number;
  routeName: HubTabName;
}) {
  const hub = useAppSelector(selectHub(hubId));
  const userId = useAppSelector(selectUserId);
  const [offsetY, setOffsetY] = useState(0);
  const ref = useRef<View>(null);
  const list = useTabList();
  // The strict comparison with 0 keeps "Requests" hidden while the hub is loading and privacy is
  // still undefined.
  const requests = hub.privacy === 0 && isCreator(hub, userId);
  const items = ITEMS.filter((i) => i.name !== 'membersRequest' || requests);
  const _redirectTo = (route: string) => switchTab(ref.current, offsetY, list, route);
  // Wider side margins keep three tabs about as wide as four: 90% / 4 = 22.5% of the bar each,
  // against 75% / 3 = 25%.
  const inset = requests ? '5%' : '12.5%';
  return (
    <View
      ref={ref}
      style={[styles.tabBar, { paddingHorizontal: inset }]}
      onLayout={(e) => setOffsetY(e.nativeEvent.layout.y)}
      accessibilityRole="tablist"
      testID="hub_tab_bar"
    >
      {items.map((item) => {
        // One colour is shared by icon and label, so the two cannot disagree about which tab is
        // selected.
        const colour = item.name === routeName ? BRAND_RED : GREY;
        return (
          <Pressable
            key={item.name}
            style={styles.tabItem}
            onPress={() => _redirectTo(item.route)}
            accessibilityRole="tab"
            accessibilityState={{ selected: item.name === routeName }}
            accessibilityLabel={item.label}
            testID={`hub_tab_bar.${item.name}`}
          >
            <Icon name={item.icon} width={30} height={30} fill={colour} />
            <Text style={[styles.tabLabel, { color: colour }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
