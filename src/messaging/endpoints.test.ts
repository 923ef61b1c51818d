/*
 * Pins the HTTP requests that the messaging, notification, group-invitation and connection-request
 * calls send. A stub takes the place of fetch, records the address and options in `sent` and
 * answers with an Ack of 1, so nothing reaches a network. The JSON calls are rows of one table
 * checked by one test body. Sending a message is checked apart, because it goes as a form whose
 * parts are collected in `appended`.
 */
import { appConfig } from '../app/config';
import type { ServerReply } from '../api/serverReply';
import { GroupApi } from '../groups/GroupApi';
import { ConnectionRequestApi } from '../people/ConnectionRequestApi';
import { ChatApi } from './ChatApi';
import { NotificationApi } from './NotificationApi';

const base = `${appConfig.serverURL}/api/v1`;
const photo = { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg' };
/**
 * The blank and the colons in this date must come out as %20 and %3A in the first row, which ties
 * down the query's encoding.
 */
const cursor = { last_message_created_date: '2026-01-01 10:00:00', limit: 20 };

/**
 * Holds the latest request alone; a call that sent two would have just its second one checked.
 */
let sent: { url: string; init: RequestInit };
let appended: unknown[][];

beforeEach(() => {
  appended = [];
  // The spy replaces append, so the parts are recorded exactly as passed, the photo object
  // included, whatever the FormData at hand would make of it.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (...args: unknown[]) {
    appended.push(args);
  });
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent = { url, init };
    // The reply offers text() and nothing else, so code that read it through json() would fail
    // here.
    return { text: async () => '{"Ack":1}' } as unknown as Response;
  }) as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * In order: the title, the call, the expected method, the path after /api/v1 with its query, and
 * the expected body, where undefined stands for no body.
 */
type Case = [string, () => Promise<ServerReply>, string, string, unknown];
const t = 'tk';

/**
 * A cursor date that is empty still appears in the query, as
 * `last_message_created_date=&limit=20`; it is not dropped. The read and hide rows share one
 * endpoint and differ in the body: giving `isRead` must send `is_read` alone, and giving
 * `isActive` must send `is_active` alone.
 */
