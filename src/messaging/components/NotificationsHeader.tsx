/*
 * Builds the bar above the notifications. Its right-hand button opens nothing, despite the "View
 * All" label: it dispatches a single action for the whole list. The bar keeps no state and passes
 * no props to the button, which reaches the store by itself.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import {
  HEADER_HIT_SLOP,
  headerTouchMargin,
  HeaderAvatarButton,
  HeaderBar,
  HeaderTitle,
  headerFont,
} from '../../ui/header';
import { markAllNotificationsAsRead } from '../notificationActions';

/** Marks every notification read. */
export function ViewAllButton() {
  const dispatch = useAppDispatch();
  // void drops whatever dispatch returns, so the press does not wait for the action to finish.
  const onPress = useCallback(() => void dispatch(markAllNotificationsAsRead()), [dispatch]);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HEADER_HIT_SLOP}
      style={headerTouchMargin}
      accessibilityRole="button"
      accessibilityLabel="View All"
      testID="notifications_header.view_all"
    >
      <Text style={styles.text}>View All</Text>
    </Pressable>
  );
}

/** The notifications tab's bar: own picture, title, "View All". */
export function NotificationsHeader() {
  return (
    <HeaderBar
      division="1:1:1"
      left={<HeaderAvatarButton />}
      centre={<HeaderTitle title="Notifications" />}
      right={<ViewAllButton />}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 17, fontFamily: headerFont },
});
