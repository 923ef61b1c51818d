import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TEST_ID } from 'react-native-gifted-chat';

import { BACK } from '../../navigation/actions';
import { lastPathSegment, pickPhotos, type PickedPhoto } from '../../platform/photoPicker';
import { store } from '../../store/store';
import { toMessageRecord } from '../chatReducer';
import type { ChatState } from '../chatReducer';
import { ChatConversation } from './ChatConversation';

jest.mock('../../platform/photoPicker', () => ({
  ...jest.requireActual('../../platform/photoPicker'),
  pickPhotos: jest.fn(),
}));
const picker = pickPhotos as jest.MockedFunction<typeof pickPhotos>;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const photo = (n: number): PickedPhoto => ({
  uri: `file:///cache/p${n}.jpg`,
  type: 'image/jpeg',
  name: `p${n}.jpg`,
});
const held = {
  '7': toMessageRecord({
    id: 7,
    text: 'Are you coming?',
    createdAt: '2024-05-20 10:00:00',
    isRead: 1,
    author: { data: { id: 2, name: 'Bea' } },
    files: { data: [] },
  }),
};

function draw(
  list: ChatState['message']['list'] = {},
  fetched: unknown = undefined,
  loading = false,
  nextItemsPresent = true,
) {
  const props = {
    data: { list, loading, nextItemsPresent, chatId: null },
    holdsChat: true,
    focused: true,
    currentUserId: 1,
    userName: 'Bea',
    messagesFetch: jest.fn(() => fetched),
    setMessageListToInitState: jest.fn(),
    messagesMarkAsViewed: jest.fn(),
    messageCreate: jest.fn(async (_: unknown, _stillOpen: () => boolean) => true),
    messageDelete: jest.fn(),
    chatDelete: jest.fn(),
  };
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ActionSheetProvider useCustomActionSheet>
        <ChatConversation {...props} />
      </ActionSheetProvider>
    </SafeAreaProvider>,
  );
  // The kit draws its list once it knows its size.
  fireEvent(screen.getByTestId(TEST_ID.WRAPPER), 'layout', {
    nativeEvent: { layout: { width: 390, height: 800 } },
  });
  return { ...props, unmount: view.unmount };
}

