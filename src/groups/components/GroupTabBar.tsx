/*
 * Draws the row of tabs on a group's page and moves between them without the bar seeming to jump.
 * A press measures where the bar stands on the screen, turns that into a scroll offset and passes
 * it to the next route as scrollTo. The measuring part is a hook of its own, so other views on the
 * page, such as the member strip, can open a tab the same way.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StatusBar, Text, View, type LayoutChangeEvent } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { measureScrolledBy, useTabList } from '../../ui/helpers/tabListScroll';
import { BRAND_RED } from '../../ui/styles/colors';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { GREY, tabBarStyles as s } from './groupStyles';
import { useGroup } from './useGroup';

export type GroupTabKey = 'stream' | 'gallery' | 'members' | 'membersRequest' | 'info';

type Item = { key: GroupTabKey; label: string; icon: IconName; route: string };

/**
 * The array order is the order on the screen, and the route is the name handed to navigation.
 */
const ITEMS: Item[] = [
  { key: 'stream', label: 'Group Stream', icon: 'groupPost', route: 'GroupStream' },
  { key: 'gallery', label: 'Gallery', icon: 'gallery', route: 'GroupGallery' },
  { key: 'members', label: 'Members', icon: 'members', route: 'GroupMembers' },
  { key: 'membersRequest', label: 'Requests', icon: 'joinGroup', route: 'GroupMembersRequest' },
  { key: 'info', label: 'Info', icon: 'info', route: 'GroupInfo' },
];

/** Offset that lets the opened tab show its bar where this one stands on the screen. */
export const tabScrollOffset = (offsetY: number, pageY: number, statusBar: number) =>
  offsetY + 70 - pageY - statusBar;

/** Measures a view on the screen and opens a tab route scrolled to match. */
export function useRedirectTo() {
  const ref = useRef<View>(null);
  const list = useTabList();
  // Kept in a ref, so a new layout causes no render and a press reads the latest value; it is 0
  // until the first layout.
  const offsetY = useRef(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    offsetY.current = e.nativeEvent.layout.y;
  }, []);
  // Navigation happens inside the last callback, once the offset is known. With y 300, pageY 250
  // and a status bar of 24, scrollTo is 300 + 70 - 250 - 24 = 96. StatusBar.currentHeight has no
  // value on iOS, hence the 0.
  const redirectTo = useCallback(
    (route: string) =>
      measureScrolledBy(
        ref.current,
        offsetY.current,
        list,
        (y, pageY) => tabScrollOffset(y, pageY, StatusBar.currentHeight ?? 0),
        (scrollTo) => NavigationService.navigate(route, { scrollTo }),
      ),
    [list],
  );
  return { ref, onLayout, redirectTo };
}

/** The group page's own tab row. */
export const GroupTabBar = memo(function GroupTabBar({
  groupId,
  routeName,
}: {
  groupId?: number;
  routeName: GroupTabKey;
}) {
  const group = useGroup(groupId);
  const withRequests = group.group_type === 2 && group.member_type === 1;
  const { ref, onLayout, redirectTo: _redirectTo } = useRedirectTo();
  const items = withRequests ? ITEMS : ITEMS.filter((i) => i.key !== 'membersRequest');
  // The side padding keeps the tabs about equally wide: five share 90% at 18% each, four share 75%
  // at 18.75%.
  return (
    <View
      ref={ref}
      onLayout={onLayout}
      style={[s.tabbarWrapper, { paddingHorizontal: withRequests ? '5%' : '12.5%' }]}
      accessibilityRole="tablist"
      testID="group_tab_bar"
    >
      {items.map((item) => {
        const colour = item.key === routeName ? BRAND_RED : GREY;
        return (
          <Pressable
            key={item.key}
            style={s.tabbarItem}
            onPress={() => _redirectTo(item.route)}
            accessibilityRole="tab"
            accessibilityState={{ selected: item.key === routeName }}
            accessibilityLabel={item.label}
            testID={`group_tab.${item.key}`}
          >
            <Icon name={item.icon} width={30} height={30} fill={colour} style={s.iconStyle} />
            <Text style={[s.textTabbar, { color: colour }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
