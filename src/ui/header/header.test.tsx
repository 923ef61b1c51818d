/*
 * Draws the header pieces and checks what a press sends to the store, how the pieces look, and how
 * `HeaderBar` shares its width. The button tests work on the one shared `store`: `beforeEach` puts
 * a member into it and then swaps `dispatch` for a recorder, so a press leaves its action in
 * `dispatched` and changes no state. The bar tests need neither store nor recorder and draw
 * `HeaderBar` under a safe-area provider alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BACK, NAVIGATE } from '../../navigation/actions';
import { store } from '../../store/store';
import { userDataUpdate } from '../../store/user';
import { BackButton } from './BackButton';
import { CancelButton } from './CancelButton';
import { HeaderAvatarButton } from './HeaderAvatarButton';
import { HeaderBar, type HeaderDivision } from './HeaderBar';
import { HeaderSearchButton } from './HeaderSearchButton';
import { HeaderTitle } from './HeaderTitle';

/**
 * Given as initial metrics, these let the provider draw its children at once; without them it
 * waits for a native measurement that a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );

describe('header buttons', () => {
  let dispatched: { type: string; [k: string]: unknown }[];
  beforeEach(() => {
    // Must come before the spy below: afterwards the recorder would swallow the action, and the
    // state would lack the id 12 that the avatar row expects as `userId`.
    store.dispatch(userDataUpdate({ id: 12, image_url: '' }));
    dispatched = [];
    jest.spyOn(store, 'dispatch').mockImplementation((a) => {
      dispatched.push(a as never);
      return a as never;
    });
    // The clock is held still because the expected route keys are this time as text; for a search
    // the same text is both `key` and `searchId`.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
  });
  // Puts the real `dispatch` and clock back, so that the next `beforeEach` can write its member to
  // the store.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'BackButton',
      () => <BackButton fill="#fff" />,
      'header.back',
      { type: BACK, params: undefined },
    ],
    ['CancelButton', () => <CancelButton />, 'header.cancel', { type: BACK, params: undefined }],
    [
      'HeaderSearchButton',
      () => <HeaderSearchButton />,
      'header.search',
      {
        type: NAVIGATE,
        routeName: 'Search',
        params: { searchId: '1700000000123' },
        key: '1700000000123',
      },
    ],
    [
      'HeaderAvatarButton',
      () => <HeaderAvatarButton />,
      'header.avatar',
      { type: NAVIGATE, routeName: 'User', params: { userId: 12 }, key: '1700000000123' },
    ],
  ])('%s takes presses 10 points around it and navigates', (_, ui, testID, action) => {
    draw(ui());
    const button = screen.getByTestId(testID);
    expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
    fireEvent.press(button);
    // The one-element array makes a second dispatch fail the test, while `objectContaining` lets
    // the action carry further fields.
    expect(dispatched).toEqual([expect.objectContaining(action)]);
  });

  it('shows the member’s own picture as a 35-point circle', () => {
    // `beforeEach` has already replaced `dispatch`; the real one is needed here for the new
    // picture address to reach the state.
    jest.mocked(store.dispatch).mockRestore();
    store.dispatch(userDataUpdate({ id: 12, image_url: 'https://pics.test/me.jpg' }));
    draw(<HeaderAvatarButton />);
    const button = screen.getByTestId('header.avatar');
    const picture = button.findAll((n) => n.props.source?.uri !== undefined)[0];
    expect(picture.props.source.uri).toBe('https://pics.test/me.jpg');
    // The first node in tree order with a corner radius is taken; a radius of 17.5 is half of 35,
    // which turns the square into a circle.
    const disc = button.findAll((n) => StyleSheet.flatten(n.props.style)?.borderRadius)[0];
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({
      width: 35,
      height: 35,
      borderRadius: 17.5,
    });
  });

  it.each([
    ['the colour it is given', '#fff', '#fff'],
    ['black without one', undefined, '#000'],
  ])('draws the back arrow in %s', (_, fill, drawn) => {
    draw(<BackButton fill={fill} />);
    const icon = screen.getByTestId('header.back').findAll((n) => n.props.name === 'back')[0];
    expect(icon.props.fill).toBe(drawn);
  });

  it('draws the search box in its colours and dims it while pressed', () => {
    draw(<HeaderSearchButton />);
    // `HeaderSearchButton` hands its `Pressable` a function as children. Finding that function
    // lets the test ask for both looks directly, without holding a touch down.
    const button = screen.UNSAFE_root.findAll((n) => typeof n.props.children === 'function')[0];
    const look = (pressed: boolean) => {
      const box = render(button.props.children({ pressed })).root;
      return StyleSheet.flatten(box.props.style);
    };
    expect(look(false)).toMatchObject({
      height: 28,
      borderRadius: 3,
      backgroundColor: '#AB2023',
      paddingLeft: 10,
    });
    // Unpressed, the style list holds `false` in place of the pressed style, and `flatten` skips
    // it, so no opacity is set at all.
    expect(look(false).opacity).toBeUndefined();
    expect(look(true).opacity).toBeLessThan(1);
    // Each `render` inside `look` makes `screen` point at the newest tree, so this text comes from
    // the box drawn by the last `look(true)`.
    const text = screen.getByText('Search');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#DDA4A6',
      fontSize: 15,
      marginLeft: 5,
    });
  });

  it('keeps the avatar place without a picture', () => {
    draw(<HeaderAvatarButton />);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('header.avatar').props.children).toBeTruthy();
  });

  it('shows a long title on one line cut at its end', () => {
    draw(<HeaderTitle title={'A very long title '.repeat(10)} />);
    const title = screen.getByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

/**
 * Climbs from a text to the nearest host view, which for the bar's labels is the box around them.
 * Host elements have the string 'View' as type, so component wrappers are passed over. A node with
 * no view above it makes this throw.
 */
