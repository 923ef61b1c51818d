/*
 * Collects an e-mail and a password, checks both on submit and hands them to the sign-in action.
 * The route component supplies the dispatching callback; the form keeps its state in two
 * independent input hooks and needs no store. The e-mail passes through the trimming function, so
 * it is sent without outer blanks, while the password goes without that step. The links go through
 * the navigation prop by route name.
 */
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import type { ScreenNavigation, ScreenProps } from '../navigation/routeContext';
import { useAppDispatch } from '../store/hooks';
import { userSignIn, type SignInArgs } from '../store/userActions';
import { AuthForm, FormEnd } from './AuthForm';
import { authStyles } from './authStyles';
import { AuthTextField } from './AuthTextField';
import { trimmed, useCheckedInput } from './useCheckedInput';

type Props = { userSignIn(args: SignInArgs): unknown; navigation: ScreenNavigation };

/** The sign-in form; keeps its own texts. */
export function SignInForm({ userSignIn: signIn, navigation }: Props) {
  const email = useCheckedInput('email', trimmed);
  const password = useCheckedInput('password');

  const _signIn = () => {
    // Both checks run before the test, so one press on an empty form shows both messages. Calling
    // them inside the && would skip the password check whenever the e-mail failed.
    const e = email.check();
    const p = password.check();
    if (e === '' && p === '') signIn({ email: email.value, password: password.value });
  };

  return (
    <AuthForm title="Sign In" testID="sign_in">
      <AuthTextField
        label="Email"
        {...email.field}
        keyboardType="email-address"
        testID="sign_in.email"
      />
      {/* A password is taken as typed: sign-up keeps its blanks, so sign-in must too. */}
      <AuthTextField
        label="Password"
        {...password.field}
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
      <FormEnd
        title="Sign In"
        onPress={_signIn}
        testID="sign_in.submit"
        otherWay="SignUpStep1"
        goTo={(routeName) => navigation.navigate(routeName)}
        lineTestID="sign_in.sign_up"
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
