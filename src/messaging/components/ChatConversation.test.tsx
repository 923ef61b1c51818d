/*
 * Renders ChatConversation inside its safe area and action sheet providers, then drives it by
 * text, label and test ID, as a user or the message list would. `draw` builds the mocked
 * callbacks, mounts the screen and hands those callbacks back, so a test reads what the screen
 * asked for from their recorded calls. Picks come from a mocked picker that `attach` loads just
 * before pressing the button. Tests about a message on its way swap `messageCreate` for a promise
 * they settle by hand. Sheets open and close on fake timers, which the second group switches on
 * for all its tests. The closing table checks how a picked file gets its name.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Alert, Modal, StyleSheet, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Bubble, TEST_ID } from 'react-native-gifted-chat';

import { BACK, NAVIGATE } from '../../navigation/actions';
import { lockPortrait, unlockOrientation } from '../../platform/orientation';
import { lastPathSegment, pickPhotos, type PickedPhoto } from '../../platform/photoPicker';
import { ZoomableViewer } from '../../ui/zoomable';
import { store } from '../../store/store';
import { toMessageRecord } from '../chatReducer';
import type { ChatState } from '../chatReducer';
import type { ChatPhoto } from '../types';
import { ChatConversation } from './ChatConversation';

// Spreading the real module keeps `lastPathSegment` for the table at the end and `usePendingPick`
// for the component. Just `pickPhotos` is replaced, so no system picker is needed. `requireActual`
// is called inside the factory because Jest hoists this call above the imports.
jest.mock('../../platform/photoPicker', () => ({
  ...jest.requireActual('../../platform/photoPicker'),
  pickPhotos: jest.fn(),
}));
const picker = pickPhotos as jest.MockedFunction<typeof pickPhotos>;
jest.mock('../../platform/orientation', () => ({
  lockPortrait: jest.fn(),
  unlockOrientation: jest.fn(),
}));
/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement. The zero top inset makes the component's keyboard offset 0 + 56 = 56.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The same number gives an equal photo each time, so expectations can rebuild it. With no `file`
 * field, `toFilePart` copies `uri`, `type` and `name`, and what reaches `messageCreate` equals
 * `photo(n)` itself.
 */
const photo = (n: number): PickedPhoto => ({
  uri: `file:///cache/p${n}.jpg`,
  type: 'image/jpeg',
  name: `p${n}.jpg`,
});
/**
 * Builds messages through the reducer's own converter, so the screen gets the shape the store
 * holds. Author 1 matches the `currentUserId` set in `draw` and makes a message mine; the tests
 * use 2 for the other member. The fixed time is what a bubble's label later reads as 10:00 AM.
 */
const record = (id: number, text: string, authorId: number, files = [] as ChatPhoto[]) =>
  toMessageRecord({
    id,
    text,
    createdAt: '2024-05-20 10:00:00',
    isRead: 1,
    author: { data: { id: authorId, name: authorId === 1 ? 'Ada' : 'Bea' } },
    files: { data: files },
  });
/**
 * Because this list is not empty, a conversation drawn with it and holding the chat skips the
 * first fetch on opening. Tests that count page requests rely on that.
 */
const held = { '7': record(7, 'Are you coming?', 2) };

/** The kit's bubble holding this text: which side it stands on and its colour. */
function bubbleOf(text: string) {
  let node: ReactTestInstance | null = screen.getByText(text);
  // Climbs from the text to the nearest kit `Bubble`. If there is none, `node` ends as null and
  // the next statement throws, which fails the test.
  while (node && node.type !== Bubble) node = node.parent;
  // The search visits parents before children, so the first match is the outermost coloured view
  // inside the bubble. The string check keeps host elements and skips components that merely pass
  // a style down.
  const coloured = node!.findAll(
    (n) => typeof n.type === 'string' && StyleSheet.flatten(n.props.style)?.backgroundColor,
  )[0];
  return {
    side: node!.props.position as string,
    colour: StyleSheet.flatten(coloured.props.style).backgroundColor as string,
  };
}
/**
 * Returns the addresses in drawing order, so comparing with an array checks the order too. It
 * throws when the element or its images are absent; absence has to be tested with a `queryBy`
 * call.
 */
const sourcesIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .UNSAFE_getAllByType(Image)
    .map((i) => (i.props.source as { uri: string }).uri);

/**
 * The defaults describe an empty chat that is held, in view and idle, with older pages left, so a
 * bare `draw()` triggers the opening request. `fetched` is whatever `messagesFetch` returns,
 * either a plain value or a promise.
 */
function draw(
  list: ChatState['message']['list'] = {},
  fetched: unknown = undefined,
  loading = false,
  nextItemsPresent = true,
  { holdsChat = true, focused = true } = {},
) {
  // Each call makes new mocks, so counts start at zero in every test. `messageCreate` reports
  // success unless a test overrides it, and its declared parameters let tests read the `stillOpen`
  // callback from the recorded calls with its type.
  const props = {
    data: { list, loading, nextItemsPresent, chatId: null },
    holdsChat,
    focused,
    currentUserId: 1,
    userName: 'Bea',
    messagesFetch: jest.fn(() => fetched),
    setMessageListToInitState: jest.fn(),
    messagesMarkAsViewed: jest.fn(),
    messageCreate: jest.fn(async (_: unknown, _stillOpen: () => boolean) => true),
    messageDelete: jest.fn(),
    chatDelete: jest.fn(),
  };
  // The custom sheet is drawn with React views rather than the native iOS one, so its entries can
  // be found and pressed by their text.
  const ui = (p: typeof props) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheetProvider useCustomActionSheet>
        <ChatConversation {...p} />
      </ActionSheetProvider>
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  // The kit draws its list once it knows its size.
  fireEvent(screen.getByTestId(TEST_ID.WRAPPER), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  /** Draws the conversation again with the store's half changed. */
  const redraw = (data: Partial<typeof props.data>) =>
    view.rerender(ui({ ...props, data: { ...props.data, ...data } }));
  // `redraw` passes the same mocks, so earlier calls still count. It merges its change into the
  // data `draw` began with, so changes from successive redraws do not add up.
  return { ...props, unmount: view.unmount, redraw };
}

const typeText = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
const send = () => fireEvent.press(screen.getByTestId('conversation.send'));
/**
 * Queues one result for the next pick; null stands for a cancelled one. The async `act` lets the
 * awaited pick finish, so the strip is up to date when this returns.
 */
const attach = async (photos: PickedPhoto[] | null) => {
  picker.mockResolvedValueOnce(photos);
  await act(async () => fireEvent.press(screen.getByTestId('conversation.attach')));
};

// Without this, the stubs on `store.dispatch` and `Alert.alert`, and any fake timers, would carry
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('conversation', () => {
  it('asks its newest page and marks it read when opened, and empties the list when closed', () => {
    const props = draw();
    expect(screen.getByText('No messages found with Bea.')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('');
    expect(screen.queryByTestId('conversation.load_failed')).toBeNull();
    expect(props.messagesFetch).toHaveBeenCalledTimes(1);
    expect(props.messagesMarkAsViewed).toHaveBeenCalledTimes(1);
    // The effect that marks the chat read returns `setMessageListToInitState` as its cleanup, so
    // unmounting is what calls it.
    props.unmount();
    expect(props.setMessageListToInitState).toHaveBeenCalledTimes(1);
  });

  it('draws no empty line while the first page loads', () => {
    draw({}, undefined, true);
    expect(screen.queryByText('No messages found with Bea.')).toBeNull();
    expect(screen.getByTestId('conversation.loading')).toBeTruthy();
    expect(screen.queryByTestId('conversation.load_failed')).toBeNull();
  });

  it('a first page that failed offers a retry in place of the empty line', async () => {
    const props = draw({}, Promise.resolve({ status: 'failed', error: new Error('offline') }));
    // Gives the resolved promise a turn to deliver its failed outcome before the screen is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByText('No messages found with Bea.')).toBeNull();
    // Drawn upright: outside the message list, which the kit turns upside down.
    expect(screen.getByTestId('conversation.messages')).not.toContainElement(
      screen.getByTestId('conversation.load_failed'),
    );
    // The end of the list asks nothing more until the retry is tapped.
    fireEvent(screen.getByTestId('conversation.messages'), 'endReached', { distanceFromEnd: 0 });
    // Still the opening request alone: `_onEndReached` refuses while the list is empty, which
    // stops a failing first page from being asked for in a loop.
    expect(props.messagesFetch).toHaveBeenCalledTimes(1);
    props.messagesFetch.mockReturnValue({ status: 'ok' });
    fireEvent.press(screen.getByTestId('conversation.load_failed'));
    await act(async () => undefined);
    expect(props.messagesFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('No messages found with Bea.')).toBeTruthy();
  });

  it.each([
    ['idle with older messages', false, true, 1],
    ['already loading', true, true, 0],
    ['at its first message', false, false, 0],
  ])('reaching the oldest message %s asks a page: calls %p', (_n, loading, more, calls) => {
    // The list already holds this chat: opening asks nothing of its own.
    const props = draw(held, undefined, loading, more);
    fireEvent(screen.getByTestId('conversation.messages'), 'endReached');
    expect(props.messagesFetch).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['while another conversation holds the list', { holdsChat: false }],
    ['while out of view', { focused: false }],
  ])('reaching the oldest message %s asks nothing', (_, shown) => {
    const props = draw(held, undefined, false, true, shown);
    // With `holdsChat` false, opening in view asks for a page of its own. Clearing that call
    // leaves just what reaching the end causes.
    props.messagesFetch.mockClear();
    fireEvent(screen.getByTestId('conversation.messages'), 'endReached');
    expect(props.messagesFetch).not.toHaveBeenCalled();
  });

  it.each([
    ['typed text', 'Hello', [{ text: 'Hello', files: [] }]],
    ['nothing', '', []],
    ['blanks only', '   ', []],
  ])('sending %s', (_, text, created) => {
    const props = draw(held);
    typeText(text);
    send();
    // Compares the first argument alone, since the second is the `stillOpen` function created for
    // each send.
    expect(props.messageCreate.mock.calls.map(([m]) => m)).toEqual(created);
  });

  it('sends picked photos without text, the strip emptied at once; a removed one stays behind', async () => {
    const props = draw(held);
    await attach([photo(1), photo(2)]);
    await attach([photo(3), photo(4), photo(5)]);
    // A second pick replaces the first.
    expect(screen.queryByTestId('conversation.attached.3.remove')).toBeNull();
    // Test IDs count from zero, so 2 is the third photo. A fourth, numbered 3, would exist only if
    // the two picks had been joined into five.
    expect(screen.getByTestId('conversation.attached.2.remove')).toBeTruthy();
    expect(sourcesIn('conversation.attached')).toEqual([3, 4, 5].map((n) => photo(n).uri));
    // Labels count from one: photo 2 is index 1 of [3, 4, 5], which leaves photos 3 and 5 to send.
    fireEvent.press(screen.getByLabelText('Remove photo 2'));
    send();
    expect(props.messageCreate.mock.calls.map(([m]) => m)).toEqual([
      { text: '', files: [photo(3), photo(5)] },
    ]);
    expect(screen.queryByTestId('conversation.attached')).toBeNull();
  });

  it('a failed send puts the text and photos back; a press while it is in flight sends nothing', async () => {
    const props = draw(held);
    // Holds the reply back. The promise's executor runs as soon as `messageCreate` is called, so
    // after `send()` this is the real resolver; until then it does nothing.
    let settle: (sent: boolean) => void = () => undefined;
    props.messageCreate.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    await attach([photo(1)]);
    typeText('Hello');
    send();
    // Until the reply, the text sent stands in the list as a pending bubble.
    expect(screen.getByText('Hello')).toBeTruthy();
    typeText('Again');
    // The send button is disabled while a send is in flight, so this press neither calls
    // `messageCreate` nor empties the input holding "Again".
    send();
    expect(props.messageCreate.mock.calls.map(([m]) => m)).toEqual([
      { text: 'Hello', files: [photo(1)] },
    ]);
    // A false reply runs `putBack`: "Hello" goes in front of "Again" with a line break between,
    // and photo 1 returns because the strip is empty. The pending bubble is then removed.
    await act(async () => settle(false));
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('Hello\nAgain');
    expect(screen.getByTestId('conversation.attached.0.remove')).toBeTruthy();
  });

  it('a failed send with nothing typed since gives back its text alone, and keeps a newer pick', async () => {
    const props = draw(held);
    let settle: (sent: boolean) => void = () => undefined;
    props.messageCreate.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    await attach([photo(1)]);
    typeText('Hello');
    send();
    await attach([photo(2)]);
    // Here the draft is empty, so the text returns without a line break. The strip already holds
    // photo 2, so `putBack` leaves it alone and photo 1 is not restored.
    await act(async () => settle(false));
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('Hello');
    expect(sourcesIn('conversation.attached')).toEqual([photo(2).uri]);
  });

  it('a sent text stays in view until the reply, which is told whether the screen is still open', async () => {
    const props = draw(held);
    let settle: (sent: boolean) => void = () => undefined;
    props.messageCreate.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    typeText('See you at 6');
    send();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('');
    expect(screen.getByText('See you at 6')).toBeTruthy();
    expect(screen.getByTestId('conversation.pending')).toBeTruthy();
    // The callback reads a ref each time it is called, so this one function answers true now and
    // false after the unmount below.
    const stillOpen = props.messageCreate.mock.calls[0][1];
    expect(stillOpen()).toBe(true);
    // Success also removes the pending bubble. Nothing replaces it here because the list passed in
    // by `draw` has not changed.
    await act(async () => settle(true));
    // The message itself comes through the live channel.
    expect(screen.queryByText('See you at 6')).toBeNull();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('');
    expect(screen.queryByTestId('conversation.pending')).toBeNull();
    props.unmount();
    expect(stillOpen()).toBe(false);
  });

  it('keeps the strip when the pick is cancelled', async () => {
    draw(held);
    await attach([photo(1)]);
    // A null pick returns before the strip's state is set, so the earlier photo stays.
    await attach(null);
    expect(screen.getByTestId('conversation.attached.0.remove')).toBeTruthy();
  });

  it('deletes a long-pressed message from its menu without asking', () => {
    jest.useFakeTimers();
    const props = draw(held);
    // Opens the sheet and picks an entry, advancing the clock after each step so that the sheet's
    // animations run through. It can therefore be called again straight away.
    const choose = (entry: string) => {
      fireEvent(screen.getByText('Are you coming?'), 'longPress');
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByText(entry));
      act(() => jest.advanceTimersByTime(500));
    };
    choose('Cancel');
    expect(props.messageDelete).not.toHaveBeenCalled();
    choose('Delete Message');
    expect(props.messageDelete.mock.calls).toEqual([[7]]);
  });

  it('names a bubble by its sender, text and time, and offers its menu as an action', () => {
    jest.useFakeTimers();
    const props = draw(held);
    const bubble = screen.getByLabelText('Bea, Are you coming?, 10:00 AM');
    // The handler compares the action's name, so an ordinary activation must not open the menu.
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Delete Message')).toBeNull();
    fireEvent(bubble, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Delete Message'));
    act(() => jest.advanceTimersByTime(500));
    expect(props.messageDelete.mock.calls).toEqual([[7]]);
  });

  it('deletes the whole chat from the header once confirmed, then goes back at once', () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert');
    // Stubbed so that going back is recorded without changing the shared store.
    const dispatched = jest.spyOn(store, 'dispatch').mockImplementation((a) => a as never);
    const props = draw(held);
    const choose = (entry: string) => {
      fireEvent.press(screen.getByTestId('conversation.menu'));
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByText(entry));
      act(() => jest.advanceTimersByTime(500));
    };
    choose('Cancel');
    expect(alert).not.toHaveBeenCalled();
    choose('Delete Chat');
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Delete chat',
      'You want delete chat. Are you sure?',
      { cancelable: false },
    ]);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Runs the OK button's handler directly, since no native dialog can be tapped here.
    // `chatDelete` is a bare mock that reports no result, so the step back cannot be waiting for
    // one.
    (buttons as AlertButton[]).find((b) => b.text === 'OK')?.onPress?.();
    expect(props.chatDelete).toHaveBeenCalledTimes(1);
    expect(dispatched.mock.calls.map(([a]) => (a as { type: string }).type)).toEqual([BACK]);
  });
});

