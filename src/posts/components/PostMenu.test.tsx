import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { fakeServer } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../testing/harness';
import { PostMenu, type PostMenuPlace } from './PostMenu';

jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

it.each<[PostMenuPlace, string, number]>([
  ['postsListItem', 'Delete', 0],
  ['postHeader', 'Delete', 1],
  ['postsListItem', 'Ignore Post', 0],
  ['postHeader', 'Ignore Post', 1],
])('in %s, "%s" confirmed goes back %p times', async (place, entry, backs) => {
  fakeServer({});
  const author = entry === 'Delete';
  const post = mkPost(50, { user_id: author ? 1 : 2 });
  const store = makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream')]),
    post: { ...makeStore().getState().post, currentUserStream: { 1: stream(post) } },
  });
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <PostMenu
          postId={50}
          masterId={1}
          postStore="currentUserStream"
          userIsAuthor={author}
          route={place}
        />
      </ActionSheetProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByLabelText('Post options'));
  await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
  fireEvent.press(screen.getByLabelText(entry));
  await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
  const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
  await act(async () => buttons![1].onPress!());
  expect(NavigationService.back).toHaveBeenCalledTimes(backs);
});
