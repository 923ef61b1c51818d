/*
 * Draws a header bar with a back button, a title and a text button that runs a function found in
 * the route params. ActionHeader holds the layout and HubCreateEditHeader feeds it from the
 * navigation params, so the form screen and its header meet only through submitOnPress.
 */
import { Pressable, Text } from 'react-native';

import type { ScreenNavigation } from '../../../navigation/routeContext';
import {
  BackButton,
  HEADER_HIT_SLOP,
  headerTouchMargin,
  HeaderBar,
  HeaderTitle,
} from '../../../ui/header';
import { hubDateStyles as styles } from './dateStyles';

/** A red bar with a right-hand text button that calls the screen's own operation. */
export function ActionHeader({
  title,
  label,
  onPress,
  testID,
}: {
  title: string;
  label: string;
  /**
   * Typed unknown because it comes straight from a route param, so it is checked at press time.
   */
  onPress: unknown;
  testID: string;
}) {
  return (
    <HeaderBar
      left={<BackButton fill="#fff" />}
      centre={<HeaderTitle title={title} />}
      right={
        <Pressable
          hitSlop={HEADER_HIT_SLOP}
          style={headerTouchMargin}
          // Does nothing until the screen has handed over its operation.
          onPress={() => typeof onPress === 'function' && onPress()}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          <Text style={styles.headerText}>{label}</Text>
        </Pressable>
      }
    />
  );
}

export function HubCreateEditHeader({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <ActionHeader
      title={navigation.getParam('createHub') ? 'Create Hub' : 'Edit Hub'}
      label="Done"
      onPress={navigation.getParam('submitOnPress')}
      testID="hub_form.done"
    />
  );
}