// Run after the tests that open a sheet: with real timers, a later test's unmount hangs.
describe('conversation bubbles, photos and paging', () => {
  beforeEach(() => jest.useFakeTimers());
  const sheet = () => act(() => jest.advanceTimersByTime(500));

  it("stands my messages on the right in grey-blue, the other's on the left in white", async () => {
    const props = draw({ ...held, '8': record(8, 'On my way', 1) });
    let settle: (sent: boolean) => void = () => undefined;
    props.messageCreate.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    expect(bubbleOf('Are you coming?')).toEqual({ side: 'left', colour: '#fff' });
    expect(bubbleOf('On my way')).toEqual({ side: 'right', colour: '#7F8896' });
    expect(StyleSheet.flatten(screen.getByText('On my way').props.style).fontWeight).toBe('normal');
    // A message on its way stands on my side too, with the photos as they were picked.
    await attach([photo(1)]);
    typeText('Here');
    send();
    expect(bubbleOf('Here')).toEqual({ side: 'right', colour: '#7F8896' });
    expect(screen.getByText('Are you coming?')).toBeTruthy();
    // The send counter starts at 0 and is raised before the bubble is built, so the first send has
    // the id `pending_1`. The final 0 is the photo's index.
    expect(sourcesIn('conversation.photo.pending_1.0')).toEqual([photo(1).uri]);
    // Settling inside `act` lets the send's last state updates land before the test ends.
    await act(async () => settle(true));
  });

  it('a message on its way in an empty conversation takes the place of the empty line', async () => {
    const props = draw();
    let settle: (sent: boolean) => void = () => undefined;
    props.messageCreate.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    typeText('Hi Bea');
    send();
    expect(screen.getByText('Hi Bea')).toBeTruthy();
    expect(screen.queryByText('No messages found with Bea.')).toBeNull();
    await act(async () => settle(true));
  });

  it('offers no menu on the empty line, nor on a message still on its way', async () => {
    const props = draw();
    fireEvent(screen.getByText('No messages found with Bea.'), 'longPress');
    sheet();
    expect(screen.queryByText('Delete Message')).toBeNull();
    let settle: (sent: boolean) => void = () => undefined;
    props.messageCreate.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    typeText('Hi Bea');
    send();
    // The menu opens only for numeric ids, and this bubble's id is the string `pending_1`.
    fireEvent(screen.getByText('Hi Bea'), 'longPress');
    sheet();
    expect(screen.queryByText('Delete Message')).toBeNull();
    await act(async () => settle(true));
  });

  it("opens the other member's profile from the picture beside her message", () => {
    const dispatched = jest.spyOn(store, 'dispatch').mockImplementation((a) => a as never);
    draw(held);
    fireEvent.press(screen.getByLabelText('Profile of Bea'));
    // Matches the fields that matter and leaves any others, such as a route key, unchecked.
    expect(dispatched.mock.calls.map(([a]) => a)).toEqual([
      expect.objectContaining({ type: NAVIGATE, routeName: 'User', params: { userId: 2 } }),
    ]);
  });

  it('draws a message’s photos small; a tap opens them full screen at that one, free to turn', () => {
    // Different small and original addresses show which size is used where: the bubble takes the
    // small one, the viewer the original.
    const pictures = [1, 2].map((n) => ({
      id: n,
      file_url: { small: `https://cdn/s${n}.jpg`, original: `https://cdn/o${n}.jpg` },
    }));
    const props = draw({ '9': record(9, 'Look', 2, pictures) });
    expect(sourcesIn('conversation.photo.9.0')).toEqual(['https://cdn/s1.jpg']);
    expect(screen.queryByTestId('conversation.viewer')).toBeNull();
    fireEvent.press(screen.getByLabelText('Photo 2 of 2'));
    const viewer = screen.UNSAFE_getByType(ZoomableViewer);
    expect(viewer.props.images.map((i: { url: string }) => i.url)).toEqual([
      'https://cdn/o1.jpg',
      'https://cdn/o2.jpg',
    ]);
    // "Photo 2 of 2" counts from one, while the viewer's index counts from zero.
    expect(viewer.props.index).toBe(1);
    // More than one modal can be mounted, so the visible one is picked out.
    const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
    expect(modal?.props.supportedOrientations).toEqual(['portrait', 'landscape']);
    expect(unlockOrientation).toHaveBeenCalledTimes(1);
    expect(lockPortrait).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Close photo'));
    expect(screen.queryByTestId('conversation.viewer')).toBeNull();
    expect(lockPortrait).toHaveBeenCalledTimes(1);

    // A long press on a photo opens its message's menu.
    fireEvent(screen.getByLabelText('Photo 1 of 2'), 'longPress');
    sheet();
    fireEvent.press(screen.getByText('Delete Message'));
    sheet();
    expect(props.messageDelete.mock.calls).toEqual([[9]]);
  });

  it('keeps the held messages in view while an older page loads', () => {
    draw(held, undefined, true);
    expect(screen.getByText('Are you coming?')).toBeTruthy();
    expect(screen.getByTestId('conversation.loading')).toBeTruthy();
  });

  // The list is 800 high: its oldest message is near when less than half of that is left above.
  it.each([
    ['a page that leaves the oldest message in view asks the next one', 900, true],
    ['a page taller than the screen and a half asks nothing more', 1300, false],
  ])('%s', (_, content, asks) => {
    const props = draw(held);
    props.messagesFetch.mockClear();
    const list = screen.getByTestId('conversation.messages');
    // The content height alone triggers no request from `askIfNearEnd`, as the visible height is
    // still 0; the layout event completes the pair. Then 900 - 800 - 0 = 100 is under half the
    // screen, 400, and a page is asked for, while 1300 - 800 - 0 = 500 is not.
    fireEvent(list, 'contentSizeChange', 390, content);
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    // Tests whether a page was asked for, not how often, because the list's own end event and
    // `askIfNearEnd` can both lead to `_onEndReached`.
    expect(props.messagesFetch.mock.calls.length > 0).toBe(asks);
  });

  it('asks the next page when a load ends with the oldest message still in view', () => {
    const props = draw(held, undefined, true);
    const list = screen.getByTestId('conversation.messages');
    fireEvent(list, 'contentSizeChange', 390, 900);
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
    expect(props.messagesFetch).not.toHaveBeenCalled();
    // The measured heights survive the redraw in a ref. When `loading` turns false the effect
    // checks them again, finds 100 under 400, and asks once without any new event from the list.
    props.redraw({ loading: false });
    expect(props.messagesFetch).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['file:///cache/ImagePicker/abc.jpg', 'abc.jpg'],
  ['file:///cache/dir/', 'dir'],
  ['photo.png', 'photo.png'],
])('a picked photo at %s is named %s', (path, name) => {
  // A trailing slash does not give an empty name: the last non-empty part is used, and a path
  // without slashes is returned whole.
  expect(lastPathSegment(path)).toBe(name);
});
