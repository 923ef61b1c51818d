/*
 * Tests the group screens, and some group and hub lists and headers, by drawing them over a real
 * store with a fake server behind it. `draw` mounts a component inside the providers it needs,
 * with a route that carries group 4. A test then checks what is on screen, which requests the fake
 * server recorded, or how the mocked navigation was called. Several tests call `fakeServer` a
 * second time after drawing, so that the new record holds just what the presses cause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService } from '../../navigation/NavigationService';
import { RouteContext, type RouteScope } from '../../navigation/routeContext';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { fakeServer } from '../../posts/testing/fakeServer';
import { current, makeStore, signedIn } from '../../posts/testing/harness';
import type { AppStore } from '../../store/store';
import { GroupTabBar } from '../components/GroupTabBar';
import { MemberRow } from '../components/MemberRow';
import type { StoredGroup } from '../groupReducer';
import { UserGroupList } from '../lists/UserGroupList';
import { UserHubList } from '../lists/UserHubList';
import { GroupGallery } from './GroupGallery';
import { GroupInfo } from './GroupInfo';
import { GroupMembers } from './GroupMembers';
import { GroupMembersRequest } from './GroupMembersRequest';
import { GroupsInvitesList } from './GroupsInvitesList';
import { GroupsTabStrip } from './GroupsTabStrip';
import { GroupUninvitedConnections } from './GroupUninvitedConnections';
import { HubsTabStrip } from './HubCurrentUserTab';
import { MyGroupsHeader } from './MyGroupsHeader';
import { MyHubsHeader } from './MyHubsHeader';

// Jest lifts these mocks above the imports, so the components get the mocked module when they
// load. The factory calls `requireActual` itself because it runs before the imported names of this
// file are ready.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../posts/testing/navigationMock'),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The rest of the module stays real. Two action creators are replaced by ones that return plain
// objects, whose `T_` types are easy to pick out of the recorded actions.
jest.mock('../../people/connectionRequestActions', () => ({
  ...jest.requireActual('../../people/connectionRequestActions'),
  userSendConnectionRequests: (userId: number) => ({ type: 'T_CONNECT', userId }),
  deleteOutgoingFriendRequest: (userId: number) => ({ type: 'T_CANCEL', userId }),
}));

const navigate = NavigationService.navigate as jest.Mock;
/**
 * A function, so that each group gets its own empty part and tests share no object.
 */
const sub = () => ({ list: {}, loading: false, total: 0 });
/**
 * `extra` is spread last, so a test overrides a default by naming it. By default this is group 4
 * with member type 2 and five members.
 */
const group = (extra: Partial<StoredGroup> = {}) =>
  ({
    id: 4,
    group_name: 'Knit',
    group_type: 2,
    member_type: 2,
    member_count: 5,
    uninvitedConnections: sub(),
    requests: sub(),
    ...extra,
  }) as StoredGroup;

/**
 * The safe area provider waits for measurements before it draws its children. No native side
 * reports them in a test, so they are supplied here.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let store: AppStore;
// `clearAllMocks` forgets earlier calls but keeps the implementations, so the module mocks above
// go on working. The fake server is set up anew with no special answers, and a test that needs one
// calls it again.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  fakeServer({});
});

/** Drawn with a real store, as a screen of a route whose parameters carry `groupId` 4. */
function draw(ui: ReactElement, preloaded: Parameters<typeof makeStore>[0] = {}) {
  // `preloaded` is spread after the user, so a test can replace the signed-in user as well as add
  // other parts of the state.
  store = makeStore({ user: signedIn, ...preloaded });
  // Just enough of a route scope for the screens to find their parameters, hence the cast through
  // `unknown`.
  const scope = {
    id: 'g',
    route: { key: 'g', routeName: 'GroupTab', params: { groupId: 4 } },
    navigation: {},
  } as unknown as RouteScope;
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RouteContext.Provider value={scope}>{ui}</RouteContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
}

