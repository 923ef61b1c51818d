/*
 * Draws one pressable icon per tab and, on a press, dispatches a navigate action carrying that
 * tab's name. The bar keeps no state: the tabs and the active index come in as props and the
 * dispatch comes from context. A press therefore does not recolour anything by itself; the colours
 * move once the owner passes a new index down.
 */
import { memo, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/icons/Icon';
import { navigateAction } from '../actions';
import type { RouteDef } from '../routeTypes';
import { NavDispatchContext } from '../views/navDispatch';
import { ChatsTabIcon, NotificationsTabIcon } from './TabIcons';

export type MainTabBarProps = { tabs: RouteDef[]; activeIndex: number };

const ACTIVE = '#C92E32';
const INACTIVE = '#7F8896';

// Where each tab is, for people using a screen reader and for tests.
const places: Record<string, { label: string; place: string }> = {
  Tab1: { label: 'Stream', place: 'stream' },
  Tab2: { label: 'Connections', place: 'connections' },
  Tab3: { label: 'Chats', place: 'chats' },
  Tab4: { label: 'Notifications', place: 'notifications' },
  Tab5: { label: 'Menu', place: 'menu' },
};

/**
 * Tab3 and Tab4 get components that read their unread totals from the store themselves, so a
 * changed count redraws that icon and not the whole bar. A tab without an icon of its own falls
 * back to 'stream'.
 */
function TabIcon({ tab, tint }: { tab: RouteDef; tint: string }) {
  const iconName = tab.tabIcon ?? 'stream';
  if (tab.name === 'Tab3') return <ChatsTabIcon iconName={iconName} tintColor={tint} />;
  if (tab.name === 'Tab4') return <NotificationsTabIcon iconName={iconName} tintColor={tint} />;
  return <Icon name={iconName} width={30} height={30} fill={tint} />;
}

/** The bottom bar of the signed-in tabs: icons only, the active one in the brand colour. */
export const MainTabBar = memo(function MainTabBar({ tabs, activeIndex }: MainTabBarProps) {
  const dispatch = useContext(NavDispatchContext);
  const { bottom } = useSafeAreaInsets();
  // The height grows by the bottom inset and the padding takes the same amount back, so the icons
  // keep their 50-point row: an inset of 34 gives a height of 84 with 34 of padding.
  return (
    <View
      style={[styles.bar, { height: 50 + bottom, paddingBottom: bottom }]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, i) => {
        const selected = i === activeIndex;
        // A tab missing from the table is announced and found by its route name.
        const place = places[tab.name] ?? { label: tab.name, place: tab.name };
        return (
          <Pressable
            key={tab.name}
            style={styles.tab}
            onPress={() => dispatch(navigateAction(tab.name))}
            accessibilityRole="tab"
            accessibilityLabel={place.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`tab_bar.${place.place}`}
          >
            <TabIcon tab={tab} tint={selected ? ACTIVE : INACTIVE} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D6D9DE',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
