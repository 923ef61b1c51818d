/*
 * Runs the composer through the real photo-picking code, with just the native picker module
 * replaced. The first case leaves a pick unanswered, draws the composer again and has the system's
 * kept result delivered to it. The second runs four picks in a row and checks what each adds to
 * the draft. Both press the attach button and then read the draft in the store, so the way from
 * picker result to stored photo is covered in one go.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../navigation/routeContext';
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';

import { logger } from '../../platform/logger';
import { collectPendingPick } from '../../platform/photoPicker';
import type { AppStore } from '../../store/store';
import { makeStore, route, signedIn } from '../testing/harness';
import { PostCreateEdit } from './PostCreateEdit';

// The picker's own code runs; its native side is the phone's: the pick never answers because
// Android closed the activity that asked, and the system keeps the result for the next start.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: {
    launchImageLibraryAsync: jest.fn(() => new Promise(() => undefined)),
    getPendingResultAsync: jest.fn(async () => ({
      canceled: false,
      assets: [
        { uri: 'file:///cache/ImagePicker/p1.jpg', mimeType: 'image/png', width: 4, height: 4 },
      ],
    })),
  },
}));
// Jest lifts this call above the imports, so the factory fetches the replacement itself.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);

/**
 * Given up front so that the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * One route object serves both draws below. The composer names itself to the picker by the route's
 * key, so the same key lets the second one claim the first one's pick.
 */
const composer = route('PostCreateEdit', { masterId: 1, postStore: 'currentUserStream' });
const draw = (store: AppStore) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <PostCreateEdit {...({ route: composer, navigation: {} } as unknown as ScreenProps)} />
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );

it('a photo picked while Android had closed the app lands in the draft of the composer drawn again', async () => {
  const store = makeStore({ user: signedIn });
  draw(store);
  fireEvent.press(screen.getByTestId('post_composer.attach'));
  // Lets the press get as far as the native call, which then stays open.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  // The activity is made again: the screens are drawn anew from the same navigation state.
  screen.unmount();
  draw(store);
  // Comes after the second draw, when a mounted composer is there to take the result.
  await act(() => collectPendingPick());
  expect(store.getState().post.newEditPost.images).toEqual([
    { uri: 'file:///cache/ImagePicker/p1.jpg', type: 'image/png', name: 'p1.jpg' },
  ]);
  expect(screen.getAllByTestId('post_composer.photo')).toHaveLength(1);
});

it('picks add up in the draft, each asking for ten photos at most; a cancelled or failed pick changes nothing', async () => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const picker = jest.mocked(ExponentImagePicker);
  const picked = (...names: string[]) => ({
    canceled: false,
    assets: names.map((n) => ({ uri: `file:///cache/${n}`, mimeType: 'image/jpeg' })),
  });
  // Forgets calls recorded earlier in this file, so the list of limits below holds this test's
  // four.
  picker.launchImageLibraryAsync.mockClear();
  picker.launchImageLibraryAsync
    .mockResolvedValueOnce(picked('a.jpg', 'b.jpg'))
    .mockResolvedValueOnce(picked('c.jpg'))
    .mockResolvedValueOnce({ canceled: true, assets: null })
    .mockRejectedValueOnce(new Error('no access'));
  const store = makeStore({ user: signedIn });
  draw(store);
  for (let i = 0; i < 4; i++) {
    fireEvent.press(screen.getByTestId('post_composer.attach'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }
  expect(store.getState().post.newEditPost.images).toEqual(
    ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({
      uri: `file:///cache/${name}`,
      type: 'image/jpeg',
      name,
    })),
  );
  // The limit holds for one pick, not for the draft: it is still 10 when three photos are already
  // there.
  expect(
    picker.launchImageLibraryAsync.mock.calls.map(
      ([o]: [{ selectionLimit?: number }]) => o.selectionLimit,
    ),
  ).toEqual([10, 10, 10, 10]);
});