describe('a member row’s connection button', () => {
  // Each row gives a friend status, the button's text and the type of the action a press should
  // send. Null means that the press sends nothing.
  it.each([
    [0, 'Connect', 'T_CONNECT'],
    [1, 'Requested', null],
    [2, 'Connected', null],
    [5, 'Cancel', 'T_CANCEL'],
  ])('friend status %p shows %p and presses to %p', (status, label, sent) => {
    const members = { list: { '3': { user_id: 3, name: 'Ada', friend_status: status } }, total: 1 };
    // The default state of a new store fills in the other fields of `connections`, since a
    // preloaded part replaces the whole of that part.
    draw(<MemberRow groupId={4} userId={3} />, {
      connections: { ...makeStore().getState().connections, groupsConnections: { '4': members } },
    } as never);
    expect(screen.getByTestId('group_member.3.button')).toHaveTextContent(label);
    // Drawing may already have recorded actions. Setting the length to 0 empties the shared array
    // in place, so what follows counts from the press.
    current.actions.length = 0;
    fireEvent.press(screen.getByTestId('group_member.3.button'));
    // Filtering by the `T_` prefix leaves out unrelated actions. Comparing the whole list also
    // catches an action sent twice.
    expect(current.actions.filter((a) => a.type.startsWith('T_'))).toEqual(
      sent ? [{ type: sent, userId: 3 }] : [],
    );
    // The row itself, outside its button, opens the member's profile.
    fireEvent.press(screen.getByTestId('group_member.3'));
    expect(navigate).toHaveBeenLastCalledWith('User', { userId: 3 }, undefined, expect.any(String));
  });

  // User 1 is the signed-in one. Status 0 would show "Connect" for anybody else, so the first case
  // proves that it is the identity that hides the button. The second uses user 3, so there it is
  // the status.
  it.each([
    ['the signed-in user', 1, 0],
    ['an unknown status', 3, 3],
  ])('%s has no button', (_n, userId, status) => {
    const list = { [String(userId)]: { user_id: userId, name: 'X', friend_status: status } };
    draw(<MemberRow groupId={4} userId={userId} />, {
      connections: {
        ...makeStore().getState().connections,
        groupsConnections: { '4': { list, total: 1 } },
      },
    } as never);
    expect(screen.queryByTestId(`group_member.${userId}.button`)).toBeNull();
  });
});

it('a tab opens scrolled so that its bar stands where this one stood', () => {
  // The height is a property shared by the whole test file, so the old value is kept and put back
  // after the press.
  const statusBar = StatusBar.currentHeight;
  StatusBar.currentHeight = 24;
  draw(<GroupTabBar groupId={4} routeName="stream" />, {
    group: { groups: { '4': group() } },
  } as never);
  // Two positions are needed: the layout event gives the bar's place in the list, 400, and the
  // mocked `measure` gives its place on the screen, 150. Both must be set before the press. 400 +
  // 70 is 470, less 150 is 320, less 24 is 296.
  const bar = screen.getByTestId('group_tab_bar');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 360, height: 60 } } });
  // The bar stands 150 points from the top of the screen.
  (bar.parent!.instance as { measure: jest.Mock }).measure.mockImplementationOnce(
    (cb: (...n: number[]) => void) => cb(0, 0, 360, 60, 0, 150),
  );
  fireEvent.press(screen.getByTestId('group_tab.info'));
  StatusBar.currentHeight = statusBar;
  // 400 in the list + 70 − 150 on the screen − 24 of status bar.
  expect(navigate).toHaveBeenCalledWith('GroupInfo', { scrollTo: 296 });
});

it.each([
  [0, true],
  [1, false],
])('join requests %p: the "No Requests" notice shows %p', (count, shown) => {
  // The list and the total agree in both cases: an empty list with 0, one request with 1.
  const list: Record<string, Record<string, unknown>> = count
    ? { '9': { id: 9, user_id: 9, name: 'Ada' } }
    : {};
  const requests = { list, loading: false, total: count };
  draw(<GroupMembersRequest />, {
    group: { groups: { '4': group({ member_type: 1, requests }) } },
  } as never);
  expect(screen.getByText(`REQUESTS (${count})`)).toBeTruthy();
  // `queryByText` gives null where `getByText` would throw, so one line can check both presence
  // and absence.
  expect(screen.queryByText('No Requests') !== null).toBe(shown);
  expect(screen.queryByText('Group has no Requests yet :(') !== null).toBe(shown);
});

