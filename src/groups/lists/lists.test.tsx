import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { leaveGroup, rejectRequestInGroup } from '../groupActions';
import { tickedIds, toggled, type Selection } from '../screens/GroupUninvitedConnections';
import { hubRowLook } from './UserHubListItem';
import { UserGroupListItem } from './UserGroupListItem';
import { UserOwnedList } from './UserOwnedList';
import { GroupsInvitesList } from '../screens/GroupsInvitesList';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../groupActions', () => ({
  ...jest.requireActual('../groupActions'),
  leaveGroup: jest.fn(() => ({ type: 'T_LEAVE' })),
  rejectRequestInGroup: jest.fn(() => ({ type: 'T_WITHDRAW' })),
  joinGroup: jest.fn(() => ({ type: 'T_JOIN' })),
  getCurrentUserGroupsInvites: jest.fn(() => ({ type: 'T_INVITES' })),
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

describe('invitations list', () => {
  const invite = (id: number, groupId: number) => ({
    id,
    group: { data: { id: groupId, group_name: `G${groupId}`, member_count: 3 } },
  });

  it('shows one row per group, lowest group id first, then the empty state with the total', () => {
    act(() => {
      store.dispatch({
        type: 'SET_CURRENT_USER_GROUPS_INVITES',
        groupList: [invite(1, 30), invite(2, 12), invite(3, 30)],
        total: 3,
      });
    });
    render(
      <Provider store={store}>
        <GroupsInvitesList />
      </Provider>,
    );
    expect(screen.getByTestId('groups_invites_list.title')).toHaveTextContent('GROUP REQUESTS (2)');
    const rows = screen.getAllByTestId(/^group_invite\.\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['group_invite.12', 'group_invite.30']);
    act(() => {
      for (const groupInviteId of [12, 30])
        store.dispatch({ type: 'REMOVE_CURRENT_USER_GROUP_INVITE', groupInviteId });
    });
    expect(screen.getByText('No Groups Requests :(')).toBeTruthy();
    expect(screen.getByTestId('groups_invites_list.title')).toHaveTextContent('GROUP REQUESTS (1)');
  });
});

describe('an own group or hub list whose first page failed', () => {
  it.each(['currentUser', 'user'] as const)(
    'as %s says so in place of its empty notice; a tap asks page 1 again',
    async (componentType) => {
      const fetchPage = jest.fn((): unknown => ({ status: 'failed', error: new Error('offline') }));
      render(
        <Provider store={store}>
          <UserOwnedList<{ id: number }>
            userId={1}
            componentType={componentType}
            kind="Groups"
            held={{}}
            rows={[]}
            fetchPage={fetchPage}
            keyExtractor={(item) => String(item.id)}
            renderItem={() => <></>}
            testID="user_groups"
          />
        </Provider>,
      );
      await act(async () => undefined);
      expect(screen.queryByText(/No Groups/)).toBeNull();
      fetchPage.mockReturnValue({ status: 'ok' });
      fireEvent.press(screen.getByTestId('user_groups.load_failed'));
      await act(async () => undefined);
      expect(fetchPage.mock.calls).toEqual([[1], [1]]);
      expect(screen.getByText(/No Groups/)).toBeTruthy();
    },
  );
});
