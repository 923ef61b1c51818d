/*
 * Checks the connections tab, the about tab, the profile tab bar and the photo strip by rendering
 * them on a Redux store and reading texts, styles, icons and navigation calls back from the tree.
 * Most tests dispatch into the app's shared store, which is why a hook resets member 7's list
 * before each one; the row tests build a store of their own so that sent and withdrawn requests
 * have rows to change. The first page loads are replaced by inert actions, so what is on screen
 * comes from the state each test puts in. Member 1 is the signed-in user and member 7 the profile
 * looked at.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import type { ScreenNavigation } from '../../navigation/routeContext';
import { fakeServer } from '../../posts/testing/fakeServer';
import { makeStore, route, signedIn, tabsState } from '../../posts/testing/harness';
import { store, type AppStore } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { userGetPhotos, userSetToList } from '../../store/userActions';
import {
  SET_DATA_FRIEND_LIST,
  SET_USER_IMAGES,
  USER_FRIENDS_REMOVE_FROM_LIST,
} from '../../store/users';
import { UserAbout } from './UserAbout';
import { UserPhotosStrip } from './UserPhotosStrip';
import { UserProfileTabBar } from './UserProfileTabBar';
import { UserConnections } from './UserConnections';

jest.mock('../../store/userActions', () => ({
  ...jest.requireActual('../../store/userActions'),
  userGetConnections: jest.fn(() => ({ type: 'T_CONNECTIONS' })),
  userGetPhotos: jest.fn(() => ({ type: 'T_PHOTOS' })),
}));

/**
 * With initial metrics the provider renders its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Knows one parameter, userId 7. Asking for scrollTo gives undefined, so the tab is drawn without
 * a scroll target.
 */
const navigation = {
  getParam: (name: string) => ({ userId: 7 })[name as 'userId'],
} as unknown as ScreenNavigation;
/**
 * Draws on the shared store unless a test hands in its own.
 */
const draw = (into: AppStore = store) =>
  render(
    <Provider store={into}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <UserConnections
            navigation={navigation}
            route={{ key: 'k', routeName: 'UserConnections' }}
          />
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );

/**
 * The name is built from the id, so the labels can be predicted: row(9, 0) is "M9" and its button
 * reads "Connect M9".
 */
const row = (id: number, friend_status: number) => ({ id, name: `M${id}`, friend_status });

// The shared store outlives each test, so a list left for member 7 would show up in the next one.
// Both dispatches must come before anything is drawn.
beforeEach(() => {
  store.dispatch(userDataUpdate({ id: 1 }));
  store.dispatch({ type: USER_FRIENDS_REMOVE_FROM_LIST, id: 7 });
});

it('shows rows highest id first, no button on the own row nor for an unlisted status', () => {
  // The ids are given out of order so the sorting shows. Row 1 belongs to the signed-in user, and
  // status 4 on row 3 is one the row has no button for.
  store.dispatch({
    type: SET_DATA_FRIEND_LIST,
    userId: 7,
    friendList: [row(1, 0), row(3, 4), row(9, 0), row(5, 5)],
    total: 4,
    blocked: false,
  });
  draw();
  expect(screen.getByText('CONNECTIONS (4)')).toBeTruthy();
  // The pattern is anchored at both ends, so a test ID that merely begins like a row's is not
  // counted as a row.
  const ids = screen.getAllByTestId(/^connection\.\d+$/).map((n) => n.props.testID);
  expect(ids).toEqual(['connection.9', 'connection.5', 'connection.3', 'connection.1']);
  expect(screen.getByLabelText('Connect M9')).toBeTruthy();
  expect(screen.getByLabelText('Cancel M5')).toBeTruthy();
  // Matches any label ending in " M3", so a button under whatever wording would fail this, not
  // just "Connect".
  expect(screen.queryByLabelText(/ M3$/)).toBeNull();
  expect(screen.queryByLabelText('Connect M1')).toBeNull();
});

