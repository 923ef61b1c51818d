/*
 * Drives the group and hub list rows, the invite selection helpers, the invitations list and the
 * shared owned list, checking what they show and which requests they send. Most cases seed the
 * app's one real store with a plain action, render a component under its Provider, press something
 * and read back the dispatches. The request creators are replaced by stubs returning plain objects
 * whose type starts with T_, so a request shows up as a recorded dispatch instead of network
 * traffic. Because the store outlives a single case, each case seeds the records it reads, and
 * spies are restored before the case ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';

import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { tickedIds, toggled, type Selection } from '../screens/GroupUninvitedConnections';
import { hubRowLook, UserHubListItem } from './UserHubListItem';
import { UserGroupListItem } from './UserGroupListItem';
import { UserOwnedList } from './UserOwnedList';
import { GroupsInvitesList } from '../screens/GroupsInvitesList';

// Jest hoists these mock calls above the imports, so the rows already hold the stubs when their
// modules load. The requireActual spread below keeps the other exports of the action modules real.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../hubActions', () => ({
  ...jest.requireActual('../hubActions'),
  attendHub: jest.fn((...args: unknown[]) => ({ type: 'T_ATTEND', args })),
}));
// The T_ prefix is what sentBy filters on, and args is what it spreads. The invites stub carries
// no args, so sentBy would throw on it; the invitations case therefore looks at the screen and not
// at the dispatches.
jest.mock('../groupActions', () => ({
  ...jest.requireActual('../groupActions'),
  leaveGroup: jest.fn((...args: unknown[]) => ({ type: 'T_LEAVE', args })),
  rejectRequestInGroup: jest.fn((...args: unknown[]) => ({ type: 'T_WITHDRAW', args })),
  joinGroup: jest.fn((...args: unknown[]) => ({ type: 'T_JOIN', args })),
  getCurrentUserGroupsInvites: jest.fn(() => ({ type: 'T_INVITES' })),
}));

/** The row's own requests, each as its type followed by its arguments. */
const sentBy = (spy: jest.SpyInstance) =>
  spy.mock.calls
    .map(([a]) => a)
    .filter((a) => /^T_/.test(a.type))
    .map((a) => [a.type, ...a.args]);

// Clearing forgets recorded calls but keeps the stub implementations, so the T_ creators go on
// working. The signed-in user is 1 while the rows below are listed under user 7, so these are rows
// in somebody else's list.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(userDataUpdate({ id: 1 }));
});

describe('group row', () => {
  const leave = ['Do you want to leave the group?', 'Cancel', 'OK'];
  const withdraw = ['Do you want cancel request to the group', 'No', 'Yes'];
  // Columns: member type, group type, button label, texts of the confirmation or null, the request
  // expected or null, background colour, text colour, icon name. The two Join cases differ in
  // group type alone: type 1 must send 'public' and type 2 'private'.
  it.each<[number, number, string, string[] | null, unknown[] | null, string, string, string]>([
    [1, 2, 'Admin', null, null, '#fff', '#7F8896', 'adminGroup'],
    [2, 2, 'Member', leave, ['T_LEAVE', 2, 4], '#fff', '#7F8896', 'joinedGroup'],
    [3, 1, 'Join', null, ['T_JOIN', 4, 'public'], '#C92E32', '#fff', 'joinGroup'],
    [3, 2, 'Join', null, ['T_JOIN', 4, 'private'], '#C92E32', '#fff', 'joinGroup'],
    [4, 2, 'Requested', withdraw, ['T_WITHDRAW', 4], '#7F8896', '#fff', 'connections'],
    [6, 2, 'Invited', null, null, '#7F8896', '#fff', 'connections'],
  ])(
    'member type %p of a type %p group shows %p',
    (memberType, groupType, label, confirm, sent, bg, fg, icon) => {
      act(() => {
        store.dispatch({
          type: 'SET_USER_GROUPS',
          userId: 7,
          groupList: [
            {
              id: 4,
              group_name: 'Knit',
              group_type: groupType,
              member_type: memberType,
              member_count: 9,
            },
          ],
          total: 1,
        });
      });
      // The spy goes on after seeding and still calls through, so the row behaves as usual while
      // its dispatches are recorded.
      const spy = jest.spyOn(store, 'dispatch');
      render(
        <Provider store={store}>
          <UserGroupListItem userId={7} groupId={4} />
        </Provider>,
      );
      expect(screen.getByText('9 Members')).toBeTruthy();
      const button = screen.getByTestId('user_group.4.button');
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(bg);
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(fg);
      // The icon is found as the first node under the button whose name prop is a string, so a new
      // child with such a prop placed before the icon would break this check.
      expect(button.findAll((n) => typeof n.props.name === 'string')[0].props.name).toBe(icon);
      fireEvent.press(button);
      if (confirm) {
        const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
        expect([title, message, ...buttons.map((b: { text: string }) => b.text)]).toEqual([
          '',
          ...confirm,
        ]);
        // Opening the confirmation must send nothing by itself. The request goes out when the
        // second button, OK or Yes, is run; the first one is the refusal.
        expect(sentBy(spy)).toEqual([]);
        act(() => buttons[1].onPress());
      } else expect(showAlert).not.toHaveBeenCalled();
      // Admin and Invited have no request, so pressing their button must leave the list empty.
      expect(sentBy(spy)).toEqual(sent ? [sent] : []);
      spy.mockRestore();
    },
  );

  it('a tap on the row opens the group', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The group is seeded without member_count on purpose: the row must then read '0 Members'.
    act(() => {
      store.dispatch({
        type: 'SET_USER_GROUPS',
        userId: 7,
        groupList: [{ id: 4, group_name: 'Knit', group_type: 1, member_type: 1 }],
        total: 1,
      });
    });
    render(
      <Provider store={store}>
        <UserGroupListItem userId={7} groupId={4} />
      </Provider>,
    );
    expect(screen.getByText('0 Members')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Knit'));
    expect(navigate).toHaveBeenLastCalledWith(
      'Group',
      { groupId: 4 },
      undefined,
      expect.any(String),
    );
    navigate.mockRestore();
  });
});

