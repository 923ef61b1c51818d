import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import type { ServerReply } from '../../api/serverReply';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeServer } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../testing/harness';
import type { PostRecord, PostStoreKey } from '../types';
import { PostCard } from './PostCard';
import { optionsPost, PostMenu } from './PostMenu';

jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    image: { small: `s${i}`, medium: `m${i}`, original: `o${i}` },
  }));

function show(
  post: PostRecord,
  postStore: PostStoreKey = 'currentUserStream',
  userIsAuthor = false,
) {
  const base = makeStore().getState().post;
  const store = makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream')]),
    post: { ...base, [postStore]: { 1: stream(post) } },
  });
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <PostCard postStore={postStore} masterId={1} postId={post.id} userIsAuthor={userIsAuthor} />
      </ActionSheetProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => jest.clearAllMocks());

it.each<[string, boolean, boolean, string[]]>([
  ['the author', true, false, ['Edit', 'Delete', 'Cancel']],
  ['another member', false, false, ['Report Post', 'Ignore Post', 'Cancel']],
  ['anyone, on an anonymous post', false, true, ['Report Post', 'Cancel']],
])('the menu for %s', (_, author, anonymous, labels) => {
  const none = () => undefined;
  const act4 = { edit: none, remove: none, report: none, ignore: none };
  expect(optionsPost(author, anonymous, act4).map((e) => e.label)).toEqual(labels);
});

it.each<[string, Partial<PostRecord>, PostStoreKey, Record<string, boolean>]>([
  [
    'an anonymous post',
    { user_id: 0, post_type: 3 },
    'currentUserStream',
    { 'post.anonym': true, 'post.group_chip': false },
  ],
  [
    'a group post in the home stream',
    { object: { type: 'group', title: 'Book Circle' }, group_id: 1 },
    'currentUserStream',
    { 'post.anonym': false, 'post.group_chip': true },
  ],
  [
    'a group post in its group stream',
    { object: { type: 'group', title: 'Book Circle' }, group_id: 1 },
    'groupsStreams',
    { 'post.group_chip': false },
  ],
  [
    'a preview with pictures',
    { sharing_data: { url: 'https://a.test', title: 'A' }, images: pictures(3) },
    'currentUserStream',
    { 'post_card.preview': true, 'post_card.photos': false, 'post_card.photo': false },
  ],
  ['one picture', { images: pictures(1) }, 'currentUserStream', { 'post_card.photo': true }],
  ['two pictures', { images: pictures(2) }, 'currentUserStream', { 'post_card.photos': true }],
])('the card of %s', (_, fields, postStore, shown) => {
  show(mkPost(5, fields), postStore);
  for (const [id, present] of Object.entries(shown)) {
    expect(screen.queryByTestId(id) !== null).toBe(present);
  }
});

it.each([
  [4, null],
  [5, '+1'],
  [12, '+8'],
])('%i pictures mark the hidden ones with %s', (count, mark) => {
  show(mkPost(5, { images: pictures(count) }));
  expect(screen.queryByText(/^\+\d+$/)?.props.children ?? null).toBe(mark);
});

it('changes the like only when the server has answered', async () => {
  let answer: (reply: ServerReply) => void = () => undefined;
  fakeServer({
    'POST /enrichment/appuseraddpostlike': () => new Promise((done) => (answer = done)),
  });
  show(mkPost(5, { likecount: 2, post_like: false }));
  fireEvent.press(screen.getByTestId('post_card.like'));
  expect(screen.getByTestId('post_card.like_count')).toHaveTextContent('2');
  expect(screen.getByTestId('post_card.like')).not.toBeSelected();
  await act(async () => answer({ Ack: 1, status: true }));
  expect(screen.getByTestId('post_card.like_count')).toHaveTextContent('3');
  // A screen reader hears that it is liked, not only the count.
  expect(screen.getByRole('button', { name: 'Like, 3' })).toBeSelected();
});

it('opens the post focused on the comment input from the comment button', () => {
  show(mkPost(5));
  fireEvent.press(screen.getByTestId('post_card.comment'));
  expect(NavigationService.navigate).toHaveBeenCalledWith(
    'PostSingle',
    { postId: 5, masterId: 1, postStore: 'currentUserStream', commentInputFocus: true },
    undefined,
    expect.stringMatching(/^\d+$/),
  );
});

it('a delete refused after the single post closed says so with the reply message', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const alert = jest.spyOn(Alert, 'alert');
  fakeServer({ 'DELETE /posts/5': () => ({ Ack: 0, msg: 'Not yours.' }) });
  const base = makeStore().getState().post;
  const store = makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream')]),
    post: { ...base, currentUserStream: { 1: stream(mkPost(5, { user_id: 1 })) } },
  });
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <PostMenu
          postStore="currentUserStream"
          masterId={1}
          postId={5}
          userIsAuthor
          route="postHeader"
        />
      </ActionSheetProvider>
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('post_single.menu'));
  // The sheet ignores a press while it is still animating in, and answers only after its
  // closing animation; a busy machine stretches both, so press until it takes the press.
  await waitFor(
    () => {
      if (screen.queryByText('Delete')) fireEvent.press(screen.getByText('Delete'));
      expect(alert).toHaveBeenCalled();
    },
    { timeout: 15000 },
  );
  const yes = alert.mock.calls[0][2]!.find((b) => b.text === 'Yes')!;
  await act(async () => yes.onPress!());
  expect(NavigationService.back).toHaveBeenCalledTimes(1);
  expect(store.getState().globalNotifications.error).toEqual({
    header: 'Post Delete Error',
    message: 'Not yours.',
    showAlert: true,
  });
});

it.each([
  ['a short text drawn on four lines', 'A few words that wrap on a narrow screen.', 4, true],
  ['a long text that fits three lines', 'x'.repeat(200), 3, false],
])('"Read More" follows the drawn lines: %s', (_, description, lines, more) => {
  show(mkPost(5, { description }));
  expect(screen.queryByText('Read More')).toBeNull();
  const whole = screen
    .getAllByText(description, { includeHiddenElements: true })
    .find((t) => t.props.onTextLayout);
  fireEvent(whole!, 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }) } });
  expect(screen.queryByText('Read More') !== null).toBe(more);
});

it('a card whose text, picture and list fields are of other types still draws', () => {
  const bad = { description: 2024, profile_image: { uri: 1 }, images: 2024, name: 7 };
  show(mkPost(5, bad as unknown as Partial<PostRecord>));
  expect(screen.getByTestId('post_card.5')).toBeTruthy();
  expect(screen.queryByTestId('post_card.text')).toBeNull();
  expect(screen.queryByTestId(/^post_card\.photos?$/)).toBeNull();
});

it.each([
  ['with a picture', 'https://img.test/ada.png'],
  ['without one', undefined],
])("the author's round picture %s opens her profile", (_, picture) => {
  show(mkPost(5, { name: 'Ada', profile_image: picture }));
  const avatar = screen.getByRole('button', { name: 'Ada' });
  const [disc] = avatar.findAll((node) => typeof node.type === 'string' && node !== avatar);
  expect(disc).toHaveStyle({
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EEE',
  });
  expect(screen.queryByTestId('avatar.placeholder') !== null).toBe(!picture);
  fireEvent.press(avatar);
  expect(NavigationService.navigate).toHaveBeenCalledWith(
    'User',
    { userId: 2 },
    undefined,
    expect.any(String),
  );
});
