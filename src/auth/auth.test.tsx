/*
 * Drives the signed-out screens as a user would: it types, leaves fields, presses and then reads
 * what is shown or sent. The first groups draw forms with stub callbacks and a stub navigation
 * prop, so they need no store. The last group mounts the route components under a real store and
 * stubs just the API call, which proves the path from field to request. The navigation service and
 * date picker are mocked for the whole run, and their recorded calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StatusBar, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { UserApi } from '../api/UserApi';

import { NavigationService } from '../navigation/NavigationService';
import type { ScreenNavigation, ScreenProps } from '../navigation/routeContext';
import { pickDate } from '../platform/datePicker';
import { makeStore } from '../posts/testing/harness';
import { navigateAction, resetAction } from '../navigation/actions';
import { AuthMain } from './AuthMain';
import { ResetPassword, ResetPasswordForm } from './ResetPassword';
import { ResetPasswordSuccess } from './ResetPasswordSuccess';
import { SignIn, SignInForm } from './SignIn';
import { SignUpStep1 } from './SignUpStep1';
import { SignUpStep2, SignUpStep2Form } from './SignUpStep2';
import { SignUpSuccess } from './SignUpSuccess';

// Some screens navigate through this service and others through their navigation prop, so a test
// has to look at the right one. The factory creates its own stubs because Jest lifts it above the
// imports.
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), back: jest.fn() },
}));
// The bare stub returns undefined, so a test that presses the date field must first queue a date
// on it.
jest.mock('../platform/datePicker', () => ({ pickDate: jest.fn() }));

/**
 * Known sizes let the provider draw its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const wrap = (ui: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>{ui}</PaperProvider>
    </SafeAreaProvider>,
  );
/**
 * Each call makes fresh stubs. A test that inspects them must keep the returned object, as the
 * calls are recorded on that one alone.
 */
const navigation = () =>
  ({ navigate: jest.fn(), dispatch: jest.fn() }) as unknown as ScreenNavigation;
/**
 * The same stub the mock factory made, typed as a mock so that its calls can be read.
 */
const navigate = NavigationService.navigate as jest.Mock;
/**
 * Reads the message under a field. A missing error node gives an empty string, so "no message" can
 * be compared like any other text.
 */
const errorOf = (testID: string) => screen.queryByTestId(`${testID}.error`)?.props.children ?? '';

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, which gives the
 * value that is really drawn.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};
const colourOf = (node: { props: { style?: unknown } }) => flat(node).color;
const backgroundOf = (node: { props: { style?: unknown } }) => flat(node).backgroundColor;

// Clears recorded calls but leaves implementations in place, so spies set with mockReturnValue
// still need their own mockRestore.
beforeEach(() => jest.clearAllMocks());

it('the landing page says "Connecting women" with "women" in red, under a bar with no back arrow', () => {
  wrap(<AuthMain navigation={navigation()} route={{ key: 'a', routeName: 'AuthMain' }} />);
  expect(screen.getByRole('header')).toHaveTextContent('Connecting women');
  expect(colourOf(screen.getByText('women'))).toBe('#C92E32');
  expect(screen.getByTestId('landing.sign_in')).toHaveTextContent(/^Have an account\?\s+Sign In$/);
  expect(colourOf(screen.getByText('Sign In'))).toBe('#C92E32');
  expect(
    screen.getByText(
      'at home and at work, in groups, in organisations, individually and all around the world.',
    ),
  ).toBeTruthy();
  // The query form returns null for a missing node, where getByTestId would throw.
  expect(screen.queryByTestId('header.back')).toBeNull();
  expect(screen.UNSAFE_getByType(StatusBar).props.backgroundColor).toBe('#C92E32');
});

it.each([
  ['sign-in', 'Sign In'],
  ['reset', 'Reset Password'],
])('the %s form is headed %p under a red back arrow; its other way is red', (form, title) => {
  if (form === 'sign-in') wrap(<SignInForm userSignIn={jest.fn()} navigation={navigation()} />);
  else wrap(<ResetPasswordForm userResetPassword={jest.fn()} navigation={navigation()} />);
  expect(screen.getByRole('header')).toHaveTextContent(title);
  const back = screen.getByTestId('header.back');
  // The arrow's colour is a prop of the icon and not a style, so the test looks inside the button
  // for the node named "back" and reads its fill.
  expect(back.findAll((n) => n.props.name === 'back')[0].props.fill).toBe('#C92E32');
  expect(colourOf(screen.getByText('Sign Up'))).toBe('#C92E32');
  if (form === 'sign-in')
    expect(colourOf(screen.getByText('Forgot your password?'))).toBe('#C92E32');
  else
    expect(
      screen.getByText(
        'Dont worry! Enter your email below and we will send you a new one in a minutes.',
      ),
    ).toBeTruthy();
});

