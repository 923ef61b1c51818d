import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import type { ScreenNavigation, ScreenProps } from '../navigation/routeContext';
import { useAppDispatch } from '../store/hooks';
import { userResetPassword } from '../store/userActions';
import { AuthForm, BottomLine } from './AuthForm';
import { authStyles } from './authStyles';
import { AuthTextField } from './AuthTextField';
import { PrimaryButton } from './PrimaryButton';
import { firstMessage } from './SignIn';

type Props = {
  userResetPassword(args: { email: string }): unknown;
  navigation: ScreenNavigation;
};

/** Asks the server to send a new password; keeps its own text like the sign-in form. */
export function ResetPasswordForm({ userResetPassword: reset, navigation }: Props) {
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');

  const _resetPassword = () => {
    const e = firstMessage('email', email);
    setEmailError(e);
    if (e === '') reset({ email });
  };

  return (
    <AuthForm testID="reset_password">
      <Text style={authStyles.title} accessibilityRole="header">
        Reset Password
      </Text>
      <Text style={authStyles.hint}>
        Dont worry! Enter your email below and we will send you a new one in a minutes.
      </Text>
      <AuthTextField
        label="Email"
        value={email}
        error={emailError}
        onChangeText={(text) => setEmail(text.trim())}
        onBlur={() => setEmailError(firstMessage('email', email))}
        keyboardType="email-address"
        testID="reset_password.email"
      />
      <PrimaryButton
        title="Reset Password"
        onPress={_resetPassword}
        testID="reset_password.submit"
      />
      <BottomLine
        lead="Don’t have an account? "
        action="Sign Up"
        onPress={() => navigation.navigate('SignUpStep1')}
        testID="reset_password.sign_up"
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
