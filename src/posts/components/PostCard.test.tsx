/*
 * Checks a post card and its menu by drawing them over a real store, with navigation mocked and
 * the server faked where a test needs one. Most tests go through one helper that puts a single
 * post into a stream and renders the card, then press elements or read their styles and compare
 * the result with a table row. The menu test builds its own tree, as it needs the menu without a
 * card.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Share, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import type { ServerReply } from '../../api/serverReply';
import { NavigationService } from '../../navigation/NavigationService';
import { fakeServer } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../testing/harness';
import type { PostRecord, PostStoreKey } from '../types';
import { PostCard } from './PostCard';
import { optionsPost, PostMenu } from './PostMenu';

// Jest lifts this call above the imports, so the card already gets the mock when it loads. The
// factory loads its module inside itself because it may not use imported names.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);

/**
 * Ids start at 1 but addresses at 0: two pictures have ids 1 and 2 and small addresses s0 and s1.
 * The letter tells which size was drawn.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    image: { small: `s${i}`, medium: `m${i}`, original: `o${i}` },
  }));

/**
 * Puts one post into the chosen stream under master id 1, the same id the card is given, and
 * returns the store.
 */
function show(
  post: PostRecord,
  postStore: PostStoreKey = 'currentUserStream',
  userIsAuthor = false,
) {
  // A throwaway store supplies the default post state, so the other streams keep their initial
  // shape when one is replaced.
  const base = makeStore().getState().post;
  const store = makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream')]),
    post: { ...base, [postStore]: { 1: stream(post) } },
  });
  // The custom sheet is drawn as ordinary components, so its entries can be found and pressed like
  // other text; the native iOS sheet would not be in the tree.
  render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>
        <PostCard postStore={postStore} masterId={1} postId={post.id} userIsAuthor={userIsAuthor} />
      </ActionSheetProvider>
    </Provider>,
  );
  return store;
}

// Clears recorded calls but keeps the mock implementations. Without it, a check that nothing was
// navigated to would see the presses of earlier tests.
beforeEach(() => jest.clearAllMocks());

it.each<[string, boolean, boolean, string[]]>([
  ['the author', true, false, ['Edit', 'Delete', 'Cancel']],
  ['another member', false, false, ['Report Post', 'Ignore Post', 'Cancel']],
  ['anyone, on an anonymous post', false, true, ['Report Post', 'Cancel']],
])('the menu for %s', (_, author, anonymous, labels) => {
  const none = () => undefined;
  const act4 = { edit: none, remove: none, report: none, ignore: none };
  // Compares labels in order, so moving an entry fails the test as much as adding one.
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
  // A row lists just the ids that matter to it, each with whether it must be present; other
  // elements are not checked.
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
  // Finds a text made of a plus sign and digits alone, and gives null when there is none. Four
  // pictures are drawn at most, so 5 leave +1 and 12 leave +8.
  expect(screen.queryByText(/^\+\d+$/)?.props.children ?? null).toBe(mark);
});

it('changes the like only when the server has answered', async () => {
  let answer: (reply: ServerReply) => void = () => undefined;
  // The reply stays pending until the test calls `answer`, which the promise sets when the request
  // is made. That leaves time to check the card between the press and the answer.
  fakeServer({
    'POST /enrichment/appuseraddpostlike': () => new Promise((done) => (answer = done)),
  });
  show(mkPost(5, { likecount: 2, post_like: false }));
  fireEvent.press(screen.getByTestId('post_card.like'));
  // Still the old count after the press: the card must not run ahead of the server.
  expect(screen.getByTestId('post_card.like_count')).toHaveTextContent('2');
  expect(screen.getByTestId('post_card.like')).not.toBeSelected();
  // Answering inside `act` lets the store update and the redraw finish before the count is read
  // again.
  await act(async () => answer({ Ack: 1, status: true }));
  expect(screen.getByTestId('post_card.like_count')).toHaveTextContent('3');
  // A screen reader hears that it is liked, not only the count.
  expect(screen.getByRole('button', { name: 'Like, 3' })).toBeSelected();
});

