/*
 * Renders the hub page's card, tab bar, strips, tabs and invite screen on the app's real store,
 * and checks what they show, dispatch and navigate to. The action creators that would reach the
 * server are mocked to return plain T_ records, which a spy on dispatch reads back, while the SET_
 * and REMOVE_ actions sent by the tests pass through the real reducers. That store outlives a
 * test: hub 7 is dropped before each one, and tests that fill the attender list empty it
 * themselves. The paging hook and the id lookup on the navigation path are tested without a page.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';

import { showAlert } from '../../platform/alert';
import {
  getAttendersByHubId,
  getHubMembersRequests,
  getUninvitedConnectionsByHubId,
  hubGetById,
} from '../hubActions';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import type { StoredHub } from '../hubReducer';
import { usePagedList } from '../../ui/helpers/usePagedList';
import { routeWithParamsExists } from '../../ui/helpers/routeWithParamsExists';
import { HubAttenderStrip } from './page/HubAttenderStrip';
import { HubCoverCard } from './page/HubCoverCard';
import { HubStreamHeader } from './page/HubStreamHeader';
import { HubTabBar } from './page/HubTabBar';
import { HubUninvitedConnections } from './invite/HubUninvitedConnections';
import { hubIdOnPath } from './useHubId';
import { HubInfo } from './tabs/HubInfo';
import { HubMemberRow } from './tabs/HubMemberRow';
import { HubMembers } from './tabs/HubMembers';
import { HubMembersRequest } from './tabs/HubMembersRequest';

// No dialog opens in a test; the buttons are read from the recorded call and "pressed" by calling
// their onPress.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The T_ prefix is what the tests filter on. Mocks for presses echo their arguments, so the action
// shows what was sent; the loaders return a bare type, so their arguments are checked on the mock
// itself, and no rows arrive unless a test dispatches them.
jest.mock('../hubActions', () => ({
  attendHub: jest.fn((id: number, kind: string) => ({ type: 'T_ATTEND', id, kind })),
  acceptInvitationToHub: jest.fn((privacy: number, id: number) => ({
    type: 'T_ACCEPT',
    privacy,
    id,
  })),
  rejectInvitationToHub: jest.fn((id: number) => ({ type: 'T_REJECT', id })),
  leaveHub: jest.fn((id: number, privacy: number) => ({ type: 'T_LEAVE', id, privacy })),
  deleteHub: jest.fn((id: number) => ({ type: 'T_DELETE', id })),
  hubGetById: jest.fn(() => ({ type: 'T_GET_HUB' })),
  getAttendersByHubId: jest.fn(() => ({ type: 'T_ATTENDERS' })),
  getHubMembersRequests: jest.fn(() => ({ type: 'T_REQUESTS' })),
  removeHubById: jest.fn(() => ({ type: 'T_REMOVE_HUB' })),
  removeHubMembers: jest.fn(() => ({ type: 'T_REMOVE_MEMBERS' })),
  getUninvitedConnectionsByHubId: jest.fn(() => ({ type: 'T_UNINVITED' })),
  inviteUsersToHub: jest.fn((args: object) => ({ type: 'T_INVITE', ...args })),
  setHubMemberRequest: jest.fn((answer: object) => ({ type: 'T_ANSWER', answer })),
}));
// The user id travels in the record, so a press on a row's button shows both which request went
// out and for whom.
jest.mock('../../people/connectionRequestActions', () => ({
  userSendConnectionRequests: (userId: number) => ({ type: 'T_CONNECT', userId }),
  deleteOutgoingFriendRequest: (userId: number) => ({ type: 'T_CANCEL', userId }),
}));
jest.mock('../../ui/helpers/routeWithParamsExists', () => ({ routeWithParamsExists: jest.fn() }));

const sub = () => ({ list: {}, loading: false, total: 0 });
/**
 * Fields in extra win over the default title. A second call for the same hub adds to the stored
 * record: the all-day test sends is_all_day alone and still expects the earlier dates.
 */
const putHub = (extra: Partial<StoredHub>) =>
  store.dispatch({ type: 'SET_HUB', hubId: 7, data: { id: 7, title: 'Picnic', ...extra } });

/**
 * The Provider holds the same store object that the tests dispatch to and spy on, so a dispatch
 * made after drawing reaches the mounted tree.
 */
const draw = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);

// clearAllMocks forgets the recorded calls but keeps mock implementations, so spies with a
// replaced body are restored by the tests themselves.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch({ type: 'REMOVE_HUB_BY_ID', hubId: 7 });
  // The viewer is user 1 throughout, so a hub whose user.data.id is 1 counts as the viewer's own.
  store.dispatch(userDataUpdate({ id: 1, name: 'Me' }));
});