const hostView = (n: ReactTestInstance): ReactTestInstance =>
  (n.parent!.type as unknown) === 'View' ? n.parent! : hostView(n.parent!);

describe('the header bar', () => {
  it.each([
    ['1:1:1', [{ flex: 1 }, { flex: 1 }, { flex: 1 }], ['flex-start', 'center', 'flex-end']],
    ['1:2:1', [{ flex: 1 }, { flex: 2 }, { flex: 1 }], ['flex-start', 'center', 'flex-end']],
    [
      'natural',
      [{ flex: 0.5 }, { flexShrink: 1 }, { flex: 0.5 }],
      ['flex-start', 'center', 'flex-end'],
    ],
    [
      'search',
      [{ flex: 0.2 }, { flex: 0.8, marginHorizontal: 10 }, { flex: 0.2 }],
      ['flex-start', undefined, 'center'],
    ],
  ] as [HeaderDivision, object[], (string | undefined)[]][])(
    'shares its width %s and places its boxes',
    (division, flexes, aligns) => {
      render(
        <SafeAreaProvider initialMetrics={{ ...metrics, insets: { ...metrics.insets, top: 24 } }}>
          <HeaderBar
            division={division}
            left={<Text>L</Text>}
            centre={<Text>C</Text>}
            right={<Text>R</Text>}
            testID="bar"
          />
        </SafeAreaProvider>,
      );
      const boxes = ['L', 'C', 'R'].map((t) =>
        StyleSheet.flatten(hostView(screen.getByText(t)).props.style),
      );
      boxes.forEach((box, i) => expect(box).toMatchObject(flexes[i]));
      // In the search division the centre box sets no `alignItems`, so its content stretches over
      // the width, and the right box is centred instead of pushed to the end.
      expect(boxes.map((b) => b.alignItems)).toEqual(aligns);
      expect(boxes.every((b) => b.justifyContent === 'center')).toBe(true);
      // Below the status bar, in the brand colour.
      expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({
        backgroundColor: '#C92E32',
        paddingTop: 24,
      });
    },
  );
});
