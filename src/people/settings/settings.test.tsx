import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import {
  userCloseAccount,
  userUpdateAccountSettings,
  userUpdatePrivacySettings,
} from '../../store/userActions';
import { UserAccountEdit } from './UserAccountEdit';
import { UserPrivacyEdit } from './UserPrivacyEdit';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../ui/choosers/CountrySelect', () => ({ CountrySelect: () => null }));
jest.mock('../../store/userActions', () => ({
  ...jest.requireActual('../../store/userActions'),
  userUpdateAccountSettings: jest.fn(() => ({ type: 'T_ACCOUNT' })),
  userUpdatePrivacySettings: jest.fn(() => ({ type: 'T_PRIVACY' })),
  userCloseAccount: jest.fn(() => ({ type: 'T_CLOSE' })),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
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

const done = () => act(() => fireEvent.press(screen.getByTestId('settings.done')));
const settle = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(userDataUpdate({ ...user, privacy_settings: privacy } as never));
});

describe('account form', () => {
  const type = (key: string, text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId(`account.${key}`), text));

  it('sends nothing unchanged, nor when a value is changed back', () => {
    draw(<UserAccountEdit />);
    done();
    type('occupation', 'Pilot');
    type('occupation', '');
    done();
    expect(userUpdateAccountSettings).not.toHaveBeenCalled();
  });

  it('sends all thirteen keys in order, then takes the saved values as its baseline', () => {
    draw(<UserAccountEdit />);
    type('occupation', 'Pilot');
    done();
    const sent = (userUpdateAccountSettings as jest.Mock).mock.calls[0][0];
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
    expect(sent).toMatchObject({ occupation: 'Pilot', country: 1, website: '' });
    act(() => void store.dispatch(userDataUpdate({ occupation: 'Pilot' })));
    done();
    expect(userUpdateAccountSettings).toHaveBeenCalledTimes(1);
  });

  it('a member without a birth date can save another change', () => {
    act(() => void store.dispatch(userDataUpdate({ dob: '' })));
    draw(<UserAccountEdit />);
    type('education', 'College');
    done();
    expect(userUpdateAccountSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('You need to be atleast 18 years old')).toBeNull();
  });

  it('stops at a blank first name and shows the rule message under it', () => {
    draw(<UserAccountEdit />);
    type('first_name', '   ');
    done();
    expect(userUpdateAccountSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();
  });
});

describe('privacy form', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    // The sheet's slide-out must end before the tree unmounts.
    act(() => jest.runOnlyPendingTimers());
    cleanup();
    jest.useRealTimers();
  });

  const choose = (key: string, entry: string) => {
    fireEvent.press(screen.getByTestId(`privacy.${key}`));
    settle();
    // The sheet's entries are drawn after the rows, whose values may read the same.
    fireEvent.press(screen.getAllByText(entry).at(-1)!);
    settle();
  };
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
    expect(entries.slice(-3)).toEqual(['Connections', 'All Members', 'Cancel']);
  });

  it('asks before closing the account, and only "Confirm" closes it', () => {
    draw(<UserPrivacyEdit />);
    fireEvent.press(screen.getByTestId('settings.deleteProfile'));
    const [title, , buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('You want delete account');
    expect(options).toEqual({ cancelable: false });
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    expect(userCloseAccount).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(userCloseAccount).toHaveBeenCalled();
  });

  it('draws without settings loaded and sends nothing then', () => {
    store.dispatch(userDataUpdate({ privacy_settings: undefined } as never));
    draw(<UserPrivacyEdit />);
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
    for (const round of [0, 1, 2]) {
      const expected: Record<string, number> = {};
      for (const [key, options] of Object.entries(codes)) {
        if (!options[round]) continue;
        choose(key, options[round][0]);
        expected[key] = options[round][1];
      }
      done();
      const sent = (userUpdatePrivacySettings as jest.Mock).mock.calls.at(-1)[0];
      expect(sent).toMatchObject(expected);
      expect(Object.keys(sent)).toEqual(Object.keys(privacy));
    }
  });

  it('stores the chosen codes, 0 included, and sends them with all fourteen keys', () => {
    draw(<UserPrivacyEdit />);
    done();
    expect(userUpdatePrivacySettings).not.toHaveBeenCalled();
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
    for (const [key, , code] of choices) expect(sent[key]).toBe(code);
    expect(Object.keys(sent)).toHaveLength(14);
  });
});