it.each([
  ['sign-up', 'Success', /check your email to activate your account profile/, SignUpSuccess],
  ['reset', 'Request Sent', 'Please check your email to change password.', ResetPasswordSuccess],
])('the %s confirmation reads %p and "Continue" leaves only sign-in', (_n, title, line, Panel) => {
  const nav = navigation();
  // The route is there to satisfy the props type; neither confirmation reads it, so its name does
  // not matter.
  wrap(<Panel navigation={nav} route={{ key: 'c', routeName: 'Done' }} />);
  expect(screen.getByRole('header')).toHaveTextContent(title);
  expect(screen.getByText(line)).toBeTruthy();
  fireEvent.press(screen.getByText('Continue'));
  // The expected action comes from the same builders the panel uses. A plain navigate to 'SignIn'
  // would go to another stub and fail here.
  expect(nav.dispatch).toHaveBeenCalledWith(resetAction(0, [navigateAction('SignIn')]));
});

it('the landing page opens sign-up from "Sign Up" and sign-in from "Sign In"', () => {
  const nav = navigation();
  wrap(<AuthMain navigation={nav} route={{ key: 'a', routeName: 'AuthMain' }} />);
  fireEvent.press(screen.getByText('Sign Up'));
  fireEvent.press(screen.getByText(/Sign In/));
  // Comparing the whole call list checks the order as well, and that neither press navigated
  // twice.
  expect((nav.navigate as jest.Mock).mock.calls).toEqual([['SignUpStep1'], ['SignIn']]);
});

// The curly apostrophe in the patterns is the one the line draws; a straight one would not match.
it.each([
  ['sign-in', 'sign_in.sign_up', 'SignUpStep1', /Don’t have an account\?\s+Sign Up/],
  ['reset', 'reset_password.sign_up', 'SignUpStep1', /Don’t have an account\?\s+Sign Up/],
  ['sign-up step one', 'sign_up.sign_in', 'SignIn', /Have an account\?\s+Sign In/],
])('the %s form’s bottom line reads %p and opens %p', (form, lineID, target, text) => {
  const nav = navigation();
  if (form === 'sign-in') wrap(<SignInForm userSignIn={jest.fn()} navigation={nav} />);
  else if (form === 'reset')
    wrap(<ResetPasswordForm userResetPassword={jest.fn()} navigation={nav} />);
  else wrap(<SignUpStep1 navigation={nav} route={{ key: 's', routeName: 'SignUpStep1' }} />);
  expect(screen.getByTestId(lineID)).toHaveTextContent(text);
  // The label read aloud must match the same pattern as the visible text, so the two cannot drift
  // apart.
  expect(screen.getByTestId(lineID).props.accessibilityLabel).toMatch(text);
  fireEvent.press(screen.getByTestId(lineID));
  // The password link exists on the sign-in form alone, so this press and its extra expected call
  // apply to that row.
  if (form === 'sign-in') fireEvent.press(screen.getByText('Forgot your password?'));
  expect((nav.navigate as jest.Mock).mock.calls).toEqual(
    form === 'sign-in' ? [[target], ['ResetPassword']] : [[target]],
  );
});

