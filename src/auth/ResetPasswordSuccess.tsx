/*
 * Fills the shared confirmation panel with a title and one line about the reset mail, leaving the
 * logo, button and navigation to the panel.
 */
import { Text } from 'react-native';

import type { ScreenProps } from '../navigation/routeContext';
import { successStyles, SuccessPanel } from './SuccessPanel';

/** Shown once the password reset request was accepted. */
export function ResetPasswordSuccess({ navigation }: ScreenProps) {
  return (
    <SuccessPanel title="Request Sent" navigation={navigation} testID="reset_password_success">
      <Text style={successStyles.line}>Please check your email to change password.</Text>
    </SuccessPanel>
  );
}