it('the requests tab asks page 1 of the group’s join requests', async () => {
  // Set up before drawing, because the page is asked for as the screen mounts.
  const reqs = fakeServer({});
  draw(<GroupMembersRequest />, { group: { groups: { '4': group({ member_type: 1 }) } } } as never);
  // An empty async `act` lets effects and settled promises run before the requests are read.
  await act(async () => undefined);
  // The screen may make other requests too, so this looks for the one that matters and does not
  // compare the whole list.
  expect(reqs.map((r) => [r.path, r.body])).toContainEqual([
    '/users/apppedingrquestcountByGid',
    { group_id: 4, page: 1, limit: 10 },
  ]);
});

// Ignoring an invitation is sent as "reject", unlike ignoring a join request, which a later test
// shows going out as "ignore".
it.each([
  ['Accept', 'accept'],
  ['Ignore', 'reject'],
])('a group invitation’s %s sends its own answer', async (label, answer) => {
  const invite = { id: 4, group_id: 4, group_name: 'Knit', group_type: 2, member_count: 3 };
  draw(<GroupsInvitesList />, {
    group: {
      ...makeStore().getState().group,
      currentUserGroupInvites: { list: { '4': invite }, total: 1 },
    },
  } as never);
  // A new record after drawing leaves out what the list asked for on mount, so the exact
  // comparison below sees the answer alone.
  const reqs = fakeServer({});
  await act(async () => fireEvent.press(screen.getByText(label)));
  // The body carries the id of the signed-in user, 1, and the group's id stands in the path.
  expect(reqs.map((r) => [r.method, r.path, r.body])).toEqual([
    ['POST', `/groups/4/relationships/requests/${answer}`, { user_id: 1 }],
  ]);
});

describe('the gallery tab', () => {
  // Builds a stored picture part from bare ids. The small and original addresses differ by their
  // first letter, so a test can tell which of the two was used.
  const pictures = (...ids: number[]) => ({
    list: Object.fromEntries(
      ids.map((id) => [String(id), { id, image: { small: `s${id}`, original: `o${id}` } }]),
    ),
    loading: false,
    total: ids.length,
  });

  it('shows the newest picture large, then the rest newest first; a tap opens the viewer on it', async () => {
    const reqs = fakeServer({});
    draw(<GroupGallery />, {
      group: { groups: { '4': group({ postsImages: pictures(5, 9, 2) }) } },
    } as never);
    await act(async () => undefined);
    expect(reqs.map((r) => [r.path, r.query])).toContainEqual([
      '/groups/4/relationships/images',
      { page: '1', limit: '10' },
    ]);
    // The pattern is anchored at both ends and allows digits only after the last dot, so other
    // test ids with the same beginning are not counted as tiles.
    const tiles = screen.getAllByTestId(/^group_gallery\.image\.\d+$/);
    expect(tiles.map((t) => t.props.testID.split('.').pop())).toEqual(['9', '5', '2']);
    // The third tile is picture 2, and its place in the order 9, 5, 2 is also index 2. The
    // viewer's `index` is the place in the list, not the picture's id.
    fireEvent.press(tiles[2]);
    // Searches the element tree for a node that has both the test id and an `images` array,
    // because a test id alone can match several nested nodes.
    const viewer = screen.UNSAFE_root.findAll(
      (n) => n.props.testID === 'gallery.viewer' && Array.isArray(n.props.images),
    )[0];
    expect(viewer.props.index).toBe(2);
    // The viewer gets the original pictures in the same order as the tiles, so an index means the
    // same picture in both.
    expect(viewer.props.images.map((i: { url: string }) => i.url)).toEqual(['o9', 'o5', 'o2']);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('gallery.viewer')).toBeNull();
  });

  // `opens` tells whether pressing the empty block leads to the form for a new post. A member gets
  // there; for a visitor the press must navigate nowhere.
  it.each([
    ['a member', 'Click to add first image or photo', 2, true],
    ['a visitor', "Knit hasn't added photo's yet", 0, false],
  ])('with no pictures, %s reads %p', async (_n, text, memberType, opens) => {
    // The server has to confirm that there are no pictures, so it answers the first page with an
    // empty list and a total of 0.
    fakeServer({
      'GET /groups/4/relationships/images': () => ({
        Ack: 1,
        data: [],
        meta: { pagination: { total: 0 } },
      }),
    });
    draw(<GroupGallery />, {
      group: { groups: { '4': group({ member_type: memberType, postsImages: pictures() }) } },
    } as never);
    // The empty block stands once the server has answered its first page.
    expect(await screen.findByText('No Images')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('group_gallery.empty'));
    // Comparing all the calls covers both cases: one call with its exact parameters, or an empty
    // list.
    expect(navigate.mock.calls).toEqual(
      opens ? [['PostCreateEdit', { masterId: 4, postStore: 'groupsStreams' }]] : [],
    );
  });
});