describe('sign-in form', () => {
  it('an empty press shows both messages and sends nothing', () => {
    const signIn = jest.fn();
    wrap(<SignInForm userSignIn={signIn} navigation={navigation()} />);
    // Before a press or a blur the empty fields show no message, which proves that the later ones
    // come from the submit.
    expect([errorOf('sign_in.email'), errorOf('sign_in.password')]).toEqual(['', '']);
    fireEvent.press(screen.getByTestId('sign_in.submit'));
    expect(errorOf('sign_in.email')).toBe('Please enter a valid email address');
    expect(errorOf('sign_in.password')).toBe('Your password must be at least 8 characters');
    // A polite live region lets a screen reader announce the message when it appears, without
    // cutting off other speech.
    expect(screen.getByTestId('sign_in.email.error').props.accessibilityLiveRegion).toBe('polite');
    expect(signIn).not.toHaveBeenCalled();
  });

  // A null sentPassword means that nothing may be sent. '1234567' has 7 characters and misses the
  // minimum of 8 by one, while ' pass word ' has 11 and must arrive with its outer blanks.
  it.each([
    [
      'a short password',
      ' ann@talvessa.test ',
      '1234567',
      null,
      'Your password must be at least 8 characters',
    ],
    ['an invalid e-mail with a good password', 'ann@', 'password1', null, ''],
    [
      'a pasted e-mail, trimmed; the password as typed',
      '  ann@talvessa.test ',
      ' pass word ',
      ' pass word ',
      '',
    ],
  ])('%s', (_n, typedEmail, typedPassword, sentPassword, passwordError) => {
    const signIn = jest.fn();
    wrap(<SignInForm userSignIn={signIn} navigation={navigation()} />);
    fireEvent.changeText(screen.getByTestId('sign_in.email'), typedEmail);
    // The trim happens as the text changes, so the field itself already shows the trimmed address
    // before the submit.
    expect(screen.getByTestId('sign_in.email').props.value).toBe(typedEmail.trim());
    fireEvent.changeText(screen.getByTestId('sign_in.password'), typedPassword);
    fireEvent.press(screen.getByTestId('sign_in.submit'));
    expect(errorOf('sign_in.password')).toBe(passwordError);
    // 'ann@' is the one invalid address in the table, so the other rows expect no e-mail message.
    expect(errorOf('sign_in.email')).toBe(
      typedEmail === 'ann@' ? 'Please enter a valid email address' : '',
    );
    if (sentPassword === null) expect(signIn).not.toHaveBeenCalled();
    else
      expect(signIn).toHaveBeenCalledWith({ email: 'ann@talvessa.test', password: sentPassword });
  });

  it('leaving the e-mail empty shows its message at once; typing alone keeps it', () => {
    wrap(<SignInForm userSignIn={jest.fn()} navigation={navigation()} />);
    // A blur runs the check even though nothing was typed.
    fireEvent(screen.getByTestId('sign_in.email'), 'blur');
    expect(errorOf('sign_in.email')).toBe('Please enter a valid email address');
    // Typing stores the text without checking again, so the old message stays next to a now valid
    // address until the next blur clears it.
    fireEvent.changeText(screen.getByTestId('sign_in.email'), 'ann@talvessa.test');
    expect(errorOf('sign_in.email')).toBe('Please enter a valid email address');
    fireEvent(screen.getByTestId('sign_in.email'), 'blur');
    expect(errorOf('sign_in.email')).toBe('');
  });
});

it('the reset form sends nothing for an invalid address', () => {
  const reset = jest.fn();
  wrap(<ResetPasswordForm userResetPassword={reset} navigation={navigation()} />);
  fireEvent.changeText(screen.getByTestId('reset_password.email'), 'ann@');
  fireEvent.press(screen.getByTestId('reset_password.submit'));
  expect(errorOf('reset_password.email')).toBe('Please enter a valid email address');
  expect(reset).not.toHaveBeenCalled();
  // The same form recovers without a remount: the second press checks the new text, and the
  // leading blank is gone from what is sent.
  fireEvent.changeText(screen.getByTestId('reset_password.email'), ' ann@talvessa.test');
  fireEvent.press(screen.getByTestId('reset_password.submit'));
  expect(reset).toHaveBeenCalledWith({ email: 'ann@talvessa.test' });
});