describe('cover card', () => {
  // Nothing is stored for hub 7 here. Title, date tile, privacy wording and buttons all depend on
  // the record, so none may appear, while the frame still has to stand.
  it('before the record arrives (or when there is none): its frame, nothing made up', () => {
    draw(<HubCoverCard hubId={7} />);
    expect(screen.getByTestId('hub_cover')).toBeTruthy();
    expect(screen.queryByTestId('hub_cover.title')).toBeNull();
    expect(screen.queryByTestId('hub_cover.calendar_tile')).toBeNull();
    expect(screen.queryByText(/Private|You have no permission|Date & Time/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The two questions have differently worded buttons, but the order is the same: the first one
  // backs out and the second one sends the action.
  const leave = { message: 'Do you want to leave the hub?', buttons: ['Cancel', 'OK'] };
  const remove = { message: 'Do you want delete hub?', buttons: ['No', 'Yes'] };
  // Columns: case, hub fields, button labels in order, the button pressed, the confirmation (null
  // when the press sends at once) and the action sent. Privacy 1 is public and 0 private. Member
  // type 0 is no tie, 1 invited, 2 attending and 3 pending; the creator has type 2 as well and is
  // told apart by the hub's user id.
  it.each<[string, Partial<StoredHub>, string[], string, object | null, object]>([
    [
      'none, public',
      { privacy: 1, member_type: 0 },
      ['Attend'],
      'Attend',
      null,
      { type: 'T_ATTEND', id: 7, kind: 'public' },
    ],
    [
      'none, private',
      { privacy: 0, member_type: 0 },
      ['Attend'],
      'Attend',
      null,
      { type: 'T_ATTEND', id: 7, kind: 'private' },
    ],
    [
      'invited, accepting',
      { privacy: 0, member_type: 1 },
      ['Accept', 'Ignore'],
      'Accept',
      null,
      { type: 'T_ACCEPT', privacy: 0, id: 7 },
    ],
    [
      'invited, ignoring',
      { privacy: 1, member_type: 1 },
      ['Accept', 'Ignore'],
      'Ignore',
      null,
      { type: 'T_REJECT', id: 7 },
    ],
    [
      'pending',
      { privacy: 0, member_type: 3 },
      ['Cancel'],
      'Cancel',
      null,
      { type: 'T_REJECT', id: 7 },
    ],
    [
      'attending',
      { privacy: 1, member_type: 2, user: { data: { id: 4 } } },
      ['Unfollow'],
      'Unfollow',
      leave,
      { type: 'T_LEAVE', id: 7, privacy: 1 },
    ],
    [
      'creator',
      { privacy: 1, member_type: 2, user: { data: { id: 1 } } },
      ['Delete', 'Edit hub'],
      'Delete',
      remove,
      { type: 'T_DELETE', id: 7 },
    ],
  ])('%s', (_name, hub, labels, press, confirm, sent) => {
    putHub({ ...hub, uninvitedConnections: sub() } as Partial<StoredHub>);
    const spy = jest.spyOn(store, 'dispatch');
    // A function, because the calls are read twice when there is a dialog: once while it is open
    // and once after it is confirmed.
    const sentByCard = () =>
      spy.mock.calls.map(([a]) => a).filter((a) => (a as { type: string }).type.startsWith('T_'));
    draw(<HubCoverCard hubId={7} />);
    // The whole list is compared in order, so a surplus or misplaced button fails just as a
    // missing one does.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(labels);
    fireEvent.press(screen.getByLabelText(press));
    if (confirm) {
      // The alert gets an empty title and carries its question in the second argument, so the
      // buttons are the third.
      const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
      expect({ title, message, buttons: buttons.map((b: { text: string }) => b.text) }).toEqual({
        title: '',
        ...confirm,
      });
      expect(buttons[0].style).toBe('cancel');
      // An open dialog must not have sent anything yet. The action goes out from the second
      // button's onPress, run inside act because it is called outside a simulated press.
      expect(sentByCard()).toEqual([]);
      act(() => buttons[1].onPress());
    }
    expect(sentByCard()).toEqual([sent]);
    spy.mockRestore();
  });

  it('the invitation’s "Ignore" is the grey one', () => {
    putHub({ privacy: 0, member_type: 1 });
    draw(<HubCoverCard hubId={7} />);
    // A style may be an array of parts; flatten merges them, later ones winning, so the colour
    // compared is the one in force.
    const ground = (label: string) =>
      StyleSheet.flatten(screen.getByLabelText(label).props.style).backgroundColor;
    expect([ground('Accept'), ground('Ignore')]).toEqual(['#C92E32', '#7F8896']);
  });

  it('the creator’s "Edit hub" opens the form of this hub', () => {
    // The no-op body means no mounted navigator is needed. It has to be restored at the end, since
    // clearing mocks would leave it in place for later tests.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    putHub({ privacy: 1, member_type: 2, user: { data: { id: 1 } } });
    draw(<HubCoverCard hubId={7} />);
    fireEvent.press(screen.getByLabelText('Edit hub'));
    expect(navigate.mock.calls).toEqual([['HubCreateEdit', { hubId: 7 }]]);
    navigate.mockRestore();
  });

  // The facts line keeps its separators when facts are missing: "Food - ", no website, ", ", no
  // location, a space and no address give "Food - ,  " with two spaces at the end. The second row
  // pins that exact text.
  it.each<[Partial<StoredHub>, string, string]>([
    [
      {
        title: 'Picnic',
        privacy: 1,
        category_name: 'Food',
        website: 'p.test',
        location: 'Park',
        address: 'Elm 1',
      },
      'Picnic (Public)',
      'Food - p.test, Park Elm 1',
    ],
    [{ title: 'Picnic', privacy: 0, category_name: 'Food' }, 'Picnic (Private)', 'Food - ,  '],
  ])('the title line and the facts line of %o', (hub, title, facts) => {
    putHub(hub);
    draw(<HubCoverCard hubId={7} />);
    expect(screen.getByTestId('hub_cover.title')).toHaveTextContent(title);
    // By default the query trims texts and collapses their spaces, so the two trailing spaces
    // could not be told from none; this normalizer leaves the text as drawn.
    expect(screen.getByText(facts, { normalizer: (t) => t })).toBeTruthy();
  });

  // A public hub shows its date and place even to a viewer with no tie to it. A private one shows
  // them to an attender, but an invitation alone (type 1) is not enough.
  it.each<[Partial<StoredHub>, boolean]>([
    [{ privacy: 1, member_type: 0 }, true],
    [{ privacy: 0, member_type: 2 }, true],
    [{ privacy: 0, member_type: 1 }, false],
  ])('date and place of %o show: %p', (hub, shown) => {
    // The hub is an all-day one, so the calendar line is expected to be the start alone, without a
    // dash or an end.
    putHub({ ...hub, address: 'Elm 1', start_date: '2027-04-12 18:30:00', is_all_day: 1 });
    draw(<HubCoverCard hubId={7} />);
    expect(screen.getByTestId('hub_cover.location')).toHaveTextContent(
      shown ? 'Elm 1' : 'You have no permission',
    );
    expect(screen.getByTestId('hub_cover.calendar')).toHaveTextContent(
      shown ? 'Apr 12, 2027 6:30 PM' : 'You have no permission',
    );
  });

  it('an all-day hub shows its start alone; others start and end', () => {
    putHub({
      privacy: 1,
      is_all_day: 1,
      start_date: '2027-04-12 18:30:00',
      end_date: '2027-04-12 23:59:59',
    });
    draw(<HubCoverCard hubId={7} />);
    expect(screen.getByTestId('hub_cover.calendar')).toHaveTextContent('Apr 12, 2027 6:30 PM');
    // Only the flag changes, so the end appears because the mounted card follows the store, not
    // because new dates came in. The void keeps the action from being returned to act.
    act(() => void putHub({ is_all_day: 0 }));
    expect(screen.getByTestId('hub_cover.calendar')).toHaveTextContent(
      'Apr 12, 2027 6:30 PM - Apr 12, 2027 11:59 PM',
    );
    expect(screen.getByTestId('hub_cover.calendar_tile')).toHaveTextContent('APR12');
  });
});

// The Requests tab takes both conditions at once: a private hub and the viewer as its creator.
// With four tabs the bar's side inset is 5%; with three it widens to 12.5%.
it.each<[string, Partial<StoredHub>, string[], string]>([
  [
    'the creator of a private hub',
    { privacy: 0, user: { data: { id: 1 } } },
    ['Hub Stream', 'Members', 'Requests', 'Info'],
    '5%',
  ],
  [
    'the creator of a public hub',
    { privacy: 1, user: { data: { id: 1 } } },
    ['Hub Stream', 'Members', 'Info'],
    '12.5%',
  ],
  [
    'an attender of a private hub',
    { privacy: 0, member_type: 2, user: { data: { id: 3 } } },
    ['Hub Stream', 'Members', 'Info'],
    '12.5%',
  ],
])('the tab bar for %s', (_name, hub, labels, inset) => {
  putHub(hub);
  draw(<HubTabBar hubId={7} routeName="stream" />);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(labels);
  expect(StyleSheet.flatten(screen.getByTestId('hub_tab_bar').props.style).paddingHorizontal).toBe(
    inset,
  );
});

it('a hub tab opens scrolled so that its bar stands where this one stood', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The status bar height is a global that other tests share, so the old value is kept here and
  // put back right after the press.
  const statusBar = StatusBar.currentHeight;
  StatusBar.currentHeight = 24;
  putHub({ privacy: 1, member_type: 2 });
  draw(<HubTabBar hubId={7} routeName="stream" />);
  const bar = screen.getByTestId('hub_tab_bar');
  // The bar needs two positions to work out the scroll: its place in the list, given by this
  // layout event (400), and its place on the screen, given by measure, whose last callback value
  // is the distance from the top (150).
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 360, height: 60 } } });
  // The bar stands 150 points from the top of the screen.
  (bar.parent!.instance as { measure: jest.Mock }).measure.mockImplementationOnce(
    (cb: (...n: number[]) => void) => cb(0, 0, 360, 60, 0, 150),
  );
  fireEvent.press(screen.getByTestId('hub_tab_bar.info'));
  StatusBar.currentHeight = statusBar;
  // 400 in the list + 70 − 150 on the screen − 24 of status bar.
  expect(navigate.mock.calls).toEqual([['HubInfo', { scrollTo: 296 }]]);
  navigate.mockRestore();
});

