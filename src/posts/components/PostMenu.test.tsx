/*
 * Tests the post menu through its real action sheet and a real store, with navigation and alerts
 * mocked and a fake server recording requests. Each case renders the menu with showMenu, then
 * opens the sheet and picks an entry, mostly through choose. Since the mocked alert draws nothing,
 * the tests read its arguments and call a button's onPress themselves to confirm. They then check
 * the requests, the store and the number of back navigations.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { fakeServer } from '../testing/fakeServer';
import { mkPost, stream } from '../testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../testing/harness';
import { PostMenu, type PostMenuPlace } from './PostMenu';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  // Clears recorded calls, so that `mock.calls[0]` below is the first alert of the current test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Keyed by the menu label: the alert's title, text, button labels and options, then the request
 * expected after confirming.
 */
const asks: Record<string, [string, string, string[], object | undefined, string]> = {
  Delete: [
    'Delete Post',
    'You want delete Post. Are you sure?',
    ['Cancel', 'Yes'],
    { cancelable: false },
    'DELETE /posts/50',
  ],
  'Ignore Post': [
    '',
    'Would you like to ignore this post?',
    ['Cancel', 'Ignore'],
    undefined,
    'POST /posts/50/ignore',
  ],
  'Report Post': [
    '',
    'Would you like to report this post?',
    ['Cancel', 'Report'],
    undefined,
    'POST /posts/50/report',
  ],
};

function showMenu(place: PostMenuPlace, author: boolean, postType?: number) {
  // PostMenu takes authorship from its prop, not from user_id; the id is set to agree with that
  // prop.
  const post = mkPost(50, { user_id: author ? 1 : 2, post_type: postType });
  // The default post state is spread first so that the other streams keep their shape. The
  // stream's key 1 matches the masterId given to the menu below.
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
}

async function choose(entry: string) {
  fireEvent.press(screen.getByLabelText('Post options'));
  // Fake timers don't move by themselves, so the sheet's opening animation is run forward before
  // an entry is pressed. The second advance lets the work started by that press finish.
  await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
  fireEvent.press(screen.getByLabelText(entry));
  await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
}

// The number is how often back() should run. Reporting expects 0 even in the header, because it
// leaves the post open.
it.each<[PostMenuPlace, string, number]>([
  ['postsListItem', 'Delete', 0],
  ['postHeader', 'Delete', 1],
  ['postsListItem', 'Ignore Post', 0],
  ['postHeader', 'Ignore Post', 1],
  ['postsListItem', 'Report Post', 0],
  ['postHeader', 'Report Post', 0],
])(
  'in %s, "%s" asks first, then sends its call and goes back %p times',
  async (place, entry, backs) => {
    const requests = fakeServer({});
    showMenu(place, entry === 'Delete');
    await choose(entry);
    const [title, text, labels, options, call] = asks[entry];
    const [shownTitle, shownText, buttons, shownOptions] = jest.mocked(showAlert).mock.calls[0];
    expect([shownTitle, shownText, buttons!.map((b) => b.text), shownOptions]).toEqual([
      title,
      text,
      labels,
      options,
    ]);
    expect(buttons![0].style).toBe('cancel');
    // Nothing may reach the server before the confirming button is pressed.
    expect(requests).toHaveLength(0);
    await act(async () => buttons![1].onPress!());
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([call]);
    expect(NavigationService.back).toHaveBeenCalledTimes(backs);
  },
);

it.each<[PostMenuPlace, string, string]>([
  ['postsListItem', 'moreMenu', '#B3B3B3'],
  ['postHeader', 'more', '#fff'],
])(
  'in %s, the button draws %s in %s; "Edit" opens the composer without a key',
  async (place, icon, fill) => {
    fakeServer({});
    showMenu(place, true);
    // Finds icons by their props, a string name along with a fill, so the comparison below also
    // fails if a second icon is drawn.
    const drawn = screen.root.findAll(
      (n) => typeof n.type === 'function' && typeof n.props.name === 'string' && 'fill' in n.props,
    );
    expect(drawn.map((n) => `${n.props.name} ${n.props.fill}`)).toEqual([`${icon} ${fill}`]);
    await choose('Edit');
    // The argument list must match in full, so a key passed as a further argument would fail here.
    expect(NavigationService.navigate).toHaveBeenCalledWith('PostCreateEdit', {
      postId: 50,
      masterId: 1,
      postStore: 'currentUserStream',
    });
    expect(showAlert).not.toHaveBeenCalled();
  },
);

it('an anonymous post in the store offers no "Ignore Post"', async () => {
  fakeServer({});
  showMenu('postsListItem', false, 3);
  fireEvent.press(screen.getByLabelText('Post options'));
  await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
  // Finding this entry shows that the sheet is open; without it, the missing "Ignore Post" would
  // also pass on a closed sheet.
  expect(screen.getByLabelText('Report Post')).toBeTruthy();
  expect(screen.queryByLabelText('Ignore Post')).toBeNull();
});

// The single-post screen has closed by the time a refusal arrives, so only there is it said;
// a card that stays in its stream shows the refusal by staying.
const { current } = jest.requireActual<typeof import('../testing/harness')>('../testing/harness');
it.each<[PostMenuPlace, string, string | null, number]>([
  ['postsListItem', 'Delete', null, 0],
  ['postHeader', 'Delete', 'Post Delete Error', 1],
  ['postsListItem', 'Ignore Post', null, 0],
  ['postHeader', 'Ignore Post', 'Post Ignore Error', 1],
])(
  'in %s, a refused "%s" keeps the post; error alert header: %p',
  async (place, entry, header, backs) => {
    // Silences the console and counts the warnings: one is expected for a refusal in a card, none
    // where an error header is set.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const refuse = () => ({ Ack: 0, msg: 'Not yours.' });
    fakeServer({ 'DELETE /posts/50': refuse, 'POST /posts/50/ignore': refuse });
    showMenu(place, entry === 'Delete');
    await choose(entry);
    const buttons = jest.mocked(showAlert).mock.calls[0][2]!;
    await act(async () => buttons[1].onPress!());
    await act(async () => void (await jest.advanceTimersByTimeAsync(300)));
    const state = current.store!.getState();
    expect(state.post.currentUserStream[1].list[50]).toBeDefined();
    expect(state.globalNotifications.error).toEqual(
      header
        ? { header, message: 'Not yours.', showAlert: true }
        : expect.objectContaining({ showAlert: false }),
    );
    expect(warn).toHaveBeenCalledTimes(header ? 0 : 1);
    // The one call is the confirmation question; the refusal is reported through the store's
    // notification state instead.
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The header case still goes back once, since leaving doesn't wait for the server's answer.
    expect(NavigationService.back).toHaveBeenCalledTimes(backs);
  },
);
