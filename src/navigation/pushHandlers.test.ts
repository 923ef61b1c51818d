/*
 * Drives the push handlers against the real store, with navigation, the redirect and fetch
 * replaced by mocks. An opened push can therefore be judged by three traces: the screen navigated
 * to, the target redirected to, and the requests sent. Every test begins signed in with those
 * traces empty, and awaits onOpened because the code that acts on the push is loaded by a dynamic
 * import.
 */
import { redirectToNotificationTarget } from '../messaging/notificationRouting';
import type { OpenedPush } from '../platform/push';
import { store } from '../store/store';
import { NavigationService } from './NavigationService';
import { onIds, onOpened } from './pushHandlers';

// Jest hoists these calls above the imports, so the handlers receive the mocks.
jest.mock('./NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
// The rest of the module stays real because openPush compares type_id with its TYPE_CHAT_MESSAGE;
// only the redirect is faked.
jest.mock('../messaging/notificationRouting', () => ({
  ...jest.requireActual('../messaging/notificationRouting'),
  redirectToNotificationTarget: jest.fn(),
}));

let sent: string[];
beforeEach(() => {
  sent = [];
  jest.clearAllMocks();
  // The reset must come before the sign-in, since it clears the access token without which
  // openPush does nothing.
  store.dispatch({ type: 'RESET_APP_STORE' });
  store.dispatch({ type: 'USER_DATA_UPDATE', data: { id: 1, access_token: 'tk' } });
  // Records each request as method, path after /api/v1 and body. The trim removes the space left
  // when there is no body, giving "PATCH /chats/12/relationships/messages".
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push(`${init.method} ${url.replace(/^.*\/api\/v1/, '')} ${init.body ?? ''}`.trim());
    return { text: async () => '{"Ack":1}' } as unknown as Response;
  }) as unknown as typeof fetch;
});

/**
 * The ids are texts here on purpose: openPush turns them into the numbers 12 and 4 before
 * navigating.
 */
const chatPush = { type_id: 35, chat_id: '12', user_name: 'Dalia', user_id: '4' };
const likePush = { type_id: 1, notification_id: 77, target: { data: { id: 5, user_id: 2 } } };

describe('onOpened', () => {
  it('a chat push opens the conversation without a key and marks it read', async () => {
    await onOpened({ data: chatPush, inFront: false });
    // Without a key the router reuses a conversation already in the stack and gives it the new
    // chat, instead of pushing a second one.
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChatSingle', {
      chatId: 12,
      userName: 'Dalia',
      userId: 4,
    });
    expect(sent).toEqual(['PATCH /chats/12/relationships/messages']);
    expect(redirectToNotificationTarget).not.toHaveBeenCalled();
  });

  it('another type goes to its target, then is marked read', async () => {
    await onOpened({ data: likePush, inFront: false });
    expect(redirectToNotificationTarget).toHaveBeenCalledWith(1, likePush.target);
    expect(sent).toEqual(['PATCH /notifications/77 {"is_read":1}']);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  it('a chat push without the other member opens the conversation with no user id', async () => {
    // A missing user_id has to stay undefined; passing it straight through Number would give NaN.
    await onOpened({ data: { type_id: 35, chat_id: 12, user_name: 'Dalia' }, inFront: false });
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChatSingle', {
      chatId: 12,
      userName: 'Dalia',
      userId: undefined,
    });
  });

  it('another type without a notification id goes to its target and marks nothing', async () => {
    await onOpened({ data: { type_id: 1, target: likePush.target }, inFront: false });
    expect(redirectToNotificationTarget).toHaveBeenCalledWith(1, likePush.target);
    expect(sent).toEqual([]);
  });

  // The cases stop at different guards of openPush. The text needs the typeof check, because
  // Object.keys('chat') has four entries and would pass as a filled record; the last case passes
  // the sign-in check and stops at the missing chat id.
  it.each([
    ['arrived while the app was in front', { data: chatPush, inFront: true }, true],
    ['carries no data', { data: null, inFront: false }, true],
    ['carries an empty record', { data: {}, inFront: false }, true],
    ['is opened while nobody is signed in', { data: likePush, inFront: false }, false],
    ['carries a text, not a record', { data: 'chat', inFront: false }, true],
    [
      'is a chat push without its conversation',
      { data: { type_id: 35, user_name: 'Dalia', user_id: '4' }, inFront: false },
      true,
    ],
  ])('a push that %s does nothing', async (_n, opened, signedIn) => {
    if (!signedIn) store.dispatch({ type: 'RESET_APP_STORE' });
    await onOpened(opened as OpenedPush);
    expect(NavigationService.navigate).not.toHaveBeenCalled();
    expect(redirectToNotificationTarget).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});

describe('onIds', () => {
  it('every report replaces the device id, and it outlives a reset', () => {
    onIds({ userId: 'dev-1' });
    onIds({ userId: 'dev-2' });
    // A report without an identifier keeps the one held.
    onIds({} as never);
    // The reset signs the user out but leaves the device id, which belongs to the device and not
    // to the session.
    store.dispatch({ type: 'RESET_APP_STORE' });
    expect(store.getState().OSDeviceId).toBe('dev-2');
  });
});
