import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ScreenNavigation, ScreenProps } from '../navigation/routeContext';
import { useAppDispatch } from '../store/hooks';
import { userSignIn, type SignInArgs } from '../store/userActions';
import { validateInput } from '../ui/validation/validation';
import { AuthForm, BottomLine } from './AuthForm';
import { authStyles } from './authStyles';
import { AuthTextField } from './AuthTextField';
import { PrimaryButton } from './PrimaryButton';

/** The first message of a rule for a value, or "" when it passes. */
export const firstMessage = (rule: 'email' | 'password', value: string): string =>
  validateInput({ [rule]: value })?.[0] ?? '';

type Props = { userSignIn(args: SignInArgs): unknown; navigation: ScreenNavigation };

/** The sign-in form; keeps its own texts. */
export function SignInForm({ userSignIn: signIn, navigation }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');

  const _signIn = () => {
    const e = firstMessage('email', email);
    const p = firstMessage('password', password);
    setEmailError(e);
    setPasswordError(p);
    if (e === '' && p === '') signIn({ email, password });
  };

  return (
    <AuthForm testID="sign_in">
      <Text style={authStyles.title} accessibilityRole="header">
        Sign In
      </Text>
      <AuthTextField
        label="Email"
        value={email}
        error={emailError}
        onChangeText={(text) => setEmail(text.trim())}
        onBlur={() => setEmailError(firstMessage('email', email))}
        keyboardType="email-address"
        testID="sign_in.email"
      />
      {/* A password is taken as typed: sign-up keeps its blanks, so sign-in must too. */}
      <AuthTextField
        label="Password"
        value={password}
        error={passwordError}
        onChangeText={setPassword}
        onBlur={() => setPasswordError(firstMessage('password', password))}
        secureTextEntry
        testID="sign_in.password"
      />
      <Pressable
        style={authStyles.forgot}
        onPress={() => navigation.navigate('ResetPassword')}
        accessibilityRole="link"
        accessibilityLabel="Forgot your password?"
        testID="sign_in.forgot"
      >
        <Text style={authStyles.forgotText}>Forgot your password?</Text>
      </Pressable>
      <PrimaryButton title="Sign In" onPress={_signIn} testID="sign_in.submit" />
      <BottomLine
        lead="Don’t have an account? "
        action="Sign Up"
        onPress={() => navigation.navigate('SignUpStep1')}
        testID="sign_in.sign_up"
      />
    </AuthForm>
  );
}

/** The "SignIn" route: the form bound to the sign-in action. */
export function SignIn({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const bound = useCallback((args: SignInArgs) => dispatch(userSignIn(args)), [dispatch]);
  return <SignInForm userSignIn={bound} navigation={navigation} />;
}
