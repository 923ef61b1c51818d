/*
 * Tests the settings tabs, the account form and the privacy form against the real store, with the
 * sending actions replaced by mocks. A test puts a user into the store, draws a screen, edits
 * fields by their test IDs and presses Done, then inspects what the mocked action was given. A
 * server's reply is played by dispatching userDataUpdate, which moves the form's baseline. The
 * store is shared by all tests, so its user is written afresh before each one. The privacy tests
 * also need fake timers, because their action sheets slide in and out.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import {
  userCloseAccount,
  userUpdateAccountSettings,
  userUpdatePrivacySettings,
} from '../../store/userActions';
import { ActionSheetSelect, ActionSheetSelect2 } from '../../ui/choosers/ActionSheetSelect';
import { DatePickerField } from '../../ui/fields/DatePickerField';
import { PhoneNumberField } from '../../ui/fields/phoneField';
import { SwitchField } from '../../ui/fields/SwitchField';
import { TextInputComponent } from '../../ui/fields/TextInputComponent';
import { TextInputWithCounter } from '../../ui/fields/TextInputWithCounter';
import { SettingsTabSwitch } from './SettingsHeader';
import { UserAccountEdit } from './UserAccountEdit';
import { UserPrivacyEdit } from './UserPrivacyEdit';

// Only records its arguments, so no dialog appears and a test calls a button's onPress itself.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../ui/choosers/CountrySelect', () => ({ CountrySelect: () => null }));
// The three mocks return plain actions, which the real store can dispatch without any request
// being made; the other exports stay real.
jest.mock('../../store/userActions', () => ({
  ...jest.requireActual('../../store/userActions'),
  userUpdateAccountSettings: jest.fn(() => ({ type: 'T_ACCOUNT' })),
  userUpdatePrivacySettings: jest.fn(() => ({ type: 'T_PRIVACY' })),
  userCloseAccount: jest.fn(() => ({ type: 'T_CLOSE' })),
}));

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it draws
 * its children, and none comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Wraps a screen in the providers it draws under: store, Paper theme, safe area and action sheet.
 * The custom sheet is drawn in JavaScript, so its entries can be found and pressed like other
 * elements.
 */
const draw = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <PaperProvider>
        <SafeAreaProvider initialMetrics={metrics}>
          <ActionSheetProvider useCustomActionSheet>{ui}</ActionSheetProvider>
        </SafeAreaProvider>
      </PaperProvider>
    </Provider>,
  );

/**
 * The occupation of 0 is deliberate data: the form has to treat it as empty text, which the first
 * account test relies on.
 */
const user = {
  id: 1,
  first_name: 'Amara',
  last_name: 'Okafor',
  email: 'demo@talvessa.test',
  website: '',
  education: 'University',
  marriage_status: 'Married',
  country: 1,
  dob: '1970-01-10',
  mobile_number: '',
  occupation: 0 as unknown as string,
  children: 'No',
  bio: 'Hi',
  favourite_quotes: '',
};
/**
 * The key order matters here, since a later test compares the sent keys with it. The code 3 for
 * group_visible matches none of that row's options, which are 0 and 1.
 */
const privacy = {
  name_visible: 1,
  name_visible_in_search_engine: 1,
  found_email_address: 1,
  found_phone_number: 0,
  profile_picture_picture: 0,
  dob_visible: 2,
  email_visible: 1,
  phone_visible: 1,
  allow_connetion: 1,
  all_post: 1,
  group_visible: 3,
  hub_visible: 0,
  photo_visible: 0,
  see_connection_list: 0,
};

// Each field once, outermost first, in drawing order, with the component that draws it.
const fieldsDrawn = () => {
  // A field's key is passed down through several nested components. The search meets the outermost
  // first, so keeping the first hit per key gives the field component itself, and the Map keeps
  // the drawing order.
  const seen = new Map<string, ReactTestInstance>();
  for (const n of screen.root.findAll(
    (x) => typeof x.props.fieldKey === 'string' && typeof x.type !== 'string',
  )) {
    if (!seen.has(n.props.fieldKey)) seen.set(n.props.fieldKey, n);
  }
  return [...seen.entries()];
};
const kindOf = (n: ReactTestInstance) => n.type as unknown;
// A memo's drawing function, the way the renderer shows it.
const drawnAs = (component: unknown) => (component as { type?: unknown }).type ?? component;