it('the invitations list lowest group id first with member counts; a row opens its group', () => {
  // `count` may be left out, which tests the fallback: Knit has none and must read "0 Members".
  const invite = (id: number, name: string, count?: number) => ({
    id,
    group_id: id,
    group_name: name,
    member_count: count,
  });
  // The ids 12 and 3 tell numeric order from text order, in which "12" would come first.
  draw(<GroupsInvitesList />, {
    group: {
      ...makeStore().getState().group,
      currentUserGroupInvites: {
        list: { '12': invite(12, 'Yarn', 7), '3': invite(3, 'Knit') },
        total: 2,
      },
    },
  } as never);
  // The pattern ends after the digits, so the accept and ignore buttons inside each row are not
  // matched.
  const rows = screen.getAllByTestId(/^group_invite\.\d+$/);
  expect(rows.map((r) => r.props.testID)).toEqual(['group_invite.3', 'group_invite.12']);
  expect(rows[0]).toHaveTextContent(/Knit.*0 Members/);
  expect(rows[1]).toHaveTextContent(/Yarn.*7 Members/);
  fireEvent.press(screen.getByLabelText('Yarn'));
  expect(navigate).toHaveBeenLastCalledWith(
    'Group',
    { groupId: 12 },
    undefined,
    expect.any(String),
  );
});

it('a join request row answers with its own word, for the request’s id', async () => {
  // The request's id, 31, differs from the user's, 9, so using one in place of the other would
  // fail below.
  const requests = {
    list: { '31': { id: 31, user_id: 9, name: 'Ada' } },
    loading: false,
    total: 1,
  };
  draw(<GroupMembersRequest />, {
    group: { groups: { '4': group({ member_type: 1, requests }) } },
  } as never);
  const reqs = fakeServer({});
  // Each press is awaited in its own `act`, so that its request is recorded before the next one.
  // The second press also needs the row to be still on screen after the first answer.
  await act(async () => fireEvent.press(screen.getByTestId('group_request.31.accept')));
  await act(async () => fireEvent.press(screen.getByTestId('group_request.31.ignore')));
  expect(reqs.map((r) => [r.path, r.body])).toEqual([
    ['/users/appacceptorrejectgrouprequest', { id: 31, request_type: 'accept' }],
    ['/users/appacceptorrejectgrouprequest', { id: 31, request_type: 'ignore' }],
  ]);
  // Opening the profile uses the user's id, 9, where the two answers above used 31.
  fireEvent.press(screen.getByLabelText('Ada'));
  expect(navigate).toHaveBeenLastCalledWith('User', { userId: 9 }, undefined, expect.any(String));
});

