/*
 * Draws the five tabs of a profile and switches between them while keeping the bar at the same
 * height on the screen. A press measures the bar, turns the result into a scroll offset and passes
 * that to the target route, whose list can then start there.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StatusBar, Text, View, type LayoutChangeEvent } from 'react-native';

import { NavigationService } from '../../navigation/NavigationService';
import { useAppSelector } from '../../store/hooks';
import { measureScrolledBy, useTabList } from '../../ui/helpers/tabListScroll';
import { Icon, type IconName } from '../../ui/icons/Icon';
import { GREY, TAB_ACTIVE, userProfileHeaderStyles as s } from './profileStyles';

export type ProfileTabKey = 'stream' | 'about' | 'gallery' | 'connections' | 'groups' | 'hubs';
/**
 * The key is compared with the open tab's routeName, while target is the route to navigate to.
 */
type Item = { key: ProfileTabKey; target: string; label: string; icon: IconName };

const profile: Item = { key: 'stream', target: 'UserStream', label: 'Profile', icon: 'profile' };
const info: Item = { key: 'about', target: 'UserAbout', label: 'Info', icon: 'info' };
const gallery: Item = { key: 'gallery', target: 'UserGallery', label: 'Gallery', icon: 'gallery' };
const connections: Item = {
  key: 'connections',
  target: 'UserConnections',
  label: 'Connections',
  icon: 'members',
};
/**
 * The "connections" icon belongs to Groups; the Connections tab uses "members".
 */
const groups: Item = { key: 'groups', target: 'UserGroups', label: 'Groups', icon: 'connections' };
const hubs: Item = { key: 'hubs', target: 'UserHubs', label: 'Hubs', icon: 'compass' };

/** The own profile has a gallery where another has connections. */
export const profileTabItems = (own: boolean): Item[] => [
  profile,
  info,
  own ? gallery : connections,
  groups,
  hubs,
];

/** Where the target tab scrolls so the bar stays where it stands on the screen. */
export const scrollOffsetFor = (offsetY: number, pageY: number, statusBarHeight: number) =>
  offsetY + 70 - pageY - statusBarHeight;

export const UserProfileTabBar = memo(function UserProfileTabBar({
  routeName,
  userId,
}: {
  routeName: ProfileTabKey;
  userId: number;
}) {
  const currentUser = useAppSelector((st) => st.user.id);
  const bar = useRef<View>(null);
  const list = useTabList();
  // A ref, because the position is needed at press time and storing it should not cause a render.
  const offsetY = useRef(0);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    offsetY.current = e.nativeEvent.layout.y;
  }, []);

  // Navigation happens in the last callback, after the measurement. If y is 300, pageY 200 and the
  // status bar 24, scrollTo is 300 + 70 - 200 - 24 = 146. StatusBar.currentHeight has a value on
  // Android only, so elsewhere 0 is used.
  const _redirectTo = useCallback(
    (target: string) =>
      measureScrolledBy(
        bar.current,
        offsetY.current,
        list,
        (y, pageY) => scrollOffsetFor(y, pageY, StatusBar.currentHeight ?? 0),
        (scrollTo) => NavigationService.navigate(target, { scrollTo, userId }),
      ),
    [userId, list],
  );

  // Compared as numbers, so a string id in the store still matches the own profile.
  const items = profileTabItems(Number(currentUser) === Number(userId));
  return (
    <View ref={bar} style={s.tabBar} onLayout={onLayout} testID="profile.tabBar">
      {items.map((item) => {
        const colour = item.key === routeName ? TAB_ACTIVE : GREY;
        return (
          <Pressable
            key={item.key}
            style={s.tabItem}
            onPress={() => _redirectTo(item.target)}
            accessibilityRole="button"
            accessibilityState={{ selected: item.key === routeName }}
            testID={`profile.tab.${item.key}`}
          >
            <Icon name={item.icon} width={30} height={30} fill={colour} />
            <Text style={[s.tabLabel, { color: colour }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});
