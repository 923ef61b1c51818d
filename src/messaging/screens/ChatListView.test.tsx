import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { NAVIGATE } from '../../navigation/actions';
import { store } from '../../store/store';
import { toChatRecord } from '../chatReducer';
import { ChatListView, type ChatListViewProps } from './ChatListView';

const chat = (id: number, at: string) =>
  toChatRecord({
    id,
    members: {
      data: [
        { id: 1, name: 'Amara' },
        { id: id + 1, name: `Member ${id + 1}` },
      ],
    },
    lastMessage: {
      data: { id: id * 10, text: `hello ${id}`, createdAt: at, isRead: 1, author: { data: null } },
    },
  });
const held = { '1': chat(1, '2024-05-20 10:00:00'), '2': chat(2, '2024-05-20 11:00:00') };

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

const settle = () => act(() => jest.advanceTimersByTime(500));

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
    props.redraw({ loading: false });
    expect(props.chatsFetch).toHaveBeenCalledTimes(1);
  });

  it('a first page that failed with nothing held offers a retry in place of the empty block', async () => {
    const props = draw({}, { status: 'failed', error: new Error('offline') });
    await act(async () => undefined);
    expect(screen.queryByTestId('chat_list.empty')).toBeNull();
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
    props.chatsFetch.mockClear();
    const list = screen.getByTestId('chat_list');
    for (let i = 0; i < 5; i += 1) fireEvent(list, 'endReached', { distanceFromEnd: 0 });
    act(() => jest.advanceTimersByTime(999));
    expect(props.chatsFetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.chatsFetch).toHaveBeenCalledTimes(asks);
  });

  it('opens a conversation with the other member’s name and id', () => {
    const sent = jest.spyOn(store, 'dispatch').mockImplementation((a) => a as never);
    draw({ list: held });
    fireEvent.press(screen.getByTestId('chat_row.2'));
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        type: NAVIGATE,
        routeName: 'ChatSingle',
        params: { chatId: 2, userName: 'Member 3', userId: 3 },
      }),
    );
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
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Delete Chat',
      'You want delete chat. Are you sure?',
      { cancelable: false },
    ]);
    (buttons as AlertButton[]).find((b) => b.text === answer)?.onPress?.();
    expect(props.chatDelete.mock.calls).toEqual(deleted);
  });
});