it('the members tab asks page 1, lists the members highest id first, or says there are none', async () => {
  const reqs = fakeServer({});
  // Two members are held but the total is 14, so the title below proves that it shows the total
  // and not the number of rows.
  const members = {
    list: { '3': { user_id: 3, name: 'Cy' }, '8': { user_id: 8, name: 'Bo' } },
    total: 14,
  };
  draw(<GroupMembers />, {
    group: { groups: { '4': group() } },
    connections: { ...makeStore().getState().connections, groupsConnections: { '4': members } },
  } as never);
  await act(async () => undefined);
  expect(reqs.map((r) => [r.path, r.body])).toContainEqual([
    '/users/appgroupmemberbygroupid',
    { group_id: 4, page: 1, limit: 10 },
  ]);
  // `getAllByText` accepts a title that stands in the tree more than once, where `getByText` would
  // throw.
  expect(screen.getAllByText('MEMBERS (14)').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId(/^group_member\.\d+$/).map((r) => r.props.testID)).toEqual([
    'group_member.8',
    'group_member.3',
  ]);
  fireEvent.press(screen.getByTestId('group_members.invite'));
  expect(navigate).toHaveBeenLastCalledWith('GroupUninvitedConnections');
  // The first screen is taken down before the second is drawn, since `screen` refers to the latest
  // render.
  screen.unmount();
  // This time the server reports no members, which brings up the empty notice.
  fakeServer({
    'POST /users/appgroupmemberbygroupid': () => ({ Ack: 1, groupMembers: [], TotalCount: 0 }),
  });
  // Member type 0 also takes away the invite button that type 2 had above.
  draw(<GroupMembers />, { group: { groups: { '4': group({ member_type: 0 }) } } } as never);
  // The empty block stands once the server has answered its first page.
  expect(await screen.findByText('No Members')).toBeTruthy();
  expect(screen.getByText('Group has no Members yet :(')).toBeTruthy();
  expect(screen.queryByTestId('group_members.invite')).toBeNull();
});

it('the info tab shows each fact under its own title', () => {
  draw(<GroupInfo />, {
    group: {
      groups: {
        '4': group({
          category_name: 'Craft',
          member_count: 5,
          short_desc: 'Wool',
          phone: '555-1',
          cemail: 'k@x.test',
          address: 'Elm 1',
        } as Partial<StoredGroup>),
      },
    },
  } as never);
  // Gathers the texts of one section in drawing order, joined by bars. It takes nodes of the host
  // type 'Text' with a plain string inside, so a component wrapped around such a node does not
  // count the same text twice.
  const texts = (section: string) =>
    screen
      .getByTestId(`group_info.${section}`)
      .findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text')
      .map((n) => n.props.children)
      .join('|');
  // The fixture gives no founding date, so the pattern accepts any text between the bars there and
  // fixes everything else.
  expect(texts('general')).toMatch(
    /^GENERAL\|Category\|Craft\|Founded\|[^|]*\|Members\|5\|Description\|Wool$/,
  );
  expect(texts('contacts')).toBe('CONTACTS|Phone Number|555-1|Email|k@x.test|Address|Elm 1');
});

