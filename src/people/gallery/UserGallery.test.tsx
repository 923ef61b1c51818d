import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ScreenNavigation } from '../../navigation/routeContext';
import { lockPortrait } from '../../platform/orientation';
import { store } from '../../store/store';
import { userGetPhotos } from '../../store/userActions';
import { SET_USER_IMAGES, USER_REMOVE_FROM_LIST } from '../../store/users';
import { UserGallery } from './UserGallery';

type ViewerProps = {
  photos: { id: number }[];
  startIndex: number;
  onShown(i: number): void;
  onClose(): void;
};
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
const hold = (count: number, totalCount: number) =>
  store.dispatch({
    type: SET_USER_IMAGES,
    userId: 4,
    totalCount,
    images: Array.from({ length: count }, (_, i) => ({ id: 4000 + i + 1, image: {} })),
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  viewer = null;
  store.dispatch({ type: USER_REMOVE_FROM_LIST, id: 4 });
});
afterEach(() => jest.useRealTimers());

it('opens the viewer at the given place, newest photo first', () => {
  hold(10, 10);
  draw({ userId: 4, imageIndex: 2 });
  expect(viewer?.startIndex).toBe(2);
  expect(viewer?.photos[2].id).toBe(4008);
  const close = viewer!.onClose;
  viewer = null;
  act(() => close());
  expect(viewer).toBeNull();
  expect(lockPortrait).toHaveBeenCalled();
});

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
  for (const shown of [3, 4, 5]) act(() => viewer!.onShown(shown));
  act(() => void hold(20, 25));
  expect(viewer?.photos).toHaveLength(20);
  expect(viewer?.startIndex).toBe(5);
});
