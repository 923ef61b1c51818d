import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { leaveGroup, rejectRequestInGroup } from '../groupActions';
import { tickedIds, toggled, type Selection } from '../screens/GroupUninvitedConnections';
import { hubRowLook } from './UserHubListItem';
import { UserGroupListItem } from './UserGroupListItem';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../groupActions', () => ({
  ...jest.requireActual('../groupActions'),
  leaveGroup: jest.fn(() => ({ type: 'T_LEAVE' })),
  rejectRequestInGroup: jest.fn(() => ({ type: 'T_WITHDRAW' })),
  joinGroup: jest.fn(() => ({ type: 'T_JOIN' })),
}));

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(userDataUpdate({ id: 1 }));
});

describe('group row', () => {
  it.each([
    [1, 'Admin', null, null],
    [2, 'Member', 'OK', leaveGroup],
    [4, 'Requested', 'Yes', rejectRequestInGroup],
    [6, 'Invited', null, null],
  ])('member type %p shows %p', (memberType, label, confirm, action) => {
    act(() => {
      store.dispatch({
        type: 'SET_USER_GROUPS',
        userId: 7,
        groupList: [{ id: 4, group_name: 'Knit', group_type: 2, member_type: memberType }],
        total: 1,
      });
    });
    render(
      <Provider store={store}>
        <UserGroupListItem userId={7} groupId={4} />
      </Provider>,
    );
    fireEvent.press(screen.getByText(label));
    if (!confirm) {
      expect(showAlert).not.toHaveBeenCalled();
      return;
    }
    expect(action).not.toHaveBeenCalled();
    const [, , buttons] = (showAlert as jest.Mock).mock.calls[0];
    buttons.find((b: { text: string }) => b.text === confirm).onPress();
    expect(action).toHaveBeenCalled();
  });
});

describe('hub row button', () => {
  it.each([
    [2, 1, 'Admin'],
    [2, 9, 'Attended'],
    [0, 9, 'Attend'],
    [1, 9, 'Invited'],
    [3, 9, 'Requested'],
    [5, 9, null],
  ])('member type %p with creator %p: %p', (memberType, creator, label) => {
    expect(hubRowLook(memberType, creator, 1)?.label ?? null).toBe(label);
  });
});

describe('invite selection', () => {
  it('keeps the order of first ticking and leaves unticked ids out', () => {
    let s: Selection = { order: [], on: {} };
    for (const id of [5, 3, 5, 5]) s = toggled(s, id);
    expect(tickedIds(s)).toEqual([5, 3]);
    s = toggled(s, 3);
    expect(tickedIds(s)).toEqual([5]);
    expect(tickedIds(toggled(toggled({ order: [], on: {} }, 2), 2))).toEqual([]);
  });
});
