/*
 * Sends an e-mail address to the reset action once it passes its check. The route component turns
 * the store's dispatch into a plain callback, and the form takes that callback as a prop, so it
 * can be drawn without a store. The text lives in the input hook, which supplies both the field's
 * props and the check run on submit. The form ignores what the action returns.
 */
import { useCallback } from 'react';
import { Text } from 'react-native';

import type { ScreenNavigation, ScreenProps } from '../navigation/routeContext';
import { useAppDispatch } from '../store/hooks';
import { userResetPassword } from '../store/userActions';
import { AuthForm, FormEnd } from './AuthForm';
import { authStyles } from './authStyles';
import { AuthTextField } from './AuthTextField';
import { trimmed, useCheckedInput } from './useCheckedInput';

type Props = {
  userResetPassword(args: { email: string }): unknown;
  navigation: ScreenNavigation;
};

/** Asks the server to send a new password; keeps its own text like the sign-in form. */
export function ResetPasswordForm({ userResetPassword: reset, navigation }: Props) {
  const email = useCheckedInput('email', trimmed);

  const _resetPassword = () => {
    // An empty result means the address passed. Anything else is the message shown under the
    // field, and nothing is sent.
    if (email.check() === '') reset({ email: email.value });
  };

  return (
    <AuthForm title="Reset Password" testID="reset_password">
      <Text style={authStyles.hint}>
        Dont worry! Enter your email below and we will send you a new one in a minutes.
      </Text>
      <AuthTextField
        label="Email"
        {...email.field}
        keyboardType="email-address"
        testID="reset_password.email"
      />
      <FormEnd
        title="Reset Password"
        onPress={_resetPassword}
        testID="reset_password.submit"
        otherWay="SignUpStep1"
        goTo={(routeName) => navigation.navigate(routeName)}
        lineTestID="reset_password.sign_up"
      />
    </AuthForm>
  );
}

/** The "ResetPassword" route: the form bound to the reset action. */
export function ResetPassword({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const bound = useCallback(
    (args: { email: string }) => dispatch(userResetPassword(args)),
    [dispatch],
  );
  return <ResetPasswordForm userResetPassword={bound} navigation={navigation} />;
}