it('the tab bar marks the open tab in red, the others in grey, and each item opens its tab', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  putHub({ privacy: 0, user: { data: { id: 1 } } });
  draw(<HubTabBar hubId={7} routeName="members" />);
  const tabs = screen.getAllByRole('tab');
  // The selected state and the text colour are taken as a pair, so a tab that looks open but is
  // not announced as open, or the reverse, fails.
  const looks = tabs.map((t) => [
    t.props.accessibilityState.selected,
    StyleSheet.flatten(t.findByType(Text).props.style).color,
  ]);
  const grey = [false, '#7F8896'];
  expect(looks).toEqual([grey, [true, '#C92E32'], grey, grey]);
  // The first node with a text in its name prop is taken as the icon, which keeps the check free
  // of the icon component's type.
  expect(tabs.map((t) => t.findAll((n) => typeof n.props.name === 'string')[0].props.name)).toEqual(
    ['groupPost', 'members', 'joinGroup', 'info'],
  );
  const bar = screen.getByTestId('hub_tab_bar');
  // Several tabs are pressed below, so measure has to keep answering, unlike the one-off answer in
  // the scroll test.
  (bar.parent!.instance as { measure: jest.Mock }).measure.mockImplementation(
    (cb: (...n: number[]) => void) => cb(0, 0, 360, 60, 0, 70),
  );
  // The open tab, "members", is pressed too and is expected to navigate like the others.
  for (const tab of tabs) fireEvent.press(tab);
  expect(navigate.mock.calls.map(([route]) => route)).toEqual([
    'HubStream',
    'HubMembers',
    'HubMembersRequest',
    'HubInfo',
  ]);
  navigate.mockRestore();
});

