/** @jest-environment node */
import { request } from 'node:http';

import { buildService } from '../app';
import type { Realtime } from '../realtime';

let base = '';
let close: () => Promise<unknown>;
let realtime: Realtime;
/**
 * Channel, event and payload of each publish since the current test began.
 */
let published: [string, string, any][];

/** Plain node:http, since the test environment replaces the global fetch. */
function send(method: string, url: string, headers: Record<string, string>, body?: object) {
  return new Promise<any>((resolve, reject) => {
    const req = request(`${base}${url}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    // Ending with undefined sends no body at all.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  // Asks for the realtime part as well, on a port the system picks; the non-null assertion below
  // relies on it.
  const built = await buildService({ realtimePort: 0 });
  base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  realtime = built.realtime!;
  close = () => built.app.close();
}, 30000);
// Wrapped in an arrow because close has no value until beforeAll has run; passing it directly
// would hand over undefined.
afterAll(() => close());
beforeEach(async () => {
  // Puts the state back before each test, so the ids and counts below do not depend on which tests
  // ran earlier.
  await send('POST', '/__control/reset', { 'content-type': 'application/json' }, {});
  // Emptied after the reset, so nothing recorded while resetting counts towards the test.
  published = [];
  // Records the publish instead of sending it and returns 1 to the caller. The callback reads the
  // variable when called, so it fills the new array.
  jest.spyOn(realtime, 'publish').mockImplementation((c, e, d) => (published.push([c, e, d]), 1));
});

/**
 * The content type goes out only with a payload, because Fastify's default JSON parser refuses an
 * empty body that is declared as JSON, as a bare PATCH would otherwise be.
 */
const call = (method: string, url: string, token = 'token-demo-1', payload?: object) =>
  send(
    method,
    `/api/v1${url}`,
    {
      authorization: `Bearer ${token}`,
      ...(payload ? { 'content-type': 'application/json' } : {}),
    },
    payload,
  );

describe('stand-in chats', () => {
  it('lists the member’s chats newest first and pages older ones by the date cursor', async () => {
    const first = await call('GET', '/chats?last_message_created_date=&limit=2');
    expect(first.data.map((c: any) => c.id)).toEqual([1, 2]);
    expect(first.meta.unread_chats_total).toBe(4);
    // Clients can tell from current_page being below total_pages that older chats remain; the
    // second page must turn this false.
    expect(first.meta.pagination.current_page < first.meta.pagination.total_pages).toBe(true);
    // The cursor is the date of the last message in the last chat held. It is encoded because a
    // date can contain characters with a meaning of their own in a query.
    const cursor = first.data[1].lastMessage.data.createdAt;
    const next = await call(
      'GET',
      `/chats?last_message_created_date=${encodeURIComponent(cursor)}&limit=2`,
    );
    expect(next.data.map((c: any) => c.id)).toEqual([3, 4]);
    expect(next.meta.pagination.current_page < next.meta.pagination.total_pages).toBe(false);
  });

  it('pages a conversation by the date of its oldest message held', async () => {
    const first = await call(
      'GET',
      '/chats/1/relationships/messages?last_message_created_date=&limit=10',
    );
    // Messages arrive newest first, so the last one is the oldest.
    const oldest = first.data.at(-1);
    const next = await call(
      'GET',
      `/chats/1/relationships/messages?last_message_created_date=${encodeURIComponent(oldest.createdAt)}&limit=10`,
    );
    expect(next.data).toHaveLength(10);
    // Even the highest id of the next page lies below the oldest one held, so the two pages do not
    // overlap.
    expect(Math.max(...next.data.map((m: any) => m.id))).toBeLessThan(oldest.id);
  });

  // The number after /chats/ means two things here: before /relationships/messages it is a chat,
  // but in the plain GET it is the other member, which is why /chats/1 is a chat with herself.
  it.each([
    [
      'a chat the member is not in',
      'GET',
      '/chats/5/relationships/messages?last_message_created_date=&limit=10',
      'Chat not found.',
    ],
    [
      'a page without its limit',
      'GET',
      '/chats?last_message_created_date=',
      'The last_message_created_date and limit fields are required.',
    ],
    ['a chat with herself', 'GET', '/chats/1', 'You cannot chat with yourself.'],
  ])('refuses %s', async (_n, method, url, msg) => {
    expect(await call(method, url)).toMatchObject({ Ack: 0, msg });
  });

  it('a sent message reaches both members’ chat lists with each one’s unread count', async () => {
    const reply = await call('POST', '/chats/1/relationships/messages', 'token-demo-1', {
      text: 'Hello',
    });
    expect(reply.Ack).toBe(1);
    // The sender's own list is told too. Each count is keyed by member id: member 1 stays at 4
    // unread chats, as sending adds none for the sender.
    expect(published.map(([c, e, d]) => [c, e, d.totalUnreadChatsCount])).toEqual([
      ['chats-list.1', '.chat-updated', { 1: 4 }],
      ['chats-list.2', '.chat-updated', { 2: 2 }],
    ]);
    expect(published[0][2].chat.data.lastMessage.data).toMatchObject({
      text: 'Hello',
      author: { data: { id: 1 } },
    });
  });

  it('get-or-create gives the same chat twice, and read marks clear the unread count', async () => {
    // The 9 is a member's id, and the chat is made on the first call.
    const made = await call('GET', '/chats/9');
    expect((await call('GET', '/chats/9')).data.id).toBe(made.data.id);
    // A chat without messages carries null as its last message.
    expect(made.data.lastMessage.data).toBeNull();
    await call('PATCH', '/chats/1/relationships/messages');
    // Chat 1 was one of the 4 unread chats, so reading it leaves 3.
    expect(
      (await call('GET', '/chats?last_message_created_date=&limit=20')).meta.unread_chats_total,
    ).toBe(3);
  });
});

describe('stand-in notifications, invitations and connection requests', () => {
  it('pages notifications with the unread count, and updates only the given flags', async () => {
    const page = await call('GET', '/notifications?page=1&limit=10');
    expect(page.data).toHaveLength(10);
    expect(page.meta.pagination.total).toBe(14);
    // Taken before the change, so the later check does not depend on a fixed number.
    const unread = page.meta.total_unread;
    const read = await call('PATCH', '/notifications/1', 'token-demo-1', { is_read: 1 });
    // Only is_read was sent, so is_active must still be 1.
    expect(read.data).toMatchObject({ id: 1, is_read: 1, is_active: 1 });
    expect((await call('GET', '/notifications?page=1&limit=10')).meta.total_unread).toBe(
      unread - 1,
    );
    // A key outside the two flags is refused.
    expect(await call('PATCH', '/notifications/1', 'token-demo-1', { owner: 2 })).toMatchObject({
      Ack: 0,
    });
    // Another member's notification is answered as if it did not exist.
    expect(await call('PATCH', '/notifications/1', 'token-bea', { is_read: 1 })).toMatchObject({
      Ack: 0,
      msg: 'Notification not found.',
    });
  });

  it('gives each member her own invitations only', async () => {
    const mine = await call('GET', '/users/1/relationships/group-invites?page=2&limit=10');
    // Of 12 invitations at 10 a page, the second page holds the last 2.
    expect(mine.data.map((i: any) => i.group.data.id)).toEqual([31, 32]);
    expect(mine.meta.pagination.total).toBe(12);
    // The path names member 2 while the token belongs to member 1, so the call is refused.
    expect(await call('GET', '/users/2/relationships/group-invites?page=1&limit=10')).toMatchObject(
      { Ack: 0 },
    );
  });

  it('a sent request reaches the addressee’s channel with its id; accepting connects them', async () => {
    expect(
      await call('POST', '/users/appsendfriendrequest', 'token-demo-1', { friend_id: 7 }),
    ).toMatchObject({ Ack: 1 });
    // Takes the first publish, the one that tells the addressee.
    const [[channel, event, payload]] = published;
    expect([channel, event, payload.notification.data.notification_type]).toEqual([
      'notifications.7',
      '.notification-added',
      6,
    ]);
    const requestId = payload.notification.data.request_id;
    expect(
      (await call('POST', '/users/appuserpendfriendlistbyid', 'token-greta')).PendingFriendListById,
    ).toEqual([expect.objectContaining({ id: requestId, user_id: 1 })]);
    // Asking again while the first request is open is refused.
    expect(
      await call('POST', '/users/appsendfriendrequest', 'token-demo-1', { friend_id: 7 }),
    ).toMatchObject({ Ack: 0 });
    // The sender cannot accept her own request; only the addressee's token works next.
    expect(
      await call('POST', '/users/appacceptfriendrequest', 'token-demo-1', { id: requestId }),
    ).toMatchObject({ Ack: 0 });
    expect(
      await call('POST', '/users/appacceptfriendrequest', 'token-greta', { id: requestId }),
    ).toMatchObject({ Ack: 1 });
    const friends = await call(
      'GET',
      '/users/7/relationships/friends?page=1&limit=20',
      'token-greta',
    );
    expect(friends.data.map((u: any) => u.id)).toContain(1);
  });
});