it('opens the post focused on the comment input from the comment button', () => {
  show(mkPost(5));
  fireEvent.press(screen.getByTestId('post_card.comment'));
  // The last argument is a navigation key that differs between runs, so only its form, a string of
  // digits, is checked.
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
  // An Ack of 0 is a refusal, and its message must come out unchanged in the stored error below.
  fakeServer({ 'DELETE /posts/5': () => ({ Ack: 0, msg: 'Not yours.' }) });
  const base = makeStore().getState().post;
  const store = makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream')]),
    post: { ...base, currentUserStream: { 1: stream(mkPost(5, { user_id: 1 })) } },
  });
  // Rendered without a card, on the route of the single post's header, which is the case where the
  // screen is left as part of deleting.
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
      // The entry may be gone on a later try, when the sheet has taken the press, so it is looked
      // up again before each press.
      if (screen.queryByText('Delete')) fireEvent.press(screen.getByText('Delete'));
      expect(alert).toHaveBeenCalled();
    },
    { timeout: 15000 },
  );
  // The third argument of the first alert is its list of buttons. The test runs the handler of
  // "Yes" itself, as no dialog can be pressed here.
  const yes = alert.mock.calls[0][2]!.find((b) => b.text === 'Yes')!;
  await act(async () => yes.onPress!());
  // One step back although the delete was refused; the error therefore has to be shown from the
  // store rather than by the closed screen.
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
  // Nothing has been measured yet, so the control must be absent even for the text of 200
  // characters.
  expect(screen.queryByText('Read More')).toBeNull();
  // The text can be drawn more than once, so the copy that listens for its layout is picked out.
  // Hidden elements are included because queries may otherwise pass over it.
  const whole = screen
    .getAllByText(description, { includeHiddenElements: true })
    .find((t) => t.props.onTextLayout);
  // The number of lines is what counts, so the entries are left empty. Four lines bring the
  // control and three do not, whatever the length of the text.
  fireEvent(whole!, 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }) } });
  expect(screen.queryByText('Read More') !== null).toBe(more);
});

it('a card whose text, picture and list fields are of other types still draws', () => {
  // Numbers and an object stand where texts, an address and a list are expected, so a reader that
  // trusted the type would throw. The cast below is needed to get them past the compiler.
  const bad = { description: 2024, profile_image: { uri: 1 }, images: 2024, name: 7 };
  show(mkPost(5, bad as unknown as Partial<PostRecord>));
  expect(screen.getByTestId('post_card.5')).toBeTruthy();
  expect(screen.queryByTestId('post_card.text')).toBeNull();
  // The pattern covers both the single picture and the grid.
  expect(screen.queryByTestId(/^post_card\.photos?$/)).toBeNull();
});

it.each([
  ['with a picture', 'https://img.test/ada.png'],
  ['without one', undefined],
])("the author's round picture %s opens her profile", (_, picture) => {
  show(mkPost(5, { name: 'Ada', profile_image: picture }));
  const avatar = screen.getByRole('button', { name: 'Ada' });
  // Keeps host elements, whose type is a string, and leaves out the button itself; the first one
  // left is the disc.
  const [disc] = avatar.findAll((node) => typeof node.type === 'string' && node !== avatar);
  expect(disc).toHaveStyle({
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EEE',
  });
  // The placeholder must stand exactly when there is no picture, while the size and colour of the
  // disc are the same in both cases.
  expect(screen.queryByTestId('avatar.placeholder') !== null).toBe(!picture);
  fireEvent.press(avatar);
  expect(NavigationService.navigate).toHaveBeenCalledWith(
    'User',
    { userId: 2 },
    undefined,
    expect.any(String),
  );
});

/**
 * Route and parameters shared by the rows that open the post. A call that also carried
 * `commentInputFocus: true` would not match, which sets these presses apart from the comment
 * button.
 */
const single = ['PostSingle', { postId: 5, masterId: 1, postStore: 'currentUserStream' }];

it.each<[string, Partial<PostRecord>, () => ReactTestInstance, unknown[] | null]>([
  [
    "the author's picture",
    { name: 'Lina Berg' },
    () => screen.getByRole('button', { name: 'Lina Berg' }),
    ['User', { userId: 2 }],
  ],
  [
    "the author's name",
    { name: 'Lina Berg' },
    () => screen.getByText('Lina Berg'),
    ['User', { userId: 2 }],
  ],
  [
    "an anonymous author's name",
    { user_id: 0, name: 'Anonym' },
    () => screen.getByText('Anonym'),
    null,
  ],
  [
    'the group chip',
    { object: { type: 'group', title: 'Book Circle' }, group_id: 7 },
    () => screen.getByTestId('post.group_chip'),
    ['Group', { groupId: 7 }],
  ],
  ['the text', {}, () => screen.getByTestId('post_card.text'), single],
  [
    'the link preview',
    { sharing_data: { url: 'https://a.test', title: 'A' } },
    () => screen.getByTestId('post_card.preview'),
    single,
  ],
  [
    'the picture grid',
    { images: pictures(2) },
    () => screen.getByTestId('post_card.photos'),
    single,
  ],
])('pressing %s', (_, fields, target, opened) => {
  show(mkPost(5, fields));
  // The row holds a function rather than an element because the lookup can succeed only after the
  // card is rendered.
  fireEvent.press(target());
  if (opened) {
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      ...opened,
      undefined,
      expect.stringMatching(/^\d+$/),
    );
  } else {
    // A null in the row means the press must lead nowhere, as with an anonymous author's name.
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  }
});

