/*
 * Drives the gallery screen on the real Redux store, with the photo viewer replaced by a stub that
 * records its latest props, so tests can call onShown and onClose directly. Photos and loading
 * flags for user 4 are put in by dispatching actions, and paging is judged by the arguments given
 * to the mocked userGetPhotos, with no network reply involved. Fake timers make the one-second
 * wait before a page request exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '../../navigation/routeContext';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { store } from '../../store/store';
import { userGetPhotos } from '../../store/userActions';
import {
  PHOTO_LIST_PRELOADER_TOGGLE,
  SET_USER_IMAGES,
  USER_REMOVE_FROM_LIST,
} from '../../store/users';
import { UserGallery } from './UserGallery';

type ViewerProps = {
  photos: { id: number }[];
  startIndex: number;
  onShown(i: number): void;
  onClose(): void;
};
/**
 * Null means the stub has not rendered since the last reset. Closing the viewer does not clear it,
 * so a test of closing must set it to null itself.
 */
let viewer: ViewerProps | null = null;
jest.mock('./PhotoViewer', () => ({
  PhotoViewer: (props: ViewerProps) => {
    viewer = props;
    return null;
  },
}));
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
// The mocked creator returns a plain object, so dispatching it starts no request and the held
// photos stay as the test set them.
jest.mock('../../store/userActions', () => ({
  ...jest.requireActual('../../store/userActions'),
  userGetPhotos: jest.fn(() => ({ type: 'T_PHOTOS' })),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (params: Record<string, unknown>) => {
  const navigation = { getParam: (name: string) => params[name] } as unknown as ScreenNavigation;
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <UserGallery navigation={navigation} route={{ key: 'g', routeName: 'UserGallery' }} />
      </SafeAreaProvider>
    </Provider>,
  );
};
/**
 * Ids rise from 4001, oldest first: hold(3, 3) stores 4001 to 4003, and the gallery should show
 * 4003, 4002, 4001.
 */
const hold = (count: number, totalCount: number) =>
  store.dispatch({
    type: SET_USER_IMAGES,
    userId: 4,
    totalCount,
    images: Array.from({ length: count }, (_, i) => ({
      id: 4000 + i + 1,
      image: { small: `s${4000 + i + 1}` },
    })),
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  viewer = null;
  // The store is shared by the whole run, so user 4's record is dropped or photos from one test
  // would be held in the next.
  store.dispatch({ type: USER_REMOVE_FROM_LIST, id: 4 });
});
afterEach(() => jest.useRealTimers());

it('opens the viewer at the given place, newest photo first', () => {
  hold(10, 10);
  draw({ userId: 4, imageIndex: 2 });
  expect(viewer?.startIndex).toBe(2);
  // Ten photos are 4001 to 4010; newest first puts 4010 at place 0 and 4008 at place 2.
  expect(viewer?.photos[2].id).toBe(4008);
  const close = viewer!.onClose;
  viewer = null;
  act(() => close());
  // The new photo makes the gallery render again, so a viewer that was still open would have
  // filled the variable.
  act(() => void hold(11, 11));
  expect(viewer).toBeNull();
  expect(lockPortrait).toHaveBeenCalled();
  expect(userGetPhotos).not.toHaveBeenCalled();
});

it('shows the count and the small pictures newest first; a tile opens the viewer there', () => {
  hold(3, 3);
  draw({ userId: 4 });
  expect(screen.getByText('Gallery')).toBeTruthy();
  expect(screen.getByText('PHOTOS (3)')).toBeTruthy();
  const tiles = screen.getAllByLabelText(/^Photo \d of 3$/);
  expect(tiles.map((t) => t.props.accessibilityLabel)).toEqual([
    'Photo 1 of 3',
    'Photo 2 of 3',
    'Photo 3 of 3',
  ]);
  expect(
    tiles.map((t) => t.findAll((n) => typeof n.props.source?.uri === 'string')[0].props.source.uri),
  ).toEqual(['s4003', 's4002', 's4001']);
  expect(viewer).toBeNull();
  fireEvent.press(tiles[1]);
  expect([viewer?.startIndex, viewer?.photos[1].id]).toEqual([1, 4002]);
  expect(unlockOrientation).toHaveBeenCalled();
  expect(screen.queryByText('No Images')).toBeNull();
});

// After the title the columns are photos held, total on the server, the loading flag, then whether
// the box and the spinner are expected.
it.each([
  ['none on the server', 0, 0, false, true, false],
  ['a page on its way', 3, 12, true, false, true],
  ['nothing held and a page on its way', 0, 12, true, false, true],
  ['all held', 3, 3, false, false, false],
])(
  'with %s: the "No Images" box or the spinner, or neither',
  async (...[, held, total, loading, box, spinner]) => {
    hold(held, total);
    store.dispatch({ type: PHOTO_LIST_PRELOADER_TOGGLE, userId: 4, state: loading });
    draw({ userId: 4 });
    // Lets promises that are already settled run their callbacks, so a first load with nothing to
    // ask is no longer pending when the screen is checked.
    await act(async () => undefined);
    expect([
      screen.queryByText('No Images') !== null,
      screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0,
    ]).toEqual([box, spinner]);
  },
);

// The last held place is the count less one: 9 of 10 held asks page 2 when the total is 25, and 19
// of 20 asks page 3. Place 5 is not the last, and 10 of 10 has nothing left to ask.
it.each([
  [10, 10, 9, null],
  [10, 25, 9, 2],
  [20, 25, 19, 3],
  [10, 25, 5, null],
])('%p held of %p, shown place %p, asks for page %p', (held, total, shown, page) => {
  hold(held, total);
  draw({ userId: 4, imageIndex: shown });
  act(() => viewer!.onShown(shown));
  act(() => jest.advanceTimersByTime(999));
  expect(userGetPhotos).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  const asked = (userGetPhotos as jest.Mock).mock.calls.map((c) => c[0].page);
  expect(asked.filter((p) => p > 1)).toEqual(page === null ? [] : [page]);
});

it('a page that arrives while the member swipes rebuilds the viewer on the photo shown', () => {
  hold(10, 25);
  draw({ userId: 4, imageIndex: 2 });
  // None of these places is the last held one, 9, so the swipes only move the remembered place.
  for (const shown of [3, 4, 5]) act(() => viewer!.onShown(shown));
  act(() => void hold(20, 25));
  expect(viewer?.photos).toHaveLength(20);
  expect(viewer?.startIndex).toBe(5);
});

it('opened on nothing held asks page 1 itself and spins until it comes', async () => {
  // The dispatched function returns a promise that never settles, which keeps the first load
  // pending for the whole test.
  (userGetPhotos as jest.Mock).mockReturnValueOnce(() => new Promise(() => undefined));
  draw({ userId: 4 });
  await act(async () => undefined);
  expect(userGetPhotos).toHaveBeenCalledWith({ userId: 4, page: 1, limit: 10 });
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  expect(screen.queryByText('No Images')).toBeNull();
});
