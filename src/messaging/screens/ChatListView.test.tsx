/*
 * Draws the chat list with fixed data and mocked callbacks, and checks what it shows, when it asks
 * for more chats and what its presses lead to. A shared helper renders the view inside the action
 * sheet provider and returns the mocks along with a way to redraw. Navigation is observed as
 * actions dispatched to the store, with dispatch replaced so that nothing really navigates. Fake
 * timers run throughout, so delayed requests and sheet animations move only when a test advances
 * the clock.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { NAVIGATE } from '../../navigation/actions';
import { store } from '../../store/store';
import { toChatRecord } from '../chatReducer';
import { NewChatButton } from '../components/ChatsHeader';
import { ChatListView, type ChatListViewProps } from './ChatListView';

/**
 * Everything follows from the id: chat 2 has members 1 and 3, last message 20 and the text "hello
 * 2". The other member is online when the chat's id is odd. Without an author in `last`, the
 * author's data is null.
 */
const chat = (
  id: number,
  at: string,
  last: { text?: string; isRead?: number; author?: number } = {},
) =>
  toChatRecord({
    id,
    members: {
      data: [
        { id: 1, name: 'Amara' },
        { id: id + 1, name: `Member ${id + 1}`, is_online: id % 2 },
      ],
    },
    lastMessage: {
      data: {
        id: id * 10,
        text: last.text ?? `hello ${id}`,
        createdAt: at,
        isRead: last.isRead ?? 1,
        author: { data: last.author === undefined ? null : { id: last.author, name: 'x' } },
      },
    },
  });
const held = { '1': chat(1, '2024-05-20 10:00:00'), '2': chat(2, '2024-05-20 11:00:00') };

/**
 * `fetched` is what the mocked chatsFetch returns. redraw() merges its changes into the first
 * data, not into those of an earlier redraw, and keeps the same mocks, so their call counts run
 * on.
 */
function draw(data: Partial<ChatListViewProps['data']> = {}, fetched: unknown = undefined) {
  const props = {
    data: { list: {}, nextItemsPresent: true, loading: false, totalUnread: 0, ...data },
    currentUserId: 1,
    chatsFetch: jest.fn((): unknown => fetched),
    chatDelete: jest.fn(),
  };
  const view = render(
    <ActionSheetProvider useCustomActionSheet>
      <ChatListView {...props} />
    </ActionSheetProvider>,
  );
  const redraw = (next: Partial<ChatListViewProps['data']>) =>
    view.rerender(
      <ActionSheetProvider useCustomActionSheet>
        <ChatListView {...props} data={{ ...props.data, ...next }} />
      </ActionSheetProvider>,
    );
  return { ...props, redraw };
}

/**
 * Moves the clock far enough for the action sheet to open or close, inside act() so that React
 * applies the updates.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));
const look = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/** The colours of the views inside a node that are drawn `size` points wide. */
const fillsOfWidth = (node: ReactTestInstance, size: number) =>
  node
    .findAll((n) => typeof n.type === 'string' && look(n).width === size)
    .map((n) => look(n).backgroundColor);
/**
 * Replaces dispatch and returns a function that lists the routes requested so far, in order. Other
 * dispatched actions are filtered out.
 */
