import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { showAlert } from '../../platform/alert';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import * as actions from '../groupActions';
import { GroupCoverCard } from './GroupCoverCard';
import { foundedText, infoValue } from './foundedText';
import { GroupStreamHeader } from './GroupStreamHeader';
import { GroupTabBar } from './GroupTabBar';
import { GroupTabList } from './GroupTabList';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../ui/helpers/routeWithParamsExists', () => ({ routeWithParamsExists: jest.fn() }));
jest.mock('../groupActions', () => {
  const real = jest.requireActual('../groupActions');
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
    store.dispatch({ type: 'REMOVE_GROUP', groupId: 4 });
    store.dispatch({ type: 'SET_GROUP', group: { id: 4, group_name: 'Knit', ...extra } });
  });
const draw = (node: React.ReactElement) => render(<Provider store={store}>{node}</Provider>);

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(userDataUpdate({ id: 1, name: 'Me' }));
});

describe('cover card membership control', () => {
  it.each([
    [1, 1, 'Delete Group', 'Yes', actions.deleteGroup, [4]],
    [2, 2, 'Leave Group', 'OK', actions.leaveGroup, [2, 4]],
    [4, 2, 'Cancel Request', 'Yes', actions.rejectRequestInGroup, [4]],
    [3, 1, 'Join Group', null, actions.joinGroup, [4, 'public']],
    [3, 2, 'Join Group', null, actions.joinGroup, [4, 'private']],
  ])(
    'member type %p of a type %p group: %p',
    (memberType, groupType, label, confirm, action, args) => {
      setGroup({ member_type: memberType, group_type: groupType });
      draw(<GroupCoverCard groupId={4} />);
      fireEvent.press(screen.getByText(label));
      if (confirm) {
        expect(action).not.toHaveBeenCalled();
        const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
        expect(title).toBe('');
        buttons.find((b: { text: string }) => b.text === confirm).onPress();
      }
      expect(action).toHaveBeenCalledWith(...args);
    },
  );

  it.each([
    [5, 1],
    [3, 3],
  ])('member type %p of a type %p group offers nothing that acts', (memberType, groupType) => {
    setGroup({ member_type: memberType, group_type: groupType });
    draw(<GroupCoverCard groupId={4} />);
    const button = screen.queryByTestId('group_cover.member_button');
    if (button) fireEvent.press(button);
    expect(actions.joinGroup).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('an invited member answers with Accept or Ignore, and only the admin sees EDIT', () => {
    setGroup({ member_type: 6, group_type: 2 });
    draw(<GroupCoverCard groupId={4} />);
    fireEvent.press(screen.getByText('Accept'));
    fireEvent.press(screen.getByText('Ignore'));
    expect(actions.acceptInvitationToGroup).toHaveBeenCalledWith(2, 4);
    expect(actions.rejectInvitationToGroup).toHaveBeenCalledWith(4);
    expect(screen.queryByText('EDIT')).toBeNull();
  });
});

describe('tab bar', () => {
  it.each([
    [2, 1, true],
    [2, 2, false],
    [1, 1, false],
  ])('a type %p group seen with member type %p shows Requests: %p', (type, member, shown) => {
    setGroup({ group_type: type, member_type: member });
    draw(<GroupTabBar groupId={4} routeName="info" />);
    expect(screen.queryByText('Requests') !== null).toBe(shown);
    expect(screen.getByText('Info')).toBeTruthy();
  });
});

describe('stream header', () => {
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

  it.each([
    [true, false],
    [false, true],
  ])('closing with another page open (%p) drops the cache: %p', (otherOpen, dropped) => {
    setGroup({ group_type: 1, member_type: 2 });
    (routeWithParamsExists as jest.Mock).mockReturnValue(otherOpen);
    const { unmount } = draw(<GroupStreamHeader groupId={4} />);
    expect(actions.groupGetById).toHaveBeenCalledWith({ groupId: 4 });
    unmount();
    expect('4' in store.getState().group.groups).toBe(!dropped);
  });
});

describe('small rules', () => {
  it.each([
    ['2019-03-05', '05 March, 2019'],
    ['2019-03-05 10:00:00', '05 March, 2019'],
    ['', ''],
    [undefined, ''],
    ['soon', 'soon'],
  ])('founded %p shows %p', (value, text) => {
    expect(foundedText(value)).toBe(text);
  });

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
    await act(async () => undefined);
    expect(fetchPage.mock.calls).toEqual([[1]]);
    expect(screen.queryByText('No Members')).toBeNull();
    fetchPage.mockReturnValue({ status: 'ok' });
    fireEvent.press(screen.getByTestId('group_members.load_failed'));
    await act(async () => undefined);
    expect(fetchPage.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByText('No Members')).toBeTruthy();
  });
});
