/*
 * Mounts the chats tab with a fake server and follows one chat from its row through the long-press
 * sheet and the confirmation to its deletion. The sheet is drawn in JavaScript, so its entries can
 * be pressed, while the alert is a stub whose button the test calls itself.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { Provider } from 'react-redux';

import { fakeServer } from '../../posts/testing/fakeServer';
import { makeStore, signedIn } from '../../posts/testing/harness';
import { Chats } from './Chats';

// Bea's chat 2 with the signed-in member.
const chats = {
  Ack: 1,
  data: [
    {
      id: 2,
      members: {
        data: [
          { id: signedIn.id, name: signedIn.name },
          { id: 3, name: 'Bea' },
        ],
      },
      lastMessage: {
        data: {
          id: 20,
          text: 'See you',
          createdAt: '2024-05-20 10:00:00',
          isRead: 1,
          author: { data: { id: 3, name: 'Bea' } },
        },
      },
    },
  ],
  meta: { pagination: { current_page: 1, total_pages: 1 } },
};
/**
 * Waits one turn of a real timer, so that replies and the renders they cause finish inside act.
 */
const flush = () => act(async () => void (await new Promise((done) => setTimeout(done, 0))));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('names each chat by its other member and deletes the chat chosen from its menu', async () => {
  const requests = fakeServer({
    'GET /chats': () => chats,
    'DELETE /chats/2': () => ({ Ack: 1 }),
  });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <Provider store={makeStore({ user: signedIn })}>
      <ActionSheetProvider useCustomActionSheet>
        <Chats />
      </ActionSheetProvider>
    </Provider>,
  );
  await flush();
  expect(screen.getByText('Bea')).toBeTruthy();
  // The signed-in member is in the same members list, so the missing name shows that the other one
  // was picked.
  expect(screen.queryByText(signedIn.name)).toBeNull();

  // The sheet opens and closes on its own timers.
  jest.useFakeTimers();
  fireEvent(screen.getByTestId('chat_row.2'), 'longPress');
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText('Delete Chat'));
  act(() => jest.advanceTimersByTime(500));
  // The flush below waits on a real timer and would hang on the fake clock.
  jest.useRealTimers();
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  await act(async () => buttons.find((b) => b.text === 'OK')?.onPress?.());
  await flush();
  // The list is fetched on opening and once more after the delete, in that order.
  expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
    'GET /chats',
    'DELETE /chats/2',
    'GET /chats',
  ]);
});
