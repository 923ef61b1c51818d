/*
 * Draws the date screen's header, whose OK runs the submitOnPress that HubSelectDataTime puts in
 * the route params.
 */
import type { ScreenNavigation } from '../../../navigation/routeContext';
import { ActionHeader } from './HubCreateEditHeader';

export function HubDateTimeHeader({ navigation }: { navigation: ScreenNavigation }) {
  return (
    <ActionHeader
      title="Date & Time"
      label="OK"
      onPress={navigation.getParam('submitOnPress')}
      testID="hub_dates.ok"
    />
  );
}