// An invited viewer (1) may already invite others, just as an attender (2) may; one whose request
// is pending (3) may not. All rows use a public hub.
it.each([
  [0, false],
  [1, true],
  [2, true],
  [3, false],
])('a viewer of member type %p is offered "+ INVITE": %p', (memberType, offered) => {
  putHub({ privacy: 1, member_type: memberType });
  draw(<HubAttenderStrip hubId={7} />);
  expect(screen.queryByText('+ INVITE') !== null).toBe(offered);
});

it('an attender without a picture draws the avatar placeholder in the strip and in the rows', () => {
  putHub({ privacy: 1, member_type: 2 });
  store.dispatch({
    type: 'SET_HUB_ATTENDERS',
    hubId: 7,
    list: [
      { id: 4, name: 'Ann', profile_image: 'https://img.test/4.png' },
      { id: 5, name: 'Bea' },
    ],
    total: 2,
  });
  draw(<HubAttenderStrip hubId={7} />);
  // Ann has a picture and Bea has none, so exactly one placeholder is right; the next check ties
  // it to Bea.
  expect(screen.getAllByTestId('avatar.placeholder')).toHaveLength(1);
  expect(screen.getByLabelText('Bea')).toContainElement(screen.getByTestId('avatar.placeholder'));
  screen.unmount();
  // The row is handed only the two ids; Bea's name and her lack of a picture come from the
  // attender list stored above.
  draw(<HubMemberRow hubId={7} id={5} />);
  expect(screen.getByTestId('hub_member.5')).toContainElement(
    screen.getByTestId('avatar.placeholder'),
  );
  // Takes out the list stored here, because the next test runs on the same store.
  store.dispatch({ type: 'REMOVE_HUB_MEMBERS', hubId: 7 });
});

it('the request tab counts missing requests as 0 before the hub record arrives', async () => {
  // Neither the hub nor any request is stored, so the count must fall back to 0 instead of failing
  // on the missing record.
  draw(
    <HubMembersRequest
      route={{ key: 'r', routeName: 'HubMembersRequest', params: { hubId: 7 } }}
      navigation={{} as never}
    />,
  );
  // The heading is expected in the first render, whereas the notice is awaited: shown any sooner,
  // it would call the list empty before an answer had come.
  expect(screen.getByText('REQUESTS (0)')).toBeTruthy();
  // Its empty notice once the (empty) page has answered.
  expect(await screen.findByText('No Requests')).toBeTruthy();
  expect(screen.getByText('Hub has no Requests yet :(')).toBeTruthy();
  expect(getHubMembersRequests).toHaveBeenCalledWith({ hubId: 7, page: 1, limit: 10 });
});