it('a single picture opens and closes the viewer of its original', () => {
  show(mkPost(5, { images: pictures(1) }));
  // The card draws the medium size, m0, while the viewer checked below must get the original, o0.
  const drawn = screen.root.findAll((n) => typeof n.props.source?.uri === 'string');
  expect(drawn.map((n) => n.props.source.uri)).toContain('m0');
  expect(screen.queryByTestId('post_image_viewer')).toBeNull();
  fireEvent.press(screen.getByTestId('post_card.photo'));
  expect(screen.getByTestId('post_image_viewer')).toBeTruthy();
  // Finds the viewer by its list of images with addresses, so the test does not depend on the
  // component's name.
  const shown = screen.root.findAll((n) => n.props.images?.[0]?.url !== undefined);
  expect(shown[0].props.images.map((i: { url: string }) => i.url)).toEqual(['o0']);
  fireEvent.press(screen.getByTestId('post_image_viewer.close'));
  expect(screen.queryByTestId('post_image_viewer')).toBeNull();
  expect(NavigationService.navigate).not.toHaveBeenCalled();
});

it.each([
  ['its address', 'https://talvessa.test/p/5', 1],
  ['no address', undefined, 0],
])('sharing a post with %s', (_, link, times) => {
  // The share call is replaced by one that resolves at once, so its arguments can be checked
  // without opening a system sheet.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  show(mkPost(5, { post_det_link: link }));
  fireEvent.press(screen.getByTestId('post_card.share'));
  // Without an address the button still takes the press but must not share anything.
  expect(share).toHaveBeenCalledTimes(times);
  if (times) expect(share).toHaveBeenCalledWith({ message: link, url: link });
});

/** The name and fill of every icon drawn, in order. */
const icons = () =>
  screen.root
    .findAll(
      (n) => typeof n.type === 'function' && typeof n.props.name === 'string' && 'fill' in n.props,
    )
    .map((n) => `${n.props.name} ${n.props.fill}`);

// Each row gives the icons in drawing order with their fill, then the colour of the like count,
// which must match that of the like icon. The anonymous row has no audience icon but keeps the
// group chip's.
it.each<[string, Partial<PostRecord>, string[], string]>([
  [
    'a liked public post',
    { post_like: true, post_type: 1 },
    ['world #7F8896', 'like #C92E32', 'comment #B3B3B3', 'share #B3B3B3'],
    '#C92E32',
  ],
  [
    'an unliked post to connections',
    { post_type: 2 },
    ['groups #7F8896', 'likeEmply #B3B3B3', 'comment #B3B3B3', 'share #B3B3B3'],
    '#B3B3B3',
  ],
  [
    'an anonymous group post',
    { user_id: 0, post_type: 3, object: { type: 'group', title: 'Book Circle' }, group_id: 7 },
    ['anonym #000', 'connections #C92E32', 'likeEmply #B3B3B3', 'comment #B3B3B3', 'share #B3B3B3'],
    '#B3B3B3',
  ],
])('the icons of %s', (_, fields, drawn, likeColour) => {
  show(mkPost(5, { profile_image: 'https://a.test/me.jpg', ...fields }));
  const anonym = screen.queryByTestId('post.anonym');
  // Looks for the author's picture by its address. An anonymous post has the tinted disc instead,
  // so the two cases are checked separately.
  const pictures = screen.root.findAll((n) => n.props.source?.uri === 'https://a.test/me.jpg');
  if (anonym) expect(StyleSheet.flatten(anonym.props.style).backgroundColor).toBe('#FFE0E1');
  else expect(pictures.length).toBeGreaterThan(0);
  // The menu icon is taken out before comparing, so the rows need not list it.
  expect(icons().filter((i) => !i.startsWith('moreMenu'))).toEqual(drawn);
  expect(StyleSheet.flatten(screen.getByTestId('post_card.like_count').props.style).color).toBe(
    likeColour,
  );
});

it('a card whose post is no longer held draws nothing', () => {
  const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream')]) });
  render(
    <Provider store={store}>
      <PostCard postStore="currentUserStream" masterId={1} postId={5} userIsAuthor={false} />
    </Provider>,
  );
  // The tree has nothing around the card that draws, so null here means the card itself gave no
  // output.
  expect(screen.toJSON()).toBeNull();
});