describe('a row of the connections tab', () => {
  // Member 7's connections tab is open, so a sent or withdrawn request is written into its rows.
  const open = (...rows: ReturnType<typeof row>[]) => {
    // The rows are keyed by id, as the tab expects, and total equals their number, so the list
    // counts as complete: with four rows held of four, nextPage gives null and no further page is
    // asked for.
    const into = makeStore({
      user: signedIn as never,
      nav: tabsState([route('User', { userId: 7 }, [route('UserConnections', { userId: 7 })])]),
      friendList: {
        7: { list: Object.fromEntries(rows.map((r) => [r.id, r])), total: rows.length },
      } as never,
    });
    draw(into);
  };
  afterEach(() => jest.restoreAllMocks());
  // Reduces a button to its text, background, text colour and icon, the last being name and fill,
  // or null when no node below the button has a string "name" prop. Styles are flattened first
  // because a style prop may be a nested array.
  const look = (label: string) => {
    const button = screen.getByLabelText(label);
    const icon = button.findAll((n) => typeof n.props.name === 'string')[0];
    return [
      button.findByType(Text).props.children,
      StyleSheet.flatten(button.props.style).backgroundColor,
      StyleSheet.flatten(button.findByType(Text).props.style).color,
      icon ? [icon.props.name, icon.props.fill] : null,
    ];
  };

  it('draws each status its own button: text, colour, icon', () => {
    // Covers the four statuses with a button: 0, 1, 2 and 5. Statuses 1 and 5 differ in wording
    // alone, and 2 swaps the colours to grey on white.
    open(row(2, 0), row(3, 1), row(4, 2), row(5, 5));
    expect([
      look('Connect M2'),
      look('Requested M3'),
      look('Connected M4'),
      look('Cancel M5'),
    ]).toEqual([
      ['Connect', '#C92E32', '#fff', ['connected', '#fff']],
      ['Requested', '#7F8896', '#fff', null],
      ['Connected', '#fff', '#7F8896', ['connect', '#7F8896']],
      ['Cancel', '#7F8896', '#fff', null],
    ]);
  });

  it('"Connect" sends a request and "Cancel" withdraws one, each row then showing the other', async () => {
    // Answers the two calls expected here and records what was sent, so the order, paths and
    // bodies can be compared below.
    const requests = fakeServer({
      'POST /users/appsendfriendrequest': () => ({ Ack: 1 }),
      'DELETE /users/1/relationships/friends/5': () => ({ Ack: 1 }),
    });
    jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    open(row(2, 0), row(3, 1), row(4, 2), row(5, 5));
    // These two presses must send nothing. That is proved further down, where the recorded
    // requests hold just the POST and the DELETE.
    for (const label of ['Requested M3', 'Connected M4'])
      fireEvent.press(screen.getByLabelText(label));
    // The async act lets the request's promise and the store update that follows settle before the
    // next press; otherwise the labels could be read too early.
    await act(async () => fireEvent.press(screen.getByLabelText('Connect M2')));
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel M5')));
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/users/appsendfriendrequest', { friend_id: 2 }],
      ['DELETE', '/users/1/relationships/friends/5', undefined],
    ]);
    // The rows were rewritten in the store without reloading the list: 2 went from Connect to
    // Cancel, 5 the other way.
    expect(screen.getByLabelText('Cancel M2')).toBeTruthy();
    expect(screen.getByLabelText('Connect M5')).toBeTruthy();
  });

  it('a tap on the row opens that member’s profile under a fresh key', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    // The clock is pinned because the route key is the current time as text, which would otherwise
    // differ on each run.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000555);
    open(row(2, 0), row(4, 2));
    fireEvent.press(screen.getByTestId('connection.4'));
    expect(navigate.mock.calls).toEqual([['User', { userId: 4 }, undefined, '1700000000555']]);
  });
});

it.each([
  ['a blocked list', true, 3, 'This User is Private', 0],
  ['an empty list', false, 0, 'No Connections', 0],
])('%s shows its notice', (_, blocked, total, text, rows) => {
  // The blocked case still hands over one row and a total of 3, so finding no rows proves that the
  // tab hides what it holds, not that it had nothing.
  store.dispatch({
    type: SET_DATA_FRIEND_LIST,
    userId: 7,
    friendList: blocked ? [row(2, 0)] : [],
    total,
    blocked,
  });
  draw();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.queryAllByTestId(/^connection\.\d+$/)).toHaveLength(rows);
});

it('the about tab shows every fact under its title, in its section, "-" when empty', () => {
  store.dispatch(
    userSetToList({
      id: 7,
      name: 'Zoe',
      dob: '1990-02-03',
      country_name: 'Kenya',
      mobile_number: '555',
      email: 'z@x.test',
      website: '',
      education: 'MA',
      occupation: 'Potter',
      marriage_status: 'Single',
      children: '',
      favourite_quotes: 'Onward',
    }),
  );
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <UserAbout navigation={navigation} route={{ key: 'a', routeName: 'UserAbout' }} />
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // A Text appears in the tree both as component and as host node. Keeping the host nodes with
  // plain string children lists each text once, in screen order.
  const texts = screen
    .getByTestId('profile.about')
    .findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text')
    .map((n) => n.props.children as string);
  // Drops whatever the profile header printed above the first section. Were "GENERAL" absent,
  // indexOf would give -1, the slice would keep just the last text and the comparison would fail.
  const from = texts.indexOf('GENERAL');
  expect(texts.slice(from).join('|')).toBe(
    [
      'GENERAL|Day of Birth|1990-02-03|Location|Kenya',
      'CONTACTS|Mobile Number|555|Email|z@x.test|Website|-',
      'BIOGRAPHY|Education|MA|Occupation|Potter',
      'FAMILY|Marriage Status|Single|Children|-',
      'OTHER|Favourite Quotes|Onward',
    ].join('|'),
  );
});