it('the info tab shows "-" for a missing, empty or zero fact', () => {
  // Covers the different kinds of absence: a count of 0, an empty description, a null phone, and
  // an address and website that are not there at all. Each has to come out as "-".
  putHub({
    category_name: 'Food',
    members_count: 0,
    description: '',
    phone: null,
    email: 'a@x.test',
    organizer: 'Ann',
  } as unknown as Partial<StoredHub>);
  draw(
    <HubInfo
      route={{ key: 'i', routeName: 'HubInfo', params: { hubId: 7 } }}
      navigation={{} as never}
    />,
  );
  // Only nodes whose type is the host name "Text" are kept, because the component around each one
  // carries the same children and would list every string twice.
  const facts = (title: string) =>
    screen
      .getByTestId(`hub_info.${title}`)
      .findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text')
      .map((n) => n.props.children);
  expect(facts('general')).toEqual([
    'GENERAL',
    'Category',
    'Food',
    'Members',
    '-',
    'Description',
    '-',
  ]);
  expect(facts('contacts')).toEqual([
    'CONTACTS',
    'Phone Number',
    '-',
    'Email',
    'a@x.test',
    'Address',
    '-',
    'Web Site',
    '-',
    'Organizer',
    'Ann',
  ]);
});

it('the info tab shows each fact under its own title', () => {
  // Every fact has a value of its own, so two facts swapped under each other's titles would change
  // the result.
  putHub({
    category_name: 'Food',
    members_count: 12,
    description: 'Tea in the park',
    phone: '555-1',
    email: 'a@x.test',
    address: 'Elm 1',
    website: 'p.test',
    organizer: 'Ann',
  } as unknown as Partial<StoredHub>);
  draw(
    <HubInfo
      route={{ key: 'i', routeName: 'HubInfo', params: { hubId: 7 } }}
      navigation={{} as never}
    />,
  );
  // Joining the texts in drawing order makes each title and its value neighbours. Only string
  // children are collected, so the count of 12 has to be drawn as text to appear here.
  const texts = (title: string) =>
    screen
      .getByTestId(`hub_info.${title}`)
      .findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text')
      .map((n) => n.props.children)
      .join('|');
  expect(texts('general')).toBe('GENERAL|Category|Food|Members|12|Description|Tea in the park');
  expect(texts('contacts')).toBe(
    'CONTACTS|Phone Number|555-1|Email|a@x.test|Address|Elm 1|Web Site|p.test|Organizer|Ann',
  );
});

describe('paging a membership tab (the shared paging hook)', () => {
  // Fake time lets the paging tests step past the hook's wait at once; real timers return
  // afterwards because other tests await real answers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks page 1, then one page per burst while the server holds more rows than shown', () => {
    // held is the number of rows shown and total the number on the server. The test steps through
    // 0, 10, 20 and 23 rows of 23, which takes three pages.
    const fetchPage = jest.fn();
    const { result, rerender } = renderHook(
      ({ rows, loading }: { rows: number; loading: boolean }) =>
        usePagedList({ held: rows, total: 23, loading, load: fetchPage, firstPageOnMount: true }),
      { initialProps: { rows: 0, loading: false } },
    );
    // With firstPageOnMount the hook asks for page 1 by itself, before the returned function is
    // ever called.
    expect(fetchPage.mock.calls).toEqual([[1]]);
    // With 10 of 23 rows held the next page is 2, and three calls in a row must lead to a single
    // request for it.
    rerender({ rows: 10, loading: false });
    result.current();
    result.current();
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
    // A call made while a page is loading must add no request of its own. The one after loading
    // ends asks for page 3, which appears just once in the final list.
    rerender({ rows: 20, loading: true });
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    rerender({ rows: 20, loading: false });
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    // All 23 rows are held now, so a further call has nothing to ask for; a request for page 4
    // would show up below.
    rerender({ rows: 23, loading: false });
    result.current();
    act(() => jest.advanceTimersByTime(1000));
    expect(fetchPage.mock.calls).toEqual([[1], [2], [3]]);
  });
});

// The middle column is what routeWithParamsExists answers. The second row says yes only to the id
// as the text "7", so asking with the number alone would wrongly drop a hub still in use.
// T_GET_HUB comes from mounting, the other types from unmounting, and their order is checked.
it.each([
  ['another page shows the hub', () => true, ['T_GET_HUB']],
  [
    'another page holds its id as text',
    (q: { routeName: string; paramKeyName: string; paramKeyValue: unknown }) =>
      q.routeName === 'Hub' && q.paramKeyName === 'hubId' && q.paramKeyValue === '7',
    ['T_GET_HUB'],
  ],
  [
    'the last page closes',
    () => false,
    ['T_GET_HUB', 'REMOVE_POSTS_FROM_MASTER_LIST', 'T_REMOVE_HUB', 'T_REMOVE_MEMBERS'],
  ],
])('the stream header loads the hub and, when %s, drops what it held', (_name, open, types) => {
  // This implementation outlasts the test, since beforeEach clears calls only; each row therefore
  // sets its own answer before drawing.
  (routeWithParamsExists as jest.Mock).mockImplementation(open);
  const spy = jest.spyOn(store, 'dispatch');
  const view = draw(<HubStreamHeader hubId={7} />);
  view.unmount();
  // Anything without a type, such as a thunk, is left out, as are the attender request and TOGGLE
  // actions, so the list holds just the load and the clean-up.
  const seen = spy.mock.calls
    .map(([a]) => (a as { type?: string }).type)
    .filter((t) => t && t !== 'T_ATTENDERS' && !t.startsWith('TOGGLE'));
  expect(seen).toEqual(types);
  spy.mockRestore();
});