const cases: Case[] = [
  [
    'chat list',
    () => ChatApi.chatsFetch({ token: t, queryParams: cursor }),
    'GET',
    '/chats?last_message_created_date=2026-01-01%2010%3A00%3A00&limit=20',
    undefined,
  ],
  [
    'chat list from the newest',
    () =>
      ChatApi.chatsFetch({ token: t, queryParams: { last_message_created_date: '', limit: 20 } }),
    'GET',
    '/chats?last_message_created_date=&limit=20',
    undefined,
  ],
  [
    'messages',
    () =>
      ChatApi.messagesFetch({
        token: t,
        chatId: 4,
        queryParams: { last_message_created_date: '', limit: 10 },
      }),
    'GET',
    '/chats/4/relationships/messages?last_message_created_date=&limit=10',
    undefined,
  ],
  [
    'read mark',
    () => ChatApi.messagesMarkAsViewed({ token: t, chatId: 4 }),
    'PATCH',
    '/chats/4/relationships/messages',
    undefined,
  ],
  [
    'message deletion',
    () => ChatApi.messageDelete({ token: t, chatId: 4, messageId: 8 }),
    'DELETE',
    '/chats/4/relationships/messages/8',
    undefined,
  ],
  [
    'get or create',
    () => ChatApi.chatCreateGet({ token: t, userId: 7 }),
    'GET',
    '/chats/7',
    undefined,
  ],
  [
    'chat deletion',
    () => ChatApi.chatDelete({ token: t, chatId: 4 }),
    'DELETE',
    '/chats/4',
    undefined,
  ],
  [
    'notifications',
    () => NotificationApi.getNotifications({ token: t, queryParams: { page: 2, limit: 10 } }),
    'GET',
    '/notifications?page=2&limit=10',
    undefined,
  ],
  [
    'read',
    () => NotificationApi.updateNotification({ token: t, notificationId: 5, isRead: 1 }),
    'PATCH',
    '/notifications/5',
    { is_read: 1 },
  ],
  [
    'hide',
    () => NotificationApi.updateNotification({ token: t, notificationId: 5, isActive: 0 }),
    'PATCH',
    '/notifications/5',
    { is_active: 0 },
  ],
  [
    'mark all',
    () => NotificationApi.markAllNotificationsAsRead(t),
    'PATCH',
    '/notifications/mark-all-as-read',
    undefined,
  ],
  [
    'turn off',
    () => NotificationApi.unsubscribeNotification({ token: t, notificationId: 5 }),
    'POST',
    '/notifications/5/off',
    undefined,
  ],
  [
    'badge',
    () => NotificationApi.setBadgeCountViaOneSignal(t),
    'PATCH',
    '/users/update-badge',
    undefined,
  ],
  [
    'group invitations',
    () => GroupApi.getGroupsInvites({ token: t, userId: 7, page: 2, limit: 10 }),
    'GET',
    '/users/7/relationships/group-invites?page=2&limit=10',
    undefined,
  ],
  [
    'incoming requests',
    () => ConnectionRequestApi.userGetConnectionRequests(t),
    'POST',
    '/users/appuserpendfriendlistbyid',
    undefined,
  ],
  [
    'send a request',
    () => ConnectionRequestApi.userSendConnectionRequests({ token: t, userId: 3 }),
    'POST',
    '/users/appsendfriendrequest',
    { friend_id: 3 },
  ],
  [
    'accept',
    () => ConnectionRequestApi.userAcceptConnectionRequest({ token: t, requestId: 9 }),
    'POST',
    '/users/appacceptfriendrequest',
    { id: 9 },
  ],
  [
    'ignore',
    () => ConnectionRequestApi.userDeclineConnectionRequest({ token: t, requestId: 9 }),
    'POST',
    '/users/apprejectfriendrequest',
    { id: 9 },
  ],
  [
    'outgoing',
    () =>
      ConnectionRequestApi.userGetOutgoingFriendsRequests({
        token: t,
        userId: 1,
        page: 1,
        limit: 10,
      }),
    'GET',
    '/users/1/relationships/outgoing-friends-requests?page=1&limit=10',
    undefined,
  ],
  [
    'withdraw',
    () =>
      ConnectionRequestApi.deleteOutgoingFriendRequest({ token: t, userId: 1, userRequestId: 3 }),
    'DELETE',
    '/users/1/relationships/friends/3',
    undefined,
  ],
];

describe('messaging, invitation and connection-request endpoints', () => {
  it.each(cases)('%s', async (_n, call, method, path, body) => {
    await call();
    expect(sent.url).toBe(`${base}${path}`);
    expect(sent.init.method).toBe(method);
    // The JSON content type is expected on every row, even on a GET without a body.
    expect(sent.init.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tk',
    });
    // An absent body is kept apart from parsing, so a request that sent "{}" would not pass for
    // one without a body. Parsing the others makes the order of keys irrelevant.
    expect(sent.init.body === undefined ? undefined : JSON.parse(String(sent.init.body))).toEqual(
      body,
    );
  });

  // Each row gives the text, the photos and the expected parts in order. With photos alone the
  // text part still goes first, as an empty string; with a text alone there is no `files[]` part.
  it.each([
    [
      'photos alone',
      '',
      [photo, photo],
      [
        ['text', ''],
        ['files[]', photo],
        ['files[]', photo],
      ],
    ],
    ['a text alone', 'Hi there', [], [['text', 'Hi there']]],
  ])(
    'a message goes as a form, the text then one part per photo: %s',
    async (_, text, files, parts) => {
      await ChatApi.messageCreate({ token: t, chatId: 4, text, files });
      expect(sent.url).toBe(`${base}/chats/4/relationships/messages`);
      expect(sent.init.method).toBe('POST');
      // There must be no Content-Type here: fetch has to write the multipart type itself, because
      // only it knows the boundary between the parts.
      expect(sent.init.headers).toEqual({ Authorization: 'Bearer tk' });
      expect(appended).toEqual(parts);
    },
  );
});
