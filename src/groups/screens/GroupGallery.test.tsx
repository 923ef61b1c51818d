/*
 * Checks that the full-screen viewer keeps its place when a further page of pictures lands while
 * it is open. The real viewer is swapped for a stub that stores its props, so the test can play
 * swipes through onShown and read back startIndex and photos.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { RouteContext, type RouteScope } from '../../navigation/routeContext';
import { faultyServer, json } from '../../people/testing/faultyServer';
import { makeStore, signedIn } from '../../posts/testing/harness';
import { GroupGallery } from './GroupGallery';

type ViewerProps = { photos: { id: number }[]; startIndex: number; onShown(i: number): void };
let viewer: ViewerProps | null = null;
jest.mock('../../people/gallery/PhotoViewer', () => ({
  PhotoViewer: (props: ViewerProps) => {
    // Overwritten at each render, so viewer holds the latest props the gallery passed.
    viewer = props;
    return null;
  },
}));
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const scope = {
  id: 'g',
  route: { key: 'g', routeName: 'GroupTab', params: { groupId: 4 } },
  navigation: {},
} as unknown as RouteScope;
/**
 * Ids count down from the given one: pictures(100, 10) gives 100 to 91, already in the gallery's
 * newest-first order.
 */
const pictures = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from - i, image: { small: 's', original: 'o' } }));

it('a page that arrives while the member swipes rebuilds the viewer on the picture shown', async () => {
  faultyServer({
    'GET /groups/4/relationships/images': json({
      Ack: 1,
      data: pictures(100, 10),
      meta: { pagination: { total: 25 } },
    }),
  });
  const store = makeStore({ user: signedIn as never });
  store.dispatch({ type: 'SET_GROUP', group: { id: 4, group_name: 'Knit', group_type: 1 } });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <RouteContext.Provider value={scope}>
          <GroupGallery />
        </RouteContext.Provider>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => undefined);
  // Picture 98 comes third after 100 and 99, so the viewer must open at index 2.
  fireEvent.press(screen.getByTestId('group_gallery.image.98'));
  expect(viewer?.startIndex).toBe(2);
  for (const shown of [3, 4, 5]) act(() => viewer!.onShown(shown));
  act(() => {
    // Ids 90 to 81 sort behind the first ten, so index 5 is still picture 95. A start index of 2
    // here would throw the member back to the picture first tapped.
    store.dispatch({ type: 'SET_GROUP_IMAGES', groupId: 4, list: pictures(90, 10), total: 25 });
  });
  expect(viewer?.photos).toHaveLength(20);
  expect(viewer?.startIndex).toBe(5);
});
