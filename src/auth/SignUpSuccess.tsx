/*
 * Fills the shared confirmation panel with the activation advice and, when the config has a
 * support address, a contact sentence ending in it.
 */
import { Text } from 'react-native';

import type { ScreenProps } from '../navigation/routeContext';
import { authStyles } from './authStyles';
import { successStyles, SuccessPanel } from './SuccessPanel';
import { supportEmail } from '../app/config';

/** Shown once the sign-up request was accepted. */
export function SignUpSuccess({ navigation }: ScreenProps) {
  // For a falsy address the ternary gives null, so no bare string lands in the panel's View, where
  // React Native does not accept text.
  return (
    <SuccessPanel title="Success" navigation={navigation} testID="sign_up_success">
      <Text style={successStyles.line}>
        Please, check your email to activate your account profile. Always check spam or junk mail
        folders.
      </Text>
      {supportEmail ? (
        <Text style={successStyles.line}>
          {'Still have issues with signing in? Contact us at '}
          <Text style={authStyles.link}>{supportEmail}</Text>
        </Text>
      ) : null}
    </SuccessPanel>
  );
}