const navigations = () => {
  const sent = jest.spyOn(store, 'dispatch').mockImplementation((a) => a as never);
  return () =>
    sent.mock.calls
      .map(([a]) => a as unknown as { type: string; routeName: string })
      .filter((a) => a.type === NAVIGATE)
      .map((a) => a.routeName);
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('chat list view', () => {
  it('asks once when drawn, and shows the empty block, not a spinner, while nothing is held', () => {
    const props = draw({ loading: true });
    expect(props.chatsFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat_list.empty')).toBeTruthy();
    expect(screen.queryByTestId('chat_list.loading')).toBeNull();
    // A change of data must not count as a new first drawing, so the number of requests stays at
    // 1.
    props.redraw({ loading: false });
    expect(props.chatsFetch).toHaveBeenCalledTimes(1);
  });

  it('a first page that failed with nothing held offers a retry in place of the empty block', async () => {
    const props = draw({}, { status: 'failed', error: new Error('offline') });
    // An empty async act() lets the pending promise callbacks run, so the failed result is on
    // screen before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('chat_list.empty')).toBeNull();
    // Changed before the press, so that the retry succeeds and the empty block takes the place of
    // the failure message.
    props.chatsFetch.mockReturnValue({ status: 'ok' });
    fireEvent.press(screen.getByTestId('chat_list.load_failed'));
    await act(async () => undefined);
    expect(props.chatsFetch).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('chat_list.empty')).toBeTruthy();
  });

  it.each([
    ['more exist and nothing loads', { nextItemsPresent: true, loading: false }, 1],
    ['a page is loading', { nextItemsPresent: true, loading: true }, 0],
    ['every chat is held', { nextItemsPresent: false, loading: false }, 0],
  ])('a burst of end-reached events asks at most once: %s', (_, flags, asks) => {
    const props = draw({ list: held, ...flags });
    // Drops the request made on drawing; only those caused by reaching the end are counted below.
    props.chatsFetch.mockClear();
    const list = screen.getByTestId('chat_list');
    // All five events fall at the same moment of the fake clock, so they must collapse into one
    // request at most.
    for (let i = 0; i < 5; i += 1) fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    // The request is due at exactly 1000 ms: nothing may be asked at 999, and the last millisecond
    // sets it off.
    act(() => jest.advanceTimersByTime(999));
    expect(props.chatsFetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.chatsFetch).toHaveBeenCalledTimes(asks);
  });

  it('opens a conversation with the other member’s name and id', () => {
    const sent = jest.spyOn(store, 'dispatch').mockImplementation((a) => a as never);
    draw({ list: held });
    // Chat 2 holds members 1 and 3. Member 1 is the current user, so the params name member 3.
    fireEvent.press(screen.getByTestId('chat_row.2'));
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: NAVIGATE,
        routeName: 'ChatSingle',
        params: { chatId: 2, userName: 'Member 3', userId: 3 },
      }),
    );
  });

  // A row is marked unread only when isRead is 0 and the other member wrote the message. Chat 5
  // (author 6) therefore gets the tint and the heavier preview, while chat 3 is also unread but
  // was written by the current user, so it stays plain and gains "You: ". An empty text previews
  // as a photo.
  it.each([
    // [chat, last message, row background, preview, preview colour, weight, presence dot]
    [3, { author: 1, isRead: 0 }, '#fff', 'You: hello 3', '#424242', undefined, '#13E388'],
    [4, { author: 1, text: '' }, '#fff', 'You: Sent a photo', '#424242', undefined, '#B3B3B3'],
    [5, { author: 6, isRead: 0, text: '' }, '#F9E9EB', 'Sent a photo', '#C92E32', '500', '#13E388'],
    [6, { author: 7, isRead: 1 }, '#fff', 'hello 6', '#424242', undefined, '#B3B3B3'],
  ])(
    'chat %d (%j) draws on %s with "%s" in %s',
    (id, last, background, preview, colour, weight, dot) => {
      draw({ list: { [id]: chat(id, '2024-05-20 10:00:00', last) } });
      const row = screen.getByTestId(`chat_row.${id}`);
      expect(look(row).backgroundColor).toBe(background);
      const text = within(row).getByText(preview);
      expect(look(text)).toMatchObject({ color: colour, fontSize: 17 });
      expect(look(text).fontWeight).toBe(weight);
      expect(within(row).getByText(`Member ${id + 1}`)).toBeTruthy();
      // The dot is found by its width of 18. Its colour follows the parity of the id: 3 and 5 are
      // online, 4 and 6 are not.
      expect(fillsOfWidth(row, 18)).toEqual([dot]);
    },
  );

  it('separates rows by a grey line and ends the list with "End of list" once every chat is held', () => {
    const props = draw({ list: held, nextItemsPresent: true });
    expect(screen.queryByText('End of list')).toBeNull();
    // Only host nodes, whose type is a string, are looked at; a component passing the same style
    // down would otherwise count twice. Two rows give one line, so none follows the last row.
    const lines = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && look(n).height === 1,
    );
    expect(lines.map((n) => look(n).backgroundColor)).toEqual(['#DADADA']);
    props.redraw({ nextItemsPresent: false });
    expect(screen.getByText('End of list')).toBeTruthy();
  });

  it('the empty block and the header both lead to the connections list', () => {
    const opened = navigations();
    draw();
    const empty = screen.getByTestId('chat_list.empty');
    expect(within(empty).getByText('No Messages :(')).toBeTruthy();
    expect(look(empty).backgroundColor).toBe('#EBF0F3');
    fireEvent.press(within(empty).getByText('Compose a Message'));
    // A second render moves `screen` to the new tree, so the empty block has to be pressed before
    // this.
    render(<NewChatButton />);
    fireEvent.press(screen.getByTestId('chats_header.new_chat'));
    expect(opened()).toEqual(['Connected', 'Connected']);
  });

  it('"Cancel" in the sheet raises no alert', () => {
    const alert = jest.spyOn(Alert, 'alert');
    draw({ list: held });
    fireEvent(screen.getByTestId('chat_row.2'), 'longPress');
    // The sheet's buttons can be pressed once it has opened; the second wait lets it close, after
    // which an alert would have been raised.
    settle();
    fireEvent.press(screen.getByText('Cancel'));
    settle();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['OK deletes the pressed chat', 'OK', [[2]]],
    ['Cancel leaves it', 'Cancel', []],
  ])('a long press offers "Delete Chat": %s', (_, answer, deleted) => {
    const alert = jest.spyOn(Alert, 'alert');
    const props = draw({ list: held });
    fireEvent(screen.getByTestId('chat_row.2'), 'longPress');
    settle();
    fireEvent.press(screen.getByText('Delete Chat'));
    settle();
    // Reads the arguments the alert was called with, as there is no native dialog to look at.
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Delete Chat',
      'You want delete chat. Are you sure?',
      { cancelable: false },
    ]);
    expect((buttons as AlertButton[]).map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', undefined],
    ]);
    // Answers the alert by calling the handler of the chosen button. The optional call allows for
    // a button without one.
    (buttons as AlertButton[]).find((b) => b.text === answer)?.onPress?.();
    // Compares the whole list of calls: [[2]] is a single call with chat id 2, and [] means no
    // deletion was asked for.
    expect(props.chatDelete.mock.calls).toEqual(deleted);
  });
});