// A public hub opens to everyone in the table, a private one just to its attender. Being open is
// not enough to post: the non-attender and the invited viewer of a public hub see the tabs without
// the create-post row.
it.each<[string, Partial<StoredHub>, boolean, boolean]>([
  ['a private hub to a non-attender', { privacy: 0, member_type: 0 }, false, false],
  ['a private hub to an invited viewer', { privacy: 0, member_type: 1 }, false, false],
  ['a private hub to an attender', { privacy: 0, member_type: 2 }, true, true],
  ['a public hub to a non-attender', { privacy: 1, member_type: 0 }, true, false],
  ['a public hub to an invited viewer', { privacy: 1, member_type: 1 }, true, false],
])('the stream header opens %s: %p, with the create-post row: %p', (_name, hub, open, posting) => {
  putHub(hub);
  draw(<HubStreamHeader hubId={7} />);
  // The record is already in the store, yet the header must still ask for the hub when it mounts.
  expect(hubGetById).toHaveBeenCalledWith({ hubId: 7 });
  expect(screen.queryAllByRole('tab').length > 0).toBe(open);
  expect(screen.queryByText(/^MEMBERS/) !== null).toBe(open);
  expect(screen.queryByText('Share with your thoughts…') !== null).toBe(posting);
});

it('the attender strip: the count, the six highest ids overlapping, "+ INVITE" and "See All"', () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  putHub({ privacy: 1, member_type: 2 });
  // Eight ids in no order. From the highest down they are 12, 10, 9, 8, 5, 4, 3 and 2, and the
  // strip stops after six, so P3 and P2 are left out.
  const list = [3, 12, 5, 8, 10, 4, 9, 2].map((id) => ({ id, name: `P${id}` }));
  // The total (20) differs from the eight rows held, so the heading below can only match if it
  // shows the server's total.
  store.dispatch({ type: 'SET_HUB_ATTENDERS', hubId: 7, list, total: 20 });
  draw(<HubAttenderStrip hubId={7} />);
  expect(getAttendersByHubId).toHaveBeenCalledWith({ hubId: 7, page: 1, limit: 10 });
  expect(screen.getByText('MEMBERS (20)')).toBeTruthy();
  const avatars = screen.getAllByLabelText(/^P\d+$/);
  expect(avatars.map((a) => a.props.accessibilityLabel)).toEqual([
    'P12',
    'P10',
    'P9',
    'P8',
    'P5',
    'P4',
  ]);
  // The first avatar has no margin; each later one is pulled 10 points to the left, over its
  // neighbour.
  expect(avatars.map((a) => StyleSheet.flatten(a.props.style).marginLeft ?? 0)).toEqual([
    0, -10, -10, -10, -10, -10,
  ]);
  const invite = screen.getByLabelText('Invite connections');
  expect(invite.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  fireEvent.press(invite);
  // "+ INVITE" was pressed before measure was given an answer and opens its page without one. The
  // answer is set up here for "See All", which opens the members tab.
  const strip = screen.getByTestId('hub_attender_strip');
  (strip.parent!.instance as { measure: jest.Mock }).measure.mockImplementation(
    (cb: (...n: number[]) => void) => cb(0, 0, 360, 60, 0, 70),
  );
  fireEvent.press(screen.getByText('See All'));
  expect(navigate.mock.calls.map(([route]) => route)).toEqual([
    'HubUninvitedConnections',
    'HubMembers',
  ]);
  navigate.mockRestore();
  store.dispatch({ type: 'REMOVE_HUB_MEMBERS', hubId: 7 });
});

it('an attender row offers a connection button to everyone but the signed-in member', () => {
  // Both rows have friend status 0, which would offer "Connect", so it is the id alone that leaves
  // user 1, the viewer, without a button.
  store.dispatch({
    type: 'SET_HUB_ATTENDERS',
    hubId: 7,
    list: [
      { id: 1, name: 'Me', friend_status: 0 },
      { id: 5, name: 'Bea', friend_status: 0 },
    ],
    total: 2,
  });
  draw(
    <>
      <HubMemberRow hubId={7} id={1} />
      <HubMemberRow hubId={7} id={5} />
    </>,
  );
  expect(screen.queryByTestId('hub_member.1.button')).toBeNull();
  expect(screen.getByTestId('hub_member.5.button')).toHaveProp('accessibilityLabel', 'Connect');
  store.dispatch({ type: 'REMOVE_HUB_MEMBERS', hubId: 7 });
});