const done = () => act(() => fireEvent.press(screen.getByTestId('settings.done')));
/**
 * Moves the fake clock past a sheet's animation, so it works only where fake timers are on, as in
 * the privacy tests.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so the actions still return
  // something to dispatch.
  jest.clearAllMocks();
  store.dispatch(userDataUpdate({ ...user, privacy_settings: privacy } as never));
});

// The colours are listed in tab order, ACCOUNT then PRIVACY, and the selected tab is the one with
// white replaced by red.
it.each([
  ['account', ['#C60F20', '#fff']],
  ['privacy', ['#fff', '#C60F20']],
] as const)('the %s switch marks its own segment dark red and opens each form', (type, colours) => {
  // Replaced so that a press doesn't need a mounted navigator; only the route names are recorded.
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  draw(<SettingsTabSwitch type={type} />);
  const tabs = screen.getAllByRole('tab');
  // Styles may be nested arrays in which a later colour wins, so they are flattened and the last
  // colour found is taken.
  expect(
    tabs.map((t) => [
      t.findByType(Text).props.children,
      [t.findByType(Text).props.style].flat(2).reduce((c, st) => st?.color ?? c, undefined),
      t.props.accessibilityState.selected,
    ]),
  ).toEqual([
    ['ACCOUNT', colours[0], type === 'account'],
    ['PRIVACY', colours[1], type === 'privacy'],
  ]);
  // Both tabs are pressed, the selected one included, and each is expected to navigate.
  for (const tab of tabs) fireEvent.press(tab);
  expect(navigate.mock.calls).toEqual([['UserAccountEdit'], ['UserPrivacyEdit']]);
  // clearAllMocks doesn't undo a spy, so the real method is put back here.
  navigate.mockRestore();
});

describe('account form', () => {
  const type = (key: string, text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(`account.${key}`), text));

  it('sends nothing unchanged, nor when a value is changed back', () => {
    draw(<UserAccountEdit />);
    done();
    // The stored occupation is 0, which the form holds as "". Typing "Pilot" and then clearing it
    // gives "" again, so the second Done has nothing to send either.
    type('occupation', 'Pilot');
    type('occupation', '');
    done();
    expect(userUpdateAccountSettings).not.toHaveBeenCalled();
  });

  it('sends all thirteen keys in order, then takes the saved values as its baseline', () => {
    // One value missing and one null, to show that both are sent as "". The other fields of the
    // user stay as the beforeEach wrote them.
    act(
      () => void store.dispatch(userDataUpdate({ website: undefined, education: null } as never)),
    );
    draw(<UserAccountEdit />);
    type('occupation', 'Pilot');
    done();
    const sent = (userUpdateAccountSettings as jest.Mock).mock.calls[0][0];
    // Compared as an ordered list, because the object match further down ignores key order.
    expect(Object.keys(sent)).toEqual([
      'first_name',
      'last_name',
      'email',
      'website',
      'education',
      'marriage_status',
      'country',
      'dob',
      'mobile_number',
      'occupation',
      'children',
      'bio',
      'favourite_quotes',
    ]);
    expect(sent).toMatchObject({ occupation: 'Pilot', country: 1, website: '', education: '' });
    // Plays the reply to the save. The baseline now holds "Pilot" too, so the second Done finds no
    // difference and the count stays at one.
    act(() => void store.dispatch(userDataUpdate({ occupation: 'Pilot' })));
    done();
    expect(userUpdateAccountSettings).toHaveBeenCalledTimes(1);
  });

  it('draws each key with its own kind of field, the two long texts capped at 100', () => {
    draw(<UserAccountEdit />);
    const kinds = fieldsDrawn().map(([key, node]) => [key, kindOf(node)]);
    const text = drawnAs(TextInputComponent);
    // The country row accepts anything because its chooser is mocked; the other rows are compared
    // by component.
    expect(Object.fromEntries(kinds)).toEqual({
      first_name: text,
      last_name: text,
      email: text,
      website: text,
      education: text,
      occupation: text,
      marriage_status: drawnAs(ActionSheetSelect2),
      children: drawnAs(ActionSheetSelect2),
      dob: drawnAs(DatePickerField),
      mobile_number: drawnAs(PhoneNumberField),
      country: expect.anything(),
      bio: drawnAs(TextInputWithCounter),
      favourite_quotes: drawnAs(TextInputWithCounter),
    });
    expect(
      fieldsDrawn()
        .filter(([key]) => key === 'bio' || key === 'favourite_quotes')
        .map(([, n]) => n.props.maxCount),
    ).toEqual([100, 100]);
  });

  it('a birth date under 18 years stops the send with its message', () => {
    act(() => void store.dispatch(userDataUpdate({ dob: '2020-05-01' })));
    draw(<UserAccountEdit />);
    // Makes the record differ from the baseline, so the missing send can come only from the age
    // rule and not from an unchanged form.
    type('education', 'College');
    done();
    expect(userUpdateAccountSettings).not.toHaveBeenCalled();
    expect(screen.getByText('You need to be atleast 18 years old')).toBeTruthy();
  });

  it('a member without a birth date can save another change', () => {
    act(() => void store.dispatch(userDataUpdate({ dob: '' })));
    draw(<UserAccountEdit />);
    // Again a real change, this time with an empty date, which must not be taken for a birth date
    // that is too recent.
    type('education', 'College');
    done();
    expect(userUpdateAccountSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You need to be atleast 18 years old')).toBeNull();
  });

  it('stops at a blank first name and shows the rule message under it', () => {
    draw(<UserAccountEdit />);
    // Three spaces differ from the stored "Amara", so the form has changed, yet they must count as
    // blank.
    type('first_name', '   ');
    done();
    expect(userUpdateAccountSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();
  });
});

describe('privacy form', () => {
  // The three functions named here stay real, so work queued through them still runs while the
  // clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    // The sheet's slide-out must end before the tree unmounts.
    act(() => jest.runOnlyPendingTimers());
    // Unmounts while the fake timers are still installed, before the real ones return below.
    cleanup();
    jest.useRealTimers();
  });

  // Picks an entry as a member would: press the row, let the sheet slide in, press the entry, let
  // the sheet slide out. The final wait matters because the next row can be pressed only when the
  // sheet has gone.
  const choose = (key: string, entry: string) => {
    fireEvent.press(screen.getByTestId(`privacy.${key}`));
    settle();
    // The sheet's entries are drawn after the rows, whose values may read the same.
    fireEvent.press(screen.getAllByText(entry).at(-1)!);
    settle();
  };
  // A row's label reads "title: value", so it shows what the member sees and not the stored code.
  const shown = (key: string) =>
    screen.getByTestId(`privacy.${key}`).props.accessibilityLabel as string;

  it('shows an unknown code as the number and lists "Connections" first for the picture', () => {
    draw(<UserPrivacyEdit />);
    expect(shown('group_visible')).toBe('Show My Groups: 3');
    fireEvent.press(screen.getByTestId('privacy.profile_picture_picture'));
    settle();
    const entries = screen
      .getAllByText(/^(Connections|All Members|Cancel)$/)
      .map((t) => t.props.children);
    // Rows behind the sheet can read "Connections" or "All Members" as well. The sheet is drawn
    // last, so its own entries are the last three matches, with Cancel at the end.
    expect(entries.slice(-3)).toEqual(['Connections', 'All Members', 'Cancel']);
  });

  it('asks before closing the account, and only "Confirm" closes it', () => {
    draw(<UserPrivacyEdit />);
    fireEvent.press(screen.getByTestId('settings.deleteProfile'));
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([
      'You want delete account',
      'By confirming this step you will no longer have access to any content, and will lose all your connections.',
    ]);
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    // Raising the dialog alone must not close anything; the action may follow only from the
    // Confirm callback called next.
    expect(userCloseAccount).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(userCloseAccount).toHaveBeenCalled();
  });

  it('draws the sections in order, the last row of each without its rule', () => {
    draw(<UserPrivacyEdit />);
    const rows = fieldsDrawn().map(([key, n]) => [key, n.props.lastElement]);
    // A set, since only the kinds of component matter here: every row has to be one of these two,
    // and both must occur.
    expect(new Set(fieldsDrawn().map(([, n]) => kindOf(n)))).toEqual(
      new Set([ActionSheetSelect, SwitchField].map(drawnAs)),
    );
    const last = [
      'all_post',
      'found_email_address',
      'profile_picture_picture',
      'see_connection_list',
    ];
    // This is the drawing order, taken from the sections, and it differs from the order in which
    // the keys are sent.
    expect(rows.map(([key]) => key)).toEqual([
      'all_post',
      'name_visible_in_search_engine',
      'found_phone_number',
      'found_email_address',
      'allow_connetion',
      'name_visible',
      'profile_picture_picture',
      'dob_visible',
      'email_visible',
      'phone_visible',
      'group_visible',
      'hub_visible',
      'photo_visible',
      'see_connection_list',
    ]);
    expect(rows.filter(([, isLast]) => isLast).map(([key]) => key)).toEqual(last);
  });

  it('takes the saved settings as its baseline, 0 for a key the reply lacks', () => {
    draw(<UserPrivacyEdit />);
    // Moves dob_visible from 2 to 0, which makes the first Done send.
    choose('dob_visible', 'All Members');
    done();
    expect(userUpdatePrivacySettings).toHaveBeenCalledTimes(1);
    // The reply carries the new 0 but no hub_visible. The form still holds 0 for that key and the
    // baseline fills in 0 for the gap, so the two match and nothing more is sent.
    const { hub_visible: _none, ...reply } = { ...privacy, dob_visible: 0 };
    act(() => void store.dispatch(userDataUpdate({ privacy_settings: reply } as never)));
    done();
    expect(userUpdatePrivacySettings).toHaveBeenCalledTimes(1);
  });

  it('fills the form from settings that arrive after it opened', () => {
    store.dispatch(userDataUpdate({ privacy_settings: undefined } as never));
    draw(<UserPrivacyEdit />);
    // The screen is already open with undefined values; this update has to fill both the form and
    // the baseline, so the Done below finds them equal.
    act(() => void store.dispatch(userDataUpdate({ privacy_settings: privacy } as never)));
    expect(shown('group_visible')).toBe('Show My Groups: 3');
    done();
    expect(userUpdatePrivacySettings).not.toHaveBeenCalled();
  });

  it('draws without settings loaded and sends nothing then', () => {
    store.dispatch(userDataUpdate({ privacy_settings: undefined } as never));
    draw(<UserPrivacyEdit />);
    // Without loaded settings there is no baseline worth comparing, so Done must stay silent and
    // not send a record of undefined values.
    done();
    expect(userUpdatePrivacySettings).not.toHaveBeenCalled();
  });
  // Every option of every option row, with the code it stands for; the codes differ by key.
  const codes: Record<string, [string, number][]> = {
    name_visible: [
      ['First Name Only', 2],
      ['Full Name', 1],
    ],
    profile_picture_picture: [
      ['Connections', 1],
      ['All Members', 0],
    ],
    dob_visible: [
      ['Only You', 1],
      ['Connections', 2],
      ['All Members', 0],
    ],
    email_visible: [
      ['All Members', 0],
      ['Connections', 2],
      ['Only You', 1],
    ],
    phone_visible: [
      ['Connections', 2],
      ['Only You', 1],
      ['All Members', 0],
    ],
    all_post: [
      ['Connections', 2],
      ['All Members', 1],
    ],
    group_visible: [
      ['Connections', 1],
      ['All Members', 0],
    ],
    hub_visible: [
      ['Connections', 1],
      ['All Members', 0],
    ],
    photo_visible: [
      ['Connections', 1],
      ['All Members', 0],
    ],
    see_connection_list: [
      ['Only You', 2],
      ['Connections', 1],
      ['All Members', 0],
    ],
  };

  it('sends each option’s own code, keys in their fixed order', () => {
    draw(<UserPrivacyEdit />);
    // Each round picks the option at that index in every row. Rows with two options sit out the
    // third round, which leaves dob_visible, email_visible, phone_visible and see_connection_list.
    for (const round of [0, 1, 2]) {
      const expected: Record<string, number> = {};
      for (const [key, options] of Object.entries(codes)) {
        if (!options[round]) continue;
        choose(key, options[round][0]);
        expected[key] = options[round][1];
      }
      done();
      // The mocked action never changes the store, so each round is compared with the original
      // settings. Every round differs from them somewhere (dob_visible is 0 against 2 in the
      // last), so each Done sends, and the latest call is the one to check.
      const sent = (userUpdatePrivacySettings as jest.Mock).mock.calls.at(-1)[0];
      expect(sent).toMatchObject(expected);
      // All keys are present in every round, in the fixture's order, whichever rows were touched.
      expect(Object.keys(sent)).toEqual(Object.keys(privacy));
    }
  });

  it('stores the chosen codes, 0 included, and sends them with all fourteen keys', () => {
    draw(<UserPrivacyEdit />);
    // A first Done with no edits, so that the call inspected later is known to come from the
    // choices.
    done();
    expect(userUpdatePrivacySettings).not.toHaveBeenCalled();
    // Each choice changes the stored code: 2 to 0, 1 to 2 for all_post, and 0 to 1 for
    // photo_visible. The 0 shows that a falsy code isn't lost on the way.
    const choices: [string, string, number][] = [
      ['dob_visible', 'All Members', 0],
      ['photo_visible', 'Connections', 1],
      ['all_post', 'Connections', 2],
    ];
    for (const [key, entry] of choices) {
      choose(key, entry);
      expect(shown(key)).toContain(entry);
    }
    done();
    const sent = (userUpdatePrivacySettings as jest.Mock).mock.calls[0][0];
    // toBe is strict, so a code sent as text, such as "0", would fail.
    for (const [key, , code] of choices) expect(sent[key]).toBe(code);
    expect(Object.keys(sent)).toHaveLength(14);
  });
});
