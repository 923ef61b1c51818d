/*
 * Draws the two tab icons that can carry an unread dot. Each reads its own total from the store,
 * reduces it to a yes or no, and hands that to a shared view that lays the dot over the icon.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { Icon, type IconName } from '../../ui/icons/Icon';

type TabIconProps = { iconName: IconName; tintColor: string };

/**
 * A total that is not a number, such as undefined, counts as nothing unread.
 */
const hasUnread = (count: unknown) => typeof count === 'number' && count !== 0;

function DotIcon({
  iconName,
  tintColor,
  size,
  unread,
  testID,
}: TabIconProps & { size: number; unread: boolean; testID: string }) {
  // The dot is positioned absolutely in the box's corner, so showing or hiding it does not shift
  // the icon.
  return (
    <View style={styles.box}>
      <Icon name={iconName} width={size} height={size} fill={tintColor} />
      {unread ? <View style={styles.dot} testID={testID} /> : null}
    </View>
  );
}

/** The chats tab's icon, with a dot while conversations hold unread messages. */
export const ChatsTabIcon = memo(function ChatsTabIcon(props: TabIconProps) {
  // The selector returns a boolean, so going from 2 unread to 3 causes no redraw; going from 1 to
  // 0 does.
  const unread = useAppSelector((s) => hasUnread(s.chat.chat.totalUnread));
  return <DotIcon {...props} size={30} unread={unread} testID="tab_bar.chats_dot" />;
});

/** The notifications tab's icon, drawn larger than its box, with a dot while any is unread. */
export const NotificationsTabIcon = memo(function NotificationsTabIcon(props: TabIconProps) {
  const unread = useAppSelector((s) => hasUnread(s.notification.totalUnread));
  return <DotIcon {...props} size={45} unread={unread} testID="tab_bar.notifications_dot" />;
});

const styles = StyleSheet.create({
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: 'red',
  },
});
