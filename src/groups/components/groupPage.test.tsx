/*
 * Checks the group page's cover card, tab bar, member strip, stream header and paged tab, along
 * with the two text helpers. The components run against the app's real store, which the cases
 * share, so each one first stores the group it needs under id 4. Server-bound group actions are
 * replaced by fakes that return plain objects, and the tests look at how those were called. Alerts
 * and the check for open routes are faked too, which lets a case press an alert's button or
 * pretend that another page is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';

import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import * as actions from '../groupActions';
import { GroupCoverCard } from './GroupCoverCard';
import { GroupMemberStrip } from './GroupMemberStrip';
import { foundedText, infoValue } from './foundedText';
import { GroupStreamHeader } from './GroupStreamHeader';
import { GroupTabBar } from './GroupTabBar';
import { GroupTabList } from './GroupTabList';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Without an implementation the fake returns undefined, which the stream header reads as no other
// page being open.
jest.mock('../../ui/helpers/routeWithParamsExists', () => ({ routeWithParamsExists: jest.fn() }));
// Spreading the real module first keeps actions such as removeGroupById working on the store; only
// the ones named below it are replaced.
jest.mock('../groupActions', () => {
  const real = jest.requireActual('../groupActions');
  // Returns a plain object where the real action may be a thunk, so dispatch accepts it and no
  // request starts.
  const fake = (name: string) => jest.fn((...args: unknown[]) => ({ type: `T_${name}`, args }));
  return {
    ...real,
    joinGroup: fake('JOIN'),
    leaveGroup: fake('LEAVE'),
    deleteGroup: fake('DELETE'),
    rejectRequestInGroup: fake('WITHDRAW'),
    acceptInvitationToGroup: fake('ACCEPT'),
    rejectInvitationToGroup: fake('IGNORE'),
    groupGetById: fake('GET'),
    getMembersByGroupId: fake('MEMBERS'),
  };
});

const setGroup = (extra: Record<string, unknown>) =>
  act(() => {
    // Removing the group first stops fields of an earlier case, such as its member_type, from
    // lingering under the same id.
    store.dispatch({ type: 'REMOVE_GROUP', groupId: 4 });
    store.dispatch({ type: 'SET_GROUP', group: { id: 4, group_name: 'Knit', ...extra } });
  });
const draw = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the fakes above still return their
  // actions in the next case.
  jest.clearAllMocks();
  store.dispatch(userDataUpdate({ id: 1, name: 'Me' }));
});

describe('cover card membership control', () => {
  // The icon's name, width and height expected for each button label.
  const icons: Record<string, [string, number, number]> = {
    'Delete Group': ['adminGroup', 22, 22],
    'Leave Group': ['joinedGroup', 33, 33],
    'Cancel Request': ['connections', 23, 35],
    'Join Group': ['joinGroup', 27, 27],
  };
  // Each list holds the alert's message, then its dismissing button, then its confirming one.
  const remove = ['Do you want delete group?', 'No', 'Yes'];
  const leave = ['Do you want to leave the group?', 'Cancel', 'OK'];
  const withdraw = ['Do you want cancel request to the group?', 'No', 'Yes'];
  // The columns are member type, group type, label, alert texts or null, the expected action, its
  // arguments, and whether the button is grey. Joining takes no confirmation, and its second
  // argument follows the group type: 1 gives 'public' and 2 gives 'private'.
  it.each([
    [1, 1, 'Delete Group', remove, actions.deleteGroup, [4], false],
    [2, 2, 'Leave Group', leave, actions.leaveGroup, [2, 4], false],
    [4, 2, 'Cancel Request', withdraw, actions.rejectRequestInGroup, [4], true],
    [3, 1, 'Join Group', null, actions.joinGroup, [4, 'public'], false],
    [3, 2, 'Join Group', null, actions.joinGroup, [4, 'private'], false],
  ])(
    'member type %p of a type %p group: %p',
    (memberType, groupType, label, confirm, action, args, grey) => {
      setGroup({ member_type: memberType, group_type: groupType });
      draw(<GroupCoverCard groupId={4} />);
      const button = screen.getByTestId('group_cover.member_button');
      // The style can be a nested array, so it is flattened to find the colour that wins.
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(
        grey ? '#7F8896' : '#C92E32',
      );
      // The first node inside the button with a text name prop stands for the icon.
      const icon = button.findAll((n) => typeof n.props.name === 'string')[0].props;
      expect([icon.name, icon.width, icon.height]).toEqual(icons[label]);
      fireEvent.press(screen.getByText(label));
      if (confirm) {
        // The press alone must not act; the action may run only after the alert is confirmed.
        expect(action).not.toHaveBeenCalled();
        const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
        expect([title, message, ...buttons.map((b: { text: string }) => b.text)]).toEqual([
          '',
          ...confirm,
        ]);
        expect(buttons[0].style).toBe('cancel');
        // The alert is faked, so its second button is pressed by calling the handler directly.
        buttons[1].onPress();
      }
      expect(action).toHaveBeenCalledWith(...args);
    },
  );

  it.each([
    [1, 'Knit', '(Public)'],
    [2, 'Knit', '(Private)'],
  ])('a type %p group reads its name, %p, then %p and its description', (type, name, kind) => {
    setGroup({ group_type: type, short_desc: 'Wool and tea' });
    draw(<GroupCoverCard groupId={4} />);
    expect(screen.getByRole('header')).toHaveTextContent(name);
    expect(screen.getByText(kind)).toBeTruthy();
    expect(screen.getByText(/Wool and tea/)).toBeTruthy();
  });

  it('the admin’s EDIT opens the form of this group', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    setGroup({ member_type: 1, group_type: 1 });
    draw(<GroupCoverCard groupId={4} />);
    fireEvent.press(screen.getByText('EDIT'));
    expect(navigate.mock.calls).toEqual([['GroupCreateEdit', { groupId: 4 }]]);
    navigate.mockRestore();
  });

  it.each([
    [5, 1],
    [3, 3],
  ])('member type %p of a type %p group offers nothing that acts', (memberType, groupType) => {
    setGroup({ member_type: memberType, group_type: groupType });
    draw(<GroupCoverCard groupId={4} />);
    const button = screen.queryByTestId('group_cover.member_button');
    // Both outcomes are accepted: no button at all, or one whose press neither joins nor raises an
    // alert.
    if (button) fireEvent.press(button);
    expect(actions.joinGroup).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('an invited member answers with Accept or Ignore, and only the admin sees EDIT', () => {
    setGroup({ member_type: 6, group_type: 2 });
    draw(<GroupCoverCard groupId={4} />);
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Ignore'));
    // Accept passes the group type 2 before the id 4, while Ignore passes the id alone.
    expect(actions.acceptInvitationToGroup).toHaveBeenCalledWith(2, 4);
    expect(actions.rejectInvitationToGroup).toHaveBeenCalledWith(4);
    expect(screen.queryByText('EDIT')).toBeNull();
  });
});

describe('tab bar', () => {
  // Both conditions must hold for the Requests tab: type 2 with member type 2 fails on the member,
  // type 1 with member type 1 on the group.
  it.each([
    [2, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])('a type %p group seen with member type %p shows Requests: %p', (type, member, shown) => {
    setGroup({ group_type: type, member_type: member });
    draw(<GroupTabBar groupId={4} routeName="info" />);
    expect(screen.queryByText('Requests') !== null).toBe(shown);
    // Shows that the bar was drawn, so a missing Requests tab can't come from an empty render.
    expect(screen.getByText('Info')).toBeTruthy();
  });
});

it('the tab bar marks the open tab in red, the others in grey, and each item opens its tab', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // This pair of types shows all five tabs, so every route gets pressed below.
  setGroup({ group_type: 2, member_type: 1 });
  draw(<GroupTabBar groupId={4} routeName="members" />);
  const tabs = screen.getAllByRole('tab');
  const looks = tabs.map((t) => [
    t.props.accessibilityLabel,
    t.props.accessibilityState.selected,
    StyleSheet.flatten(t.findByType(Text).props.style).color,
    t.findAll((n) => typeof n.props.name === 'string')[0].props.name,
  ]);
  expect(looks).toEqual([
    ['Group Stream', false, '#7F8896', 'groupPost'],
    ['Gallery', false, '#7F8896', 'gallery'],
    ['Members', true, '#C92E32', 'members'],
    ['Requests', false, '#7F8896', 'joinGroup'],
    ['Info', false, '#7F8896', 'info'],
  ]);
  // A press navigates only after the view has been measured, so measure has to call back here. Its
  // arguments are x, y, width, height, pageX and pageY, which puts the bar 70 down the screen.
  (
    screen.getByTestId('group_tab_bar').parent!.instance as { measure: jest.Mock }
  ).measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 360, 60, 0, 70));
  for (const tab of tabs) fireEvent.press(tab);
  // Compares the route names only and leaves the scrollTo parameter out.
  expect(navigate.mock.calls.map(([route]) => route)).toEqual([
    'GroupStream',
    'GroupGallery',
    'GroupMembers',
    'GroupMembersRequest',
    'GroupInfo',
  ]);
  navigate.mockRestore();
});

it('the member strip: page 1 asked, the count, the six highest ids, "+ INVITE" for members', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  setGroup({ group_type: 1, member_type: 2 });
  // Keys that look like whole numbers are listed in ascending order, so the store receives 2, 3,
  // 4, 5, 8, 9, 10, 12 and not the order typed here. The strip has to turn that round itself.
  const list = Object.fromEntries(
    [3, 12, 5, 8, 10, 4, 9, 2].map((id) => [String(id), { user_id: id, profile_image: `p${id}` }]),
  );
  // Eight rows with a total of 20 show that the title takes the total and doesn't count the rows.
  store.dispatch({ type: 'SET_GROUP_MEMBERS', groupId: 4, list: Object.values(list), total: 20 });
  draw(<GroupMemberStrip groupId={4} />);
  expect(actions.getMembersByGroupId).toHaveBeenCalledWith({ groupId: 4, page: 1, limit: 10 });
  expect(screen.getByText('MEMBERS (20)')).toBeTruthy();
  const shown = screen
    .getByTestId('group_member_strip')
    .findAll((n) => typeof n.props.uri === 'string')
    .map((n) => n.props.uri);
  // One picture can pass its uri through several nested nodes; the Set drops the repeats and keeps
  // the order of first appearance.
  expect([...new Set(shown)]).toEqual(['p12', 'p10', 'p9', 'p8', 'p5', 'p4']);
  fireEvent.press(screen.getByText('+ INVITE'));
  expect(navigate.mock.calls).toEqual([['GroupUninvitedConnections']]);
  navigate.mockRestore();
});

describe('stream header', () => {
  // The last row tells the two rules apart: an outsider of a type 1 group sees the tabs and the
  // strip but no create-post row, which needs member type 1 or 2.
  it.each([
    [2, 3, false],
    [2, 2, true],
    [2, 1, true],
    [1, 3, true],
  ])('type %p, member type %p: tab bar and strip shown %p', (type, member, full) => {
    setGroup({ group_type: type, member_type: member });
    draw(<GroupStreamHeader groupId={4} />);
    expect(screen.queryByTestId('group_tab_bar') !== null).toBe(full);
    expect(screen.queryByTestId('group_stream.create') !== null).toBe(member <= 2);
  });

  it('a member’s create-post row opens the composer for this group’s stream', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    setGroup({ group_type: 1, member_type: 2 });
    draw(<GroupStreamHeader groupId={4} />);
    fireEvent.press(screen.getByTestId('group_stream.create'));
    expect(navigate).toHaveBeenLastCalledWith('PostCreateEdit', {
      masterId: 4,
      postStore: 'groupsStreams',
    });
    navigate.mockRestore();
  });

  // The header asks twice, once with the number 4 and once with the text '4', and a yes to either
  // one must keep the cache.
  it.each([
    ['by its number', (q: { paramKeyValue: unknown }) => q.paramKeyValue === 4, false],
    ['by its id as text', (q: { paramKeyValue: unknown }) => q.paramKeyValue === '4', false],
    ['nowhere', () => false, true],
  ])('closing with another page open %s drops the cache: %p', (_n, otherOpen, dropped) => {
    setGroup({ group_type: 1, member_type: 2 });
    // Also checks the route and parameter names, so asking about a wrong one counts as not open.
    (routeWithParamsExists as jest.Mock).mockImplementation(
      (q: { routeName: string; paramKeyName: string; paramKeyValue: unknown }) =>
        q.routeName === 'Group' && q.paramKeyName === 'groupId' && otherOpen(q),
    );
    const { unmount } = draw(<GroupStreamHeader groupId={4} />);
    expect(actions.groupGetById).toHaveBeenCalledWith({ groupId: 4 });
    // Unmounting runs the effect's cleanup, which is where the cache is dropped or kept.
    unmount();
    expect('4' in store.getState().group.groups).toBe(!dropped);
  });
});

describe('small rules', () => {
  // A time after the date is accepted but not shown, and text that fits neither format comes back
  // unchanged.
  it.each([
    ['2019-03-05', '05 March, 2019'],
    ['2019-03-05 10:00:00', '05 March, 2019'],
    ['', ''],
    [undefined, ''],
    ['soon', 'soon'],
  ])('founded %p shows %p', (value, text) => {
    expect(foundedText(value)).toBe(text);
  });

  // Zero counts as nothing to show, while other numbers are turned into text.
  it.each([
    [0, '-'],
    ['', '-'],
    [undefined, '-'],
    [12, '12'],
    ['x', 'x'],
  ])('info value %p shows %p', (value, text) => {
    expect(infoValue(value)).toBe(text);
  });
});

describe('a paged tab whose first page failed', () => {
  it('says so in place of its empty notice; a tap asks page 1 again', async () => {
    // The failure is a returned value with a failed status, not a throw or a rejected promise.
    const fetchPage = jest.fn((): unknown => ({ status: 'failed', error: new Error('offline') }));
    draw(
      <GroupTabList<{ id: number }>
        headerGroupId={undefined}
        routeName="members"
        title="MEMBERS ()"
        empty={{ title: 'No Members', description: 'Group has no Members yet :(' }}
        rows={[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={() => <></>}
        fetchPage={fetchPage}
        total={undefined}
        testID="group_members"
      />,
    );
    // An empty async act lets the promise of the first load settle and its state reach the screen.
    await act(async () => undefined);
    expect(fetchPage.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('No Members')).toBeNull();
    fetchPage.mockReturnValue({ status: 'ok' });
    fireEvent.press(screen.getByTestId('group_members.load_failed'));
    await act(async () => undefined);
    // Exactly two calls, the mount and the retry, so reaching the end of the empty list asked for
    // nothing more.
    expect(fetchPage.mock.calls).toEqual([[1], [1]]);
    // After a good answer with no rows, the list is neither failed nor waiting, so the empty
    // notice may show.
    expect(screen.getByText('No Members')).toBeTruthy();
  });
});