describe("a card's pictures", () => {
  // Addresses come in tree order, so the expected lists check the order of the pictures as well as
  // their sizes.
  const uris = (within: ReactTestInstance) =>
    within.findAll((n) => typeof n.props.source?.uri === 'string').map((n) => n.props.source.uri);
  // Flattening an element without a style gives undefined, so an empty object stands in and the
  // fields can be read.
  const look = (n: ReactTestInstance) => StyleSheet.flatten(n.props.style) ?? {};

  // Two pictures are both small, in a block twice as wide as high. From three on the block is
  // square and the first picture is medium, with a height of 50% beside two others and 66.666%
  // beside three. Six pictures still draw four.
  it.each<[number, number, string[], string | undefined]>([
    [2, 2, ['s0', 's1'], undefined],
    [3, 1, ['m0', 's1', 's2'], '50%'],
    [4, 1, ['m0', 's1', 's2', 's3'], '66.666%'],
    [6, 1, ['m0', 's1', 's2', 's3'], '66.666%'],
  ])('%i pictures fill a block of shape %p', (count, aspectRatio, drawn, mainHeight) => {
    show(mkPost(5, { images: pictures(count) }));
    const grid = screen.getByTestId('post_card.photos');
    expect(look(grid).aspectRatio).toBe(aspectRatio);
    expect(uris(grid)).toEqual(drawn);
    // With two pictures there is no m0, so `main` is undefined and so is the height the row
    // expects.
    const main = grid.findAll((n) => n.props.source?.uri === 'm0')[0];
    expect(main && look(main).height).toBe(mainHeight);
    // Only the fourth picture is dimmed, and only when more are hidden behind it: 6 pictures dim
    // s3, 4 dim none.
    const dimmed = grid.findAll((n) => look(n).opacity === 0.3 && n.props.source);
    expect(dimmed.map((n) => n.props.source.uri)).toEqual(count > 4 ? ['s3'] : []);
  });

  it('marks the hidden ones in the brand colour at size 30', () => {
    // Seven pictures less the four drawn leave +3.
    show(mkPost(5, { images: pictures(7) }));
    expect(StyleSheet.flatten(screen.getByText('+3').props.style)).toMatchObject({
      color: '#C92E32',
      fontSize: 30,
    });
  });
});

describe("a card's link preview", () => {
  it('shows its picture, title, description and one-line address; the address opens the link', async () => {
    const { Linking } = jest.requireActual('react-native');
    // Both calls are replaced, so the address counts as one that can be opened and no real link is
    // followed.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const preview = {
      url: 'https://a.test',
      title: 'T',
      description: 'D',
      image: { medium: 'pm' },
    };
    show(mkPost(5, { description: '', sharing_data: preview }));
    const block = screen.getByTestId('post_card.preview');
    const picture = block.findAll((n) => n.props.source?.uri === 'pm')[0];
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ height: 200 });
    expect(StyleSheet.flatten(screen.getByText('T').props.style)).toMatchObject({
      color: '#C92E32',
      fontSize: 17,
    });
    expect(StyleSheet.flatten(screen.getByText('D').props.style)).toMatchObject({ fontSize: 15 });
    const address = screen.getByText('https://a.test');
    // The card limits the address to one line; the block itself would let it wrap.
    expect(address.props.numberOfLines).toBe(1);
    fireEvent.press(address);
    // Waiting lets the opening come some time after the press. The check after it makes sure that
    // the press on the address did not also open the post.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://a.test'));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['without an address shows no box', { title: 'T', image: { medium: 'pm' } }, false],
    ['with one shows it', { url: 'https://a.test', title: 'T' }, true],
  ])('a preview %s', (_, preview, box) => {
    // The post's own text is empty, so a "T" that is found can come from the preview alone.
    show(mkPost(5, { description: '', sharing_data: preview }));
    expect(screen.queryByText('T') !== null).toBe(box);
  });
});

it.each([
  ['with a preview', { url: 'https://a.test' }, '#C92E32'],
  ['without one', undefined, undefined],
])('the addresses in a card text %s are drawn in their colour', (_, preview, colour) => {
  show(mkPost(5, { description: 'see https://b.test now', sharing_data: preview }));
  const [drawn] = screen.getAllByText('https://b.test', {
    includeHiddenElements: true,
    exact: false,
  });
  // Looks for an element holding the address and nothing else, which exists when the text was
  // split. Without a preview there is none, and the colour is read as undefined.
  const inner = drawn.findAll((n) => n.props.children === 'https://b.test');
  expect(inner.length ? StyleSheet.flatten(inner[0].props.style)?.color : undefined).toBe(colour);
});

it('"Read More" is grey at size 15', () => {
  show(mkPost(5, { description: 'long' }));
  const whole = screen
    .getAllByText('long', { includeHiddenElements: true })
    .find((t) => t.props.onTextLayout);
  // Four lines are one more than fits, which makes the control appear so that its style can be
  // read.
  fireEvent(whole!, 'textLayout', { nativeEvent: { lines: Array.from({ length: 4 }) } });
  expect(StyleSheet.flatten(screen.getByText('Read More').props.style)).toMatchObject({
    color: '#B3B3B3',
    fontSize: 15,
  });
});