// The rows differ in userId: 7 is someone else, 1 equals the signed-in id. Only the third item's
// label, icon and target change with it.
it.each([
  [
    'another',
    7,
    ['Profile', 'Info', 'Connections', 'Groups', 'Hubs'],
    'members',
    'UserConnections',
  ],
  ['the own', 1, ['Profile', 'Info', 'Gallery', 'Groups', 'Hubs'], 'gallery', 'UserGallery'],
])(
  'the tab bar of %s profile: items, icons, the open one red, each opening its tab',
  (_n, userId, labels, third, target) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <UserProfileTabBar routeName="about" userId={userId} />
      </Provider>,
    );
    const items = screen.getAllByTestId(/^profile\.tab\./);
    // Takes label, icon name and label colour from each item; "about" is the open tab, so the
    // second item alone is expected in red.
    const looks = items.map((t) => [
      t.findByType(Text).props.children,
      t.findAll((n) => typeof n.props.name === 'string')[0].props.name,
      StyleSheet.flatten(t.findByType(Text).props.style).color,
    ]);
    const grey = '#7F8896';
    expect(looks).toEqual([
      [labels[0], 'profile', grey],
      [labels[1], 'info', '#EC3D40'],
      [labels[2], third, grey],
      [labels[3], 'connections', grey],
      [labels[4], 'compass', grey],
    ]);
    // The host view's measure is a mock that does not call back by itself, and the bar navigates
    // from that callback. The numbers are x, y, width, height, pageX and pageY, which puts the bar
    // 70 down the page.
    (
      screen.getByTestId('profile.tabBar').parent!.instance as { measure: jest.Mock }
    ).measure.mockImplementation((cb: (...n: number[]) => void) => cb(0, 0, 390, 60, 0, 70));
    for (const item of items) fireEvent.press(item);
    // Compares route and userId; the scrollTo sent along is left out of the comparison.
    expect(
      navigate.mock.calls.map(([route, params]) => [route, (params as { userId: number }).userId]),
    ).toEqual(
      ['UserStream', 'UserAbout', target, 'UserGroups', 'UserHubs'].map((r) => [r, userId]),
    );
    navigate.mockRestore();
  },
);

describe('the photo strip', () => {
  // Unsorted on purpose: newest first is 11, 7, 5, 3, so the strip of three must drop 3.
  const photos = [3, 11, 7, 5].map((id) => ({ id, image: { small: `s${id}` } }));
  // The images go into the store before the render, so the first draw already has them.
  const strip = (images: object) => {
    store.dispatch({ type: SET_USER_IMAGES, userId: 7, ...images });
    render(
      <Provider store={store}>
        <UserPhotosStrip userId={7} />
      </Provider>,
    );
  };
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => navigate.mockRestore());

  it('asks page 1 and shows the three newest; a photo opens the gallery on it, SEE ALL at its start', () => {
    strip({ images: photos, totalCount: 4 });
    expect(userGetPhotos).toHaveBeenCalledWith({ userId: 7, page: 1, limit: 10 });
    expect(screen.getByText('PHOTOS (4)')).toBeTruthy();
    const shown = screen
      .getByTestId('profile.photos')
      .findAll((n) => typeof n.props.source?.uri === 'string')
      .map((n) => n.props.source.uri);
    // The same uri sits on the image component and on the nodes beneath it, so the Set removes
    // repeats while keeping the order.
    expect([...new Set(shown)]).toEqual(['s11', 's7', 's5']);
    fireEvent.press(screen.getByLabelText('Photo 2 of 4'));
    fireEvent.press(screen.getByText('SEE ALL'));
    expect(navigate.mock.calls).toEqual([
      ['UserGallery', { imageIndex: 1, userId: 7 }],
      ['UserGallery', { userId: 7 }],
    ]);
  });

  // Both cases have a count of 0, which disables SEE ALL. Without a block the box itself can still
  // be pressed, so the composer is the one navigation expected there.
  it.each([
    ['a private user', true, ['This User is Private', 'Connect with user to see their info.']],
    ['nobody’s photos yet', false, ['No Images', 'Click to add first image or photo']],
  ])('with none, for %s, says so and SEE ALL does nothing', (_n, blocked, texts) => {
    strip({ images: [], totalCount: 0, blocked });
    expect(screen.getByText('PHOTOS (0)')).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('SEE ALL'));
    if (!blocked) fireEvent.press(screen.getByText('No Images'));
    expect(navigate.mock.calls).toEqual(
      blocked ? [] : [['PostCreateEdit', { masterId: 7, postStore: 'usersStreams' }]],
    );
  });
});