const typeText = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), text);
const send = () => fireEvent.press(screen.getByTestId('conversation.send'));
const attach = async (photos: PickedPhoto[] | null) => {
  picker.mockResolvedValueOnce(photos);
  await act(async () => fireEvent.press(screen.getByTestId('conversation.attach')));
};

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('conversation', () => {
  it('asks its newest page and marks it read when opened, and empties the list when closed', () => {
    const props = draw();
    expect(screen.getByText('No messages found with Bea.')).toBeTruthy();
    expect(props.messagesFetch).toHaveBeenCalledTimes(1);
    expect(props.messagesMarkAsViewed).toHaveBeenCalledTimes(1);
    props.unmount();
    expect(props.setMessageListToInitState).toHaveBeenCalledTimes(1);
  });

  it('draws no empty line while the first page loads', () => {
    draw({}, undefined, true);
    expect(screen.queryByText('No messages found with Bea.')).toBeNull();
    expect(screen.getByTestId('conversation.loading')).toBeTruthy();
  });

  it('a first page that failed offers a retry in place of the empty line', async () => {
    const props = draw({}, Promise.resolve({ status: 'failed', error: new Error('offline') }));
    await act(async () => undefined);
    expect(screen.queryByText('No messages found with Bea.')).toBeNull();
    // Drawn upright: outside the message list, which the kit turns upside down.
    expect(screen.getByTestId('conversation.messages')).not.toContainElement(
      screen.getByTestId('conversation.load_failed'),
    );
    // The end of the list asks nothing more until the retry is tapped.
    fireEvent(screen.getByTestId('conversation.messages'), 'endReached', { distanceFromEnd: 0 });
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
    ['typed text', 'Hello', [{ text: 'Hello', files: [] }]],
    ['nothing', '', []],
    ['blanks only', '   ', []],
  ])('sending %s', (_, text, created) => {
    const props = draw(held);
    typeText(text);
    send();
    expect(props.messageCreate.mock.calls.map(([m]) => m)).toEqual(created);
  });

  it('sends picked photos without text, the strip emptied at once; a removed one stays behind', async () => {
    const props = draw(held);
    await attach([photo(1), photo(2)]);
    await attach([photo(3), photo(4), photo(5)]);
    // A second pick replaces the first.
    expect(screen.queryByTestId('conversation.attached.3.remove')).toBeNull();
    expect(screen.getByTestId('conversation.attached.2.remove')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conversation.attached.1.remove'));
    send();
    expect(props.messageCreate.mock.calls.map(([m]) => m)).toEqual([
      { text: '', files: [photo(3), photo(5)] },
    ]);
    expect(screen.queryByTestId('conversation.attached')).toBeNull();
  });

  it('a failed send puts the text and photos back; a press while it is in flight sends nothing', async () => {
    const props = draw(held);
    let settle: (sent: boolean) => void = () => undefined;
    props.messageCreate.mockImplementationOnce(() => new Promise((r) => (settle = r)));
    await attach([photo(1)]);
    typeText('Hello');
    send();
    // Until the reply, the text sent stands in the list as a pending bubble.
    expect(screen.getByText('Hello')).toBeTruthy();
    typeText('Again');
    send();
    expect(props.messageCreate.mock.calls.map(([m]) => m)).toEqual([
      { text: 'Hello', files: [photo(1)] },
    ]);
    await act(async () => settle(false));
    expect(screen.queryByText('Hello')).toBeNull();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('Hello\nAgain');
    expect(screen.getByTestId('conversation.attached.0.remove')).toBeTruthy();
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
    const stillOpen = props.messageCreate.mock.calls[0][1];
    expect(stillOpen()).toBe(true);
    await act(async () => settle(true));
    // The message itself comes through the live channel.
    expect(screen.queryByText('See you at 6')).toBeNull();
    expect(screen.queryByTestId('conversation.pending')).toBeNull();
    props.unmount();
    expect(stillOpen()).toBe(false);
  });

  it('keeps the strip when the pick is cancelled', async () => {
    draw(held);
    await attach([photo(1)]);
    await attach(null);
    expect(screen.getByTestId('conversation.attached.0.remove')).toBeTruthy();
  });

  it('deletes a long-pressed message from its menu without asking', () => {
    jest.useFakeTimers();
    const props = draw(held);
    fireEvent(screen.getByText('Are you coming?'), 'longPress');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Delete Message'));
    act(() => jest.advanceTimersByTime(500));
    expect(props.messageDelete.mock.calls).toEqual([[7]]);
  });

  it('deletes the whole chat from the header once confirmed, then goes back at once', () => {
    jest.useFakeTimers();
    const alert = jest.spyOn(Alert, 'alert');
    const dispatched = jest.spyOn(store, 'dispatch').mockImplementation((a) => a as never);
    const props = draw(held);
    fireEvent.press(screen.getByTestId('conversation.menu'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Delete Chat'));
    act(() => jest.advanceTimersByTime(500));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Delete chat',
      'You want delete chat. Are you sure?',
      { cancelable: false },
    ]);
    (buttons as AlertButton[]).find((b) => b.text === 'OK')?.onPress?.();
    expect(props.chatDelete).toHaveBeenCalledTimes(1);
    expect(dispatched.mock.calls.map(([a]) => (a as { type: string }).type)).toEqual([BACK]);
  });
});

it.each([
  ['file:///cache/ImagePicker/abc.jpg', 'abc.jpg'],
  ['file:///cache/dir/', 'dir'],
  ['photo.png', 'photo.png'],
])('a picked photo at %s is named %s', (path, name) => {
  expect(lastPathSegment(path)).toBe(name);
});