describe('sign-up, step one', () => {
  const step1 = () =>
    wrap(
      <SignUpStep1
        {...({
          navigation: navigation(),
          route: { key: 'k', routeName: 'SignUpStep1' },
        } as ScreenProps)}
      />,
    );
  // Fills the fields that start empty. Gender is left out because it already has a value.
  const fill = async (first: string, dob: Date) => {
    fireEvent.changeText(screen.getByTestId('sign_up.first_name'), first);
    fireEvent.changeText(screen.getByTestId('sign_up.last_name'), 'Lind');
    // Queues one date for the next pickDate call and no more, so it has to come before the press
    // that opens the picker.
    (pickDate as jest.Mock).mockResolvedValueOnce(dob);
    // The picker answers through a promise. The async act waits for it, so the chosen date is in
    // the form before the next assertion reads the button.
    await act(async () => fireEvent.press(screen.getByTestId('sign_up.dob')));
  };
  const next = () => screen.getByTestId('sign_up.next');

  it('labels its fields; the gender is one named radio per choice, the chosen one checked', () => {
    step1();
    expect(
      ['sign_up.first_name', 'sign_up.last_name'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['First Name', 'Last Name']);
    expect(screen.getByLabelText('Day of Birth')).toBeTruthy();
    // Collects the status of the drawn circles, skipping host elements. A circle may match at more
    // than one depth, so the checks read the first entry for Female and the last for Male and do
    // not rely on the length.
    const drawn = () =>
      screen.UNSAFE_root.findAll(
        (n) => typeof n.type !== 'string' && typeof n.props.status === 'string',
      ).map((n) => n.props.status);
    // Reads the rows as a screen reader meets them. If the drawn circles were exposed as radios
    // too, this list would hold extra entries and the comparison would fail.
    const radios = () =>
      screen
        .getAllByRole('radio')
        .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);
    expect(radios()).toEqual([
      ['Female', true],
      ['Male', false],
    ]);
    expect(drawn()[0]).toBe('checked');
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    expect(radios()).toEqual([
      ['Female', false],
      ['Male', true],
    ]);
    expect([drawn()[0], drawn()[drawn().length - 1]]).toEqual(['unchecked', 'checked']);
    // The drawn circle takes a press of its own; its native-driver animation cannot run here.
    const timing = jest.spyOn(Animated, 'timing').mockReturnValue({
      start: () => undefined,
    } as unknown as Animated.CompositeAnimation);
    // Finds the circle by its value 'F' together with a status, since the value alone could match
    // other nodes.
    const [femaleCircle] = screen.UNSAFE_root.findAll(
      (n) => typeof n.type !== 'string' && n.props.value === 'F' && n.props.status !== undefined,
    );
    // Male is chosen at this point, so the press has a visible effect: Female can become checked
    // only through the circle's own handler.
    fireEvent.press(femaleCircle);
    expect(radios()[0]).toEqual(['Female', true]);
    timing.mockRestore();
  });

  // Three blanks count as a value but fail the name rule. The other date is 1 January seventeen
  // years back, so that person turned 17 this year and stays under 18 on whatever day the test
  // runs.
  it.each([
    [
      'blank first name',
      '   ',
      new Date(1990, 3, 2),
      'sign_up.first_name',
      'Please enter a valid value',
    ],
    [
      'under 18',
      'Nora',
      new Date(new Date().getFullYear() - 17, 0, 1),
      'sign_up.dob',
      'You need to be atleast 18 years old',
    ],
  ])(
    '%s enables "Next Step"; the press shows the message and stays',
    async (_n, first, dob, field, message) => {
      step1();
      // Gender is already set here, so it is the empty names and date that keep the button
      // disabled.
      expect(next().props.accessibilityState.disabled).toBe(true);
      await fill(first, dob);
      expect(next().props.accessibilityState.disabled).toBe(false);
      fireEvent.press(next());
      expect(errorOf(field)).toBe(message);
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('valid values open step two on the first press with the four values', async () => {
    // The radio's native-driver animation cannot run in the test renderer.
    const timing = jest.spyOn(Animated, 'timing').mockReturnValue({
      start: () => undefined,
    } as unknown as Animated.CompositeAnimation);
    step1();
    // JavaScript months count from zero, so new Date(1990, 3, 2) is 2 April and must be sent as
    // '1990-04-02'.
    await fill('Nora', new Date(1990, 3, 2));
    // Choosing Male and then Female shows that the last choice wins, and that going back to the
    // starting value works.
    fireEvent.press(screen.getByTestId('sign_up.gender_male'));
    fireEvent.press(screen.getByTestId('sign_up.gender_female'));
    fireEvent.press(next());
    expect(navigate).toHaveBeenCalledWith('SignUpStep2', {
      userData: { first_name: 'Nora', last_name: 'Lind', dob: '1990-04-02', gender: 'F' },
    });
    timing.mockRestore();
  });
});

describe('sign-up, step two', () => {
  const userData = { first_name: 'Nora', last_name: 'Lind', dob: '1990-04-02', gender: 'M' };
  const submit = () => screen.getByTestId('sign_up.submit');
  // Reads the state given to assistive technology, not the colour; the colour is checked
  // separately through backgroundOf.
  const disabled = () => submit().props.accessibilityState.disabled;

  it('needs both fields and the agreement; a link opens its page and leaves the box', () => {
    const signUp = jest.fn();
    wrap(<SignUpStep2Form userData={userData} userSignUp={signUp} />);
    expect(
      ['sign_up.email', 'sign_up.password'].map(
        (id) => screen.getByTestId(id).props.accessibilityLabel,
      ),
    ).toEqual(['Email', 'Password']);
    expect(screen.getByText(/^I agree with/)).toHaveTextContent(
      /^I agree with Terms & Conditions and Privacy Policy$/,
    );
    fireEvent.changeText(screen.getByTestId('sign_up.email'), 'nora@talvessa.test');
    // The form flips its own state and ignores the true passed here. It ends up ticked because the
    // box started unticked.
    fireEvent(screen.getByTestId('sign_up.agree'), 'valueChange', true);
    expect(disabled()).toBe(true);
    // Five characters are enough to enable the button although the password rule will refuse them
    // at the press.
    fireEvent.changeText(screen.getByTestId('sign_up.password'), 'short');
    expect(disabled()).toBe(false);
    expect(backgroundOf(submit())).toBe('#C92E32');
    fireEvent.press(screen.getByText('Terms & Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    fireEvent.press(screen.getByTestId('sign_up.sign_in'));
    // Links and the bottom line on this step go through the mocked service, so their calls land in
    // one list, in the order pressed.
    expect(navigate.mock.calls).toEqual([['TermsAndConditions'], ['PrivacyPolicy'], ['SignIn']]);
    // Still enabled, so neither link press reached the sentence around it; a single toggle would
    // have unticked the box and disabled the button.
    expect(disabled()).toBe(false);
    fireEvent.press(submit());
    expect(errorOf('sign_up.password')).toBe('Your password must be at least 8 characters');
    expect(signUp).not.toHaveBeenCalled();
    // Unticking alone disables the button again although both fields still hold text, and the
    // background turns to the paler red.
    fireEvent(screen.getByTestId('sign_up.agree'), 'valueChange', false);
    expect(disabled()).toBe(true);
    expect(backgroundOf(submit())).toBe('#E49697');
  });

  it('sends step one values with the e-mail and password as typed', () => {
    const signUp = jest.fn();
    wrap(<SignUpStep2Form userData={userData} userSignUp={signUp} />);
    fireEvent.changeText(screen.getByTestId('sign_up.email'), 'nora@talvessa.test');
    // The outer blanks are part of the password and must still be there in the request.
    fireEvent.changeText(screen.getByTestId('sign_up.password'), ' secret pw ');
    fireEvent(screen.getByTestId('sign_up.agree'), 'valueChange', true);
    expect(screen.getByTestId('sign_up.password').props.secureTextEntry).toBe(true);
    // The button is found by its label, which changes with the state: "Show password" while
    // masked, "Hide password" afterwards.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('sign_up.password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
    fireEvent.press(submit());
    expect(signUp).toHaveBeenCalledWith({
      ...userData,
      email: 'nora@talvessa.test',
      app_password: ' secret pw ',
    });
  });
});

describe('the routes send what their forms hold', () => {
  const userData = { first_name: 'Nora', last_name: 'Lind', dob: '1990-04-02', gender: 'F' };
  // Each row gives the screen, its route params, the API method to watch, the IDs to use and the
  // exact request expected. Only the step-two row needs params, because its request includes the
  // first step's values.
  it.each([
    [
      'SignIn',
      SignIn,
      {},
      'userSignIn' as const,
      ['sign_in.email', 'sign_in.password', 'sign_in.submit'],
      { email: 'ann@talvessa.test', password: 'password1', deviceId: 'device-7' },
    ],
    [
      'ResetPassword',
      ResetPassword,
      {},
      'userResetPassword' as const,
      ['reset_password.email', '', 'reset_password.submit'],
      { email: 'ann@talvessa.test' },
    ],
    [
      'SignUpStep2',
      SignUpStep2,
      { userData },
      'userSignUp' as const,
      ['sign_up.email', 'sign_up.password', 'sign_up.submit'],
      { ...userData, email: 'ann@talvessa.test', app_password: 'password1' },
    ],
  ])('%s', (routeName, Screen, params, call, [emailID, passwordID, submitID], sent) => {
    // The returned promise never settles, so the action stops at the request and nothing that
    // would follow an answer runs during the test.
    const api = jest.spyOn(UserApi, call).mockReturnValue(new Promise(() => undefined));
    // The form does not supply deviceId, yet the sign-in row expects 'device-7' in the request: it
    // has to be added from this state on the way to the API.
    const store = makeStore({ OSDeviceId: 'device-7' } as never);
    wrap(
      <Provider store={store}>
        <Screen navigation={navigation()} route={{ key: 'r', routeName, params }} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId(emailID), 'ann@talvessa.test');
    // The reset form has no password field, so its row skips this step.
    if (passwordID) fireEvent.changeText(screen.getByTestId(passwordID), 'password1');
    // Without the agreement the step-two button stays disabled and the press would send nothing.
    if (routeName === 'SignUpStep2')
      fireEvent(screen.getByTestId('sign_up.agree'), 'valueChange', true);
    fireEvent.press(screen.getByTestId(submitID));
    expect(api).toHaveBeenCalledWith(sent);
    // Puts the real method back, since clearing the mocks before the next test would not remove
    // the stub.
    api.mockRestore();
  });
});