describe('inviting connections to a hub', () => {
  // Stores the hub with two connections, draws the screen and returns a function that acts as
  // "Done". Passing 1 makes the viewer the creator; another id makes the viewer a plain attender.
  const open = (creatorId: number) => {
    putHub({ privacy: 1, member_type: 2, user: { data: { id: creatorId } } });
    store.dispatch({
      type: 'SET_HUB_UNINVITED_CONNECTIONS',
      hubId: 7,
      list: [
        { id: 4, name: 'Ann' },
        { id: 5, name: 'Bea' },
      ],
      total: 2,
    });
    const setParams = jest.fn();
    draw(
      <HubUninvitedConnections
        route={{ key: 'u', routeName: 'HubUninvitedConnections', params: { hubId: 7 } }}
        navigation={{ setParams } as never}
      />,
    );
    // The screen hands out sendInvite through navigation.setParams. The latest call is looked up
    // at the moment of pressing, since a handler from an earlier render could still hold an older
    // selection.
    const done = () => act(() => setParams.mock.calls.at(-1)[0].sendInvite());
    return done;
  };
  // A press toggles the box, so a second one on the same row clears it.
  const tick = (id: number) => fireEvent.press(screen.getByTestId(`hub_invite.${id}.check`));

  it('asks page 1, shows the hub’s count and the connections, highest id first; a row opens the profile', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // Stored before open runs; open writes the same hub without a count, and the 12 is expected to
    // survive that.
    putHub({ members_count: 12 });
    open(3);
    expect(getUninvitedConnectionsByHubId).toHaveBeenCalledWith({ hubId: 7, page: 1, limit: 10 });
    expect(screen.getByText('12 members')).toBeTruthy();
    expect(screen.getByText('CONNECTIONS (2)')).toBeTruthy();
    // The connections were stored as 4, then 5, and must be drawn the other way round. The pattern
    // ends after the digits, so the ids of the check boxes do not match.
    expect(screen.getAllByTestId(/^hub_invite\.\d+$/).map((r) => r.props.testID)).toEqual([
      'hub_invite.5',
      'hub_invite.4',
    ]);
    tick(4);
    expect(screen.getByTestId('hub_invite.4.check')).toBeChecked();
    expect(screen.getByTestId('hub_invite.5.check')).not.toBeChecked();
    // Pressing the name opens the profile, while the check box above only ticks, so the row has
    // two separate press targets.
    fireEvent.press(screen.getByLabelText('Ann'));
    expect(navigate).toHaveBeenLastCalledWith('User', { userId: 4 }, undefined, expect.any(String));
    navigate.mockRestore();
  });

  // No connections are stored here, so the empty notice also depends on beforeEach having dropped
  // those the previous test gave to hub 7.
  it('with nobody left to invite it says so', () => {
    putHub({ privacy: 1, member_type: 2 });
    draw(
      <HubUninvitedConnections
        route={{ key: 'u', routeName: 'HubUninvitedConnections', params: { hubId: 7 } }}
        navigation={{ setParams: jest.fn() } as never}
      />,
    );
    expect(screen.getByText('No Connections To Invite')).toBeTruthy();
  });

  it.each([
    ['the creator', 'Admin', 1],
    ['an attender', 'Member', 3],
  ])('shows %s the badge %p', (_name, badge, creatorId) => {
    open(creatorId);
    expect(screen.getByText(badge)).toBeTruthy();
    // The other badge must be absent, so a screen that drew both would fail.
    expect(screen.queryByText(badge === 'Admin' ? 'Member' : 'Admin')).toBeNull();
  });

  it('"Done" with nobody ticked asks to select users and sends nothing; then sends in first-tick order', () => {
    const spy = jest.spyOn(store, 'dispatch');
    const invites = () =>
      spy.mock.calls.map(([a]) => a).filter((a) => (a as { type?: string }).type === 'T_INVITE');
    const done = open(3);
    // "Done" is tried twice with nobody chosen: before any tick, and after Bea has been ticked and
    // cleared again. Each try gives its own alert.
    done();
    tick(5);
    tick(5);
    done();
    expect((showAlert as jest.Mock).mock.calls).toEqual([
      ['Please, select users'],
      ['Please, select users'],
    ]);
    expect(invites()).toEqual([]);
    // Three presses leave Ann ticked, and one more on top of the earlier pair leaves Bea ticked,
    // so both ids are sent, each once.
    tick(4);
    tick(5);
    tick(4);
    tick(4);
    done();
    // Bea keeps the place she took when first ticked.
    expect(invites()).toEqual([{ type: 'T_INVITE', hubId: 7, usersIds: [5, 4] }]);
    spy.mockRestore();
  });
});

/**
 * Keeps only what the buttons of a row send, so page loads such as T_REQUESTS do not disturb the
 * comparison.
 */
const sentByTab = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([a]) => a).filter((a) => /^T_(CONNECT|CANCEL|ANSWER)$/.test(a.type));
const tab = (routeName: string) => ({
  route: { key: 't', routeName, params: { hubId: 7 } },
  navigation: {} as never,
});

