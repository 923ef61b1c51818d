/*
 * Completes the sign-up by joining the first step's details with an e-mail and a password. The
 * route component reads those details from the route params and binds the action; the form merges
 * them with its own fields into one flat object. The agreement sits in separate state outside the
 * form hook, so it gates the button but is not among the submitted values. On a press the hook
 * checks the fields first, and only passing values reach run and the action.
 */
import { Checkbox } from 'expo-checkbox';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { NavigationService } from '../navigation/NavigationService';
import type { ScreenProps } from '../navigation/routeContext';
import { useAppDispatch } from '../store/hooks';
import { userSignUp, type SignUpArgs } from '../store/userActions';
import { hasValue, TextInputComponent, useFormFields } from '../ui/fields';
import { useInFlight } from '../ui/helpers/useInFlight';
import { Icon } from '../ui/icons/Icon';
import { validationFunc } from '../ui/validation/validation';
import { AuthForm, FormEnd } from './AuthForm';
import { authStyles, BRAND_RED } from './authStyles';
import type { SignUpUserData } from './SignUpStep1';

const emailRule = validationFunc('email');
const passwordRule = validationFunc('password');

/**
 * The fieldKey props and the values read in submit use these same keys, so a rename has to reach
 * all three places.
 */
const initialFields = () => ({
  email: { title: 'Email' },
  app_password: { title: 'Password' },
});

type Props = {
  /**
   * Comes from the route params, so it may be undefined; spreading undefined adds no keys to the
   * request.
   */
  userData?: SignUpUserData;
  userSignUp(args: SignUpArgs): unknown;
};

/** Sign-up, second step: e-mail, password and the agreement. */
export function SignUpStep2Form({ userData, userSignUp: signUp }: Props) {
  const { fields, validate, setValue, submit } = useFormFields(initialFields);
  const [agree, setAgree] = useState(false);
  // Starts true, so the password is masked until the eye is pressed. The eye's label names what
  // the next press will do, not the current state.
  const [hidePassword, setHidePassword] = useState(true);
  // A five-letter password with the box ticked is enough to enable the button; the length rule
  // answers at the press.
  const buttonEnabled = agree && Object.values(fields).every((f) => hasValue(f.value));
  // Shared by the box and the sentence beside it. It flips the current state and ignores the value
  // the box passes. The updater form makes two quick flips cancel out instead of both starting
  // from the same old value.
  const toggleAgreement = () => setAgree((a) => !a);
  const { run } = useInFlight();

  // The e-mail and password go as typed.
  const submitOnPress = () =>
    submit((values) =>
      run(() =>
        signUp({
          ...(userData as SignUpUserData),
          email: values.email as string,
          app_password: values.app_password as string,
        }),
      ),
    );

  // Builds a link nested in the pressable sentence. The testID knows two cases:
  // 'TermsAndConditions' gives sign_up.terms and another route name gives sign_up.privacy, so a
  // third link would need a case of its own.
  const _renderInnerLink = (text: string, routeName: string) => (
    <Text
      style={styles.innerLink}
      onPress={(e: GestureResponderEvent) => {
        // The agreement text around the link must not toggle the box as well.
        e?.stopPropagation?.();
        NavigationService.navigate(routeName);
      }}
      accessibilityRole="link"
      testID={`sign_up.${routeName === 'TermsAndConditions' ? 'terms' : 'privacy'}`}
    >
      {text}
    </Text>
  );

  return (
    <AuthForm title="Sign Up" testID="sign_up_step2">
      <TextInputComponent
        fieldKey="email"
        title={fields.email.title}
        value={fields.email.value}
        setValue={setValue}
        validationFunc={emailRule}
        validate={validate}
        keyboardType="email-address"
        style={authStyles.field}
        testID="sign_up.email"
      />
      <TextInputComponent
        fieldKey="app_password"
        title={fields.app_password.title}
        value={fields.app_password.value}
        setValue={setValue}
        validationFunc={passwordRule}
        validate={validate}
        secureTextEntry={hidePassword}
        style={authStyles.field}
        testID="sign_up.password"
        right={
          <Pressable
            style={styles.eye}
            onPress={() => setHidePassword((h) => !h)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={hidePassword ? 'Show password' : 'Hide password'}
            testID="sign_up.eye"
          >
            <Icon name="eye" width={22} height={22} fill="#757575" />
          </Pressable>
        }
      />
      <View style={styles.agreement}>
        <Checkbox
          value={agree}
          onValueChange={toggleAgreement}
          color={agree ? BRAND_RED : undefined}
          accessibilityLabel="I agree"
          testID="sign_up.agree"
        />
        <Text style={styles.agreementText} onPress={toggleAgreement}>
          {'I agree with '}
          {_renderInnerLink('Terms & Conditions', 'TermsAndConditions')}
          {' and '}
          {_renderInnerLink('Privacy Policy', 'PrivacyPolicy')}
        </Text>
      </View>
      <FormEnd
        title="Sign Up"
        onPress={submitOnPress}
        disabled={!buttonEnabled}
        testID="sign_up.submit"
        otherWay="SignIn"
        goTo={(routeName) => NavigationService.navigate(routeName)}
        lineTestID="sign_up.sign_in"
      />
    </AuthForm>
  );
}

/** The "SignUpStep2" route: step one's values and the bound sign-up action. */
export function SignUpStep2({ route }: ScreenProps) {
  const dispatch = useAppDispatch();
  const userData = route.params?.userData as SignUpUserData | undefined;
  // Keeps the same function for as long as dispatch stays the same, so a redraw of the route does
  // not hand the form a new prop.
  const bound = useCallback((args: SignUpArgs) => dispatch(userSignUp(args)), [dispatch]);
  return <SignUpStep2Form userData={userData} userSignUp={bound} />;
}

const styles = StyleSheet.create({
  eye: { position: 'absolute', right: 8, top: 18 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  agreementText: { flex: 1, marginLeft: 10, fontSize: 15, color: '#333' },
  innerLink: { textDecorationLine: 'underline', color: '#333' },
});
