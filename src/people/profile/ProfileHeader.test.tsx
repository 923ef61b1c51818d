/*
 * Renders the profile header on the real store and checks the relation button, the question before
 * deleting, the own profile and the clean-up on closing. Alert, route lookup and relation actions
 * are mocked, so a press is judged by which action creator was called. A spy on store.dispatch
 * records plain actions and still passes everything on. The signed-in user has id 1, and id 7
 * stands for another profile.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { deleteFriend, userSetToList } from '../../store/userActions';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import {
  deleteOutgoingFriendRequest,
  userSendConnectionRequests,
} from '../connectionRequestActions';
import { ProfileHeader } from './ProfileHeader';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../ui/helpers/routeWithParamsExists', () => ({ routeWithParamsExists: jest.fn() }));
jest.mock('../connectionRequestActions', () => ({
  userSendConnectionRequests: jest.fn((id: number) => ({ type: 'T_SEND', id })),
  deleteOutgoingFriendRequest: jest.fn((id: number) => ({ type: 'T_WITHDRAW', id })),
}));
// Only deleteFriend is replaced; the removal actions stay real, because the closing tests compare
// their action types.
jest.mock('../../store/userActions', () => ({
  ...jest.requireActual('../../store/userActions'),
  deleteFriend: jest.fn((id: number) => ({ type: 'T_DELETE_FRIEND', id })),
}));

/**
 * The header calls useActionSheet, which needs this provider above it.
 */
const draw = (userId: number) =>
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <ProfileHeader userId={userId} />
      </ActionSheetProvider>
    </Provider>,
  );

let dispatched: { type: string }[];
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(userDataUpdate({ id: 1, name: 'Me' }));
  dispatched = [];
  // Taken before the spy is set up, since calling store.dispatch from inside the spy would call
  // the spy again without end.
  const real = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((a) => {
    // Functions given to dispatch are passed on but not recorded, so the list holds only plain
    // actions.
    if (typeof a === 'object') dispatched.push(a as { type: string });
    return real(a as never) as never;
  });
});
// Puts the real dispatch back, or the next beforeEach would wrap this spy in another one.
afterEach(() => jest.restoreAllMocks());

describe('relation button of another profile', () => {
  // Statuses 0, 3 and a missing one all offer "Connect". In the last row null means that neither
  // action may run, as a press on "Requested" has no effect.
  it.each([
    [0, 'Connect', userSendConnectionRequests],
    [3, 'Connect', userSendConnectionRequests],
    [undefined, 'Connect', userSendConnectionRequests],
    [5, 'Cancel Request', deleteOutgoingFriendRequest],
    [1, 'Requested', null],
  ])('status %p shows %p', (status, label, action) => {
    store.dispatch(userSetToList({ id: 7, name: 'Zoe', friend_status: status as number }));
    draw(7);
    expect(screen.getByText('Message')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // Checks both creators each time, so a press that also called the wrong one would fail.
    for (const fn of [userSendConnectionRequests, deleteOutgoingFriendRequest]) {
      if (fn === action) expect(fn).toHaveBeenCalledWith(7);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  it('asks before deleting a connection and deletes on "Yes"', () => {
    store.dispatch(userSetToList({ id: 7, friend_status: 2 }));
    draw(7);
    fireEvent.press(screen.getByText('Connected'));
    const [title, message, buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message, options]).toEqual([
      '',
      'Are you sure want to delete your connection?',
      { cancelable: true },
    ]);
    expect(deleteFriend).not.toHaveBeenCalled();
    // The mocked alert shows nothing, so the "Yes" handler, first in the list, is called by hand.
    buttons[0].onPress();
    expect(deleteFriend).toHaveBeenCalledWith(7);
  });
});

// Whose profile it is follows from the signed-in user's id and not from the cached profile record,
// so "(You)" and EDIT do not wait for one.
it('shows the own profile with "(You)" and EDIT before any record arrives', () => {
  draw(1);
  expect(screen.getByTestId('profile.name')).toHaveTextContent(/\(You\)/);
  expect(screen.queryByText('Message')).toBeNull();
  fireEvent.press(screen.getByTestId('profile.edit'));
  expect(dispatched).toContainEqual(expect.objectContaining({ routeName: 'UserEdit' }));
});

describe('when the header closes', () => {
  // After the title come the profile's id, whether another route still shows it, and the action
  // types expected in that order. Closing the own profile keeps the friends and groups lists.
  it.each([
    ['another profile still open', 7, true, []],
    [
      'the last of another user',
      7,
      false,
      [
        'USER_REMOVE_FROM_LIST',
        'REMOVE_POSTS_FROM_MASTER_LIST',
        'USER_FRIENDS_REMOVE_FROM_LIST',
        'REMOVE_USER_GROUPS',
      ],
    ],
    ['the last own profile', 1, false, ['USER_REMOVE_FROM_LIST', 'REMOVE_POSTS_FROM_MASTER_LIST']],
  ])('%s', (_, userId, stillOpen, types) => {
    (routeWithParamsExists as jest.Mock).mockReturnValue(stillOpen);
    const { unmount } = draw(userId);
    // Forgets what was dispatched while drawing, so only the clean-up is compared.
    dispatched = [];
    act(() => unmount());
    expect(routeWithParamsExists).toHaveBeenCalledWith({
      routeName: 'User',
      paramKeyName: 'userId',
      paramKeyValue: userId,
    });
    expect(dispatched.map((a) => a.type)).toEqual(types);
  });
});