describe('hub row button', () => {
  // The third argument of hubRowLook is the viewer's id, here 1. Member type 2 gives 'Admin' when
  // the creator is that same id and 'Attended' when the creator is 9. Type 5 has no look at all,
  // which the optional chain turns into null.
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

describe('hub row', () => {
  // Privacy 1 must be sent as 'public' and 0 as 'private'. The hub has no creator field, so member
  // type 2 reads 'Attended' here and not 'Admin'.
  it.each<[number, number, string, unknown[] | null, string]>([
    [0, 1, 'Attend', ['T_ATTEND', 8, 'public'], '#C92E32'],
    [0, 0, 'Attend', ['T_ATTEND', 8, 'private'], '#C92E32'],
    [2, 1, 'Attended', null, '#fff'],
    [1, 0, 'Invited', null, '#7F8896'],
    [3, 0, 'Requested', null, '#7F8896'],
  ])('member type %p of a privacy %p hub: %p', (memberType, privacy, label, sent, bg) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const hub = { id: 8, title: 'Picnic', privacy, member_type: memberType, members_count: 3 };
    act(() => {
      // Hubs are seeded as pairs of a string key and a record, unlike the plain records of the
      // group list; the row then finds the hub by the numeric id 8.
      store.dispatch({ type: 'SET_HUB_LIST', userId: 7, list: [['8', hub]], total: 1 });
    });
    const spy = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <UserHubListItem userId={7} hubId={8} />
      </Provider>,
    );
    expect(screen.getByText('3 Members')).toBeTruthy();
    const button = screen.getByTestId('user_hub.8.button');
    expect(button).toHaveTextContent(label);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(bg);
    fireEvent.press(button);
    expect(sentBy(spy)).toEqual(sent ? [sent] : []);
    fireEvent.press(screen.getByLabelText('Picnic'));
    // Only the last call is compared, so this shows where a tap on the row leads, not that the
    // button press before it left navigation alone.
    expect(navigate).toHaveBeenLastCalledWith('Hub', { hubId: 8 }, undefined, expect.any(String));
    spy.mockRestore();
    navigate.mockRestore();
    // The row is still mounted at this point, so the reset runs inside act. The signed-in user is
    // put back straight after it.
    act(() => {
      store.dispatch({ type: 'RESET_APP_STORE' });
      store.dispatch(userDataUpdate({ id: 1 }));
    });
  });
});

describe('invite selection', () => {
  it('keeps the order of first ticking and leaves unticked ids out', () => {
    let s: Selection = { order: [], on: {} };
    // Traced: 5 on, 3 on, 5 off, 5 on again. Both end up ticked, and 5 keeps the first place it
    // took at the start instead of moving behind 3.
    for (const id of [5, 3, 5, 5]) s = toggled(s, id);
    expect(tickedIds(s)).toEqual([5, 3]);
    s = toggled(s, 3);
    expect(tickedIds(s)).toEqual([5]);
    // Ticking and unticking the same id ends with nothing selected, even though the id has been
    // through the order list.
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
      // Invites 1 and 3 are both for group 30, so three invites make two rows, and the title must
      // say 2 although the stored total is 3.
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
    // The anchored pattern matches the row ids alone, so a longer test id inside a row does not
    // count as a row.
    const rows = screen.getAllByTestId(/^group_invite\.\d+$/).map((r) => r.props.testID);
    expect(rows).toEqual(['group_invite.12', 'group_invite.30']);
    // Removal goes by group id, not by invite id: 12 and 30 are groups. With no rows left the
    // title shows the total, 3 less one for each of the two removals, which is 1.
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
      // The error is a real Error, the kind that stands for a failed load rather than an answer
      // from the server.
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
      // The async act lets the promises behind the first load settle before the screen is read.
      await act(async () => undefined);
      expect(screen.queryByText(/No Groups/)).toBeNull();
      // The new reply must be in place before the tap. The rows stay empty, so a successful second
      // try has to bring up the ordinary empty notice.
      fetchPage.mockReturnValue({ status: 'ok' });
      fireEvent.press(screen.getByTestId('user_groups.load_failed'));
      await act(async () => undefined);
      expect(fetchPage.mock.calls).toEqual([[1], [1]]);
      expect(screen.getByText(/No Groups/)).toBeTruthy();
    },
  );
});