// Columns: friend status, button label, action sent, background and text colour. Statuses 1 and 2
// draw a button that sends nothing. A missing status is not the same as 0: it draws no button,
// where 0 offers "Connect".
it.each<[number | undefined, string | null, string | null, string, string]>([
  [0, 'Connect', 'T_CONNECT', '#C92E32', '#fff'],
  [1, 'Requested', null, '#7F8896', '#fff'],
  [2, 'Connected', null, '#fff', '#7F8896'],
  [5, 'Cancel', 'T_CANCEL', '#7F8896', '#fff'],
  [undefined, null, null, '', ''],
])('an attender of friend status %p shows %p and sends %p', (status, label, sent, bg, fg) => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  store.dispatch({
    type: 'SET_HUB_ATTENDERS',
    hubId: 7,
    list: [{ id: 5, name: 'Bea', friend_status: status }],
    total: 1,
  });
  const spy = jest.spyOn(store, 'dispatch');
  draw(<HubMemberRow hubId={7} id={5} />);
  if (label === null) expect(screen.queryByTestId('hub_member.5.button')).toBeNull();
  else {
    const button = screen.getByTestId('hub_member.5.button');
    expect(button).toHaveTextContent(label);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(bg);
    expect(StyleSheet.flatten(button.findByType(Text).props.style).color).toBe(fg);
    // Pressed whatever the label is, so a null in the sent column means the press really had no
    // effect.
    fireEvent.press(button);
  }
  expect(sentByTab(spy)).toEqual(sent ? [{ type: sent, userId: 5 }] : []);
  fireEvent.press(screen.getByLabelText('Bea'));
  expect(navigate).toHaveBeenLastCalledWith('User', { userId: 5 }, undefined, expect.any(String));
  navigate.mockRestore();
  spy.mockRestore();
  store.dispatch({ type: 'REMOVE_HUB_MEMBERS', hubId: 7 });
});

it('the members tab asks page 1 and lists the attenders highest id first, or says there are none', () => {
  putHub({ privacy: 1, member_type: 2 });
  draw(<HubMembers {...tab('HubMembers')} />);
  expect(getAttendersByHubId).toHaveBeenCalledWith({ hubId: 7, page: 1, limit: 10 });
  // The server answers an empty first page.
  act(() => void store.dispatch({ type: 'SET_HUB_ATTENDERS', hubId: 7, list: [], total: 0 }));
  expect(screen.getByText('No Members')).toBeTruthy();
  expect(screen.getByText('Group has no Members yet :(')).toBeTruthy();
  // Two rows arrive out of a total of 12: the notice must go, the heading shows the total, and id
  // 9 moves ahead of 4 although it was stored second.
  act(() => {
    store.dispatch({
      type: 'SET_HUB_ATTENDERS',
      hubId: 7,
      list: [
        { id: 4, name: 'Ann' },
        { id: 9, name: 'Cy' },
      ],
      total: 12,
    });
  });
  expect(screen.queryByText('No Members')).toBeNull();
  expect(screen.getAllByText('MEMBERS (12)').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId(/^hub_member\.\d+$/).map((r) => r.props.testID)).toEqual([
    'hub_member.9',
    'hub_member.4',
  ]);
  store.dispatch({ type: 'REMOVE_HUB_MEMBERS', hubId: 7 });
});

it('a join request row answers with its own word', () => {
  // The viewer is the creator of a private hub, the case in which the tab bar offers the Requests
  // tab.
  putHub({ privacy: 0, member_type: 2, user: { data: { id: 1 } } });
  store.dispatch({
    type: 'SET_HUB_MEMBER_REQUESTS',
    hubId: 7,
    data: [{ id: 9, name: 'Cy' }],
    total: 1,
  });
  const spy = jest.spyOn(store, 'dispatch');
  draw(<HubMembersRequest {...tab('HubMembersRequest')} />);
  // The mocked answer changes nothing in the store, so the row is still there after "Accept" and
  // "Ignore" can be pressed on it too.
  fireEvent.press(screen.getByLabelText('Accept'));
  fireEvent.press(screen.getByLabelText('Ignore'));
  expect(sentByTab(spy)).toEqual([
    { type: 'T_ANSWER', answer: { hubId: 7, id: 9, type: 'accept' } },
    { type: 'T_ANSWER', answer: { hubId: 7, id: 9, type: 'ignore' } },
  ]);
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('hub_request.9'));
  expect(navigate).toHaveBeenLastCalledWith('User', { userId: 9 }, undefined, expect.any(String));
  navigate.mockRestore();
  spy.mockRestore();
});

// The tab's own id wins over the page's, and the text "9" comes back as the number 9. An empty id
// counts as none and gives undefined, not 0.
it.each<[string, Record<string, unknown>, Record<string, unknown>, number | undefined]>([
  ['the page’s id, for a tab without one', { hubId: 7 }, {}, 7],
  ['the nearest id on the path', { hubId: 7 }, { hubId: '9' }, 9],
  ['nothing for an empty id', { hubId: '' }, {}, undefined],
])('a hub tab finds %s', (_n, pageParams, tabParams, found) => {
  const nav = {
    index: 0,
    routes: [
      {
        key: 'hub',
        routeName: 'Hub',
        params: pageParams,
        index: 0,
        routes: [{ key: 'tab', routeName: 'HubMembers', params: tabParams }],
      },
    ],
  };
  // The path names routes by their key, from the page down to the tab, not by routeName.
  expect(hubIdOnPath(nav as never, ['hub', 'tab'])).toBe(found);
});