describe('inviting connections to a group', () => {
  // Builds new objects on each call, because the badge test changes the group's member type in
  // place.
  const withConnections = () => ({
    group: {
      groups: {
        '4': group({
          uninvitedConnections: {
            list: { '2': { id: 2, name: 'Bo' }, '3': { id: 3, name: 'Cy' } },
            loading: false,
            total: 2,
          },
        }),
      },
    },
  });

  it.each([
    [1, 'Admin'],
    [2, 'Memeber'],
  ])('member type %p wears the badge %p', (memberType, badge) => {
    const preloaded = withConnections();
    // Changed before `draw`, since the store is made from this object.
    preloaded.group.groups['4'].member_type = memberType;
    draw(<GroupUninvitedConnections />, preloaded as never);
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('shows the group’s count and the connections; "Done" with nobody ticked asks to select users', async () => {
    draw(<GroupUninvitedConnections />, withConnections() as never);
    expect(screen.getByText('5 members')).toBeTruthy();
    expect(screen.getByText('CONNECTIONS (2)')).toBeTruthy();
    const reqs = fakeServer({});
    // Ticking and then unticking the same connection leaves its id in the selection's order with
    // the flag off. "Done" must treat that as nobody selected.
    fireEvent.press(screen.getByTestId('uninvited.3.check'));
    expect(screen.getByTestId('uninvited.3.check')).toBeChecked();
    fireEvent.press(screen.getByTestId('uninvited.3.check'));
    await act(async () => fireEvent.press(screen.getByTestId('invite_to_group.done')));
    // Keeps the first argument of each alert, its text, and so checks that exactly one was shown.
    expect((showAlert as jest.Mock).mock.calls.map(([text]) => text)).toEqual([
      'Please, select users',
    ]);
    // With nobody selected, no request may reach the server.
    expect(reqs).toEqual([]);
    screen.unmount();
    draw(<GroupUninvitedConnections />, { group: { groups: { '4': group() } } } as never);
    expect(screen.getByText('No Connections To Invite')).toBeTruthy();
  });

  it('Done sends the ticked connections in the order they were ticked', async () => {
    draw(<GroupUninvitedConnections />, withConnections() as never);
    const reqs = fakeServer({ 'POST /groups/4/invite-members': () => ({ Ack: 1 }) });
    // Ticked as 3 and then 2, so the invitation must carry [3, 2] and not the numeric order [2,
    // 3].
    fireEvent.press(screen.getByTestId('uninvited.3.check'));
    fireEvent.press(screen.getByTestId('uninvited.2.check'));
    await act(async () => fireEvent.press(screen.getByTestId('invite_to_group.done')));
    expect(reqs.map((r) => [r.path, r.body])).toEqual([
      ['/groups/4/invite-members', { friends: [3, 2] }],
    ]);
  });
});

// Both states report a total of 3 for a blocked user, so there would be a count to show in the
// title if the lock did not replace it. Hubs hold their list as keys and items, groups as a plain
// map, hence the two shapes.
it.each([
  [
    'groups',
    UserGroupList,
    { group: { groups: {}, usersGroupList: { '7': { list: {}, total: 3, blocked: true } } } },
    'GROUPS',
  ],
  [
    'hubs',
    UserHubList,
    {
      hub: {
        hubs: {},
        usersHubList: { '7': { list: { keys: [], items: {} }, total: 3, blocked: true } },
      },
    },
    'HUBS',
  ],
])(
  'a private user’s %s show the lock, no title and no empty notice',
  (_n, List, preloaded, word) => {
    draw(<List userId={7} componentType="user" />, preloaded as never);
    expect(screen.getByText('User is Private')).toBeTruthy();
    // The word comes from the table, so this looks for "GROUPS (3)" or "HUBS (3)".
    expect(screen.queryByText(`${word} (3)`)).toBeNull();
    expect(screen.queryByText(/^No (Groups|Hubs)$/)).toBeNull();
  },
);

describe('the own groups and hubs pages', () => {
  // Pairs of label and route, in the order in which the pills stand.
  const groupPills = [
    ['Groups', 'GroupList'],
    ['Group Requests', 'GroupsInvitesList'],
  ];
  it.each([
    [
      'the groups strip on the groups',
      <GroupsTabStrip key="g" type="allGroups" />,
      'Groups',
      groupPills,
    ],
    [
      'the groups strip on the invitations',
      <GroupsTabStrip key="i" type="groupsInvites" />,
      'Group Requests',
      groupPills,
    ],
    [
      'the hubs strip',
      <HubsTabStrip key="h" type="allHub" />,
      'Hubs',
      [['Hubs', 'CurrentUserHubsTabs']],
    ],
  ])('%s: one active pill, each pill opens its route alone', (_n, strip, active, pills) => {
    draw(strip);
    const tabs = screen.getAllByRole('tab');
    const label = (t: (typeof tabs)[number]) => t.props.accessibilityLabel;
    expect(tabs.map(label)).toEqual(pills.map(([l]) => l));
    // Filtering by the selected state and comparing the whole result proves that one pill is
    // active and that it is the right one.
    expect(tabs.filter((t) => t.props.accessibilityState.selected).map(label)).toEqual([active]);
    for (const tab of tabs) fireEvent.press(tab);
    // Each expected call holds the route name alone, so extra parameters would fail the
    // comparison, as would a wrong order.
    expect(navigate.mock.calls).toEqual(pills.map(([, route]) => [route]));
  });

  // The hub form is told through a parameter that it should create, while the group form is opened
  // without any.
  it.each([
    [<MyGroupsHeader key="g" />, 'Create a group', ['GroupCreateEdit']],
    [<MyHubsHeader key="h" />, 'Create a hub', ['HubCreateEdit', { createHub: true }]],
  ])('the header’s plus opens the form to create', (header, label, call) => {
    draw(header);
    fireEvent.press(screen.getByLabelText(label));
    // The full list of calls is compared, so one press must lead to one navigation with exactly
    // these arguments.
    expect(navigate.mock.calls).toEqual([call]);
  });
});
