/*
 * Runs the real-time client against an endpoint started once for the suite, with the app's own
 * store taking the events. Each test signs a member in through the store, starts a client, waits
 * for its channels to be joined or refused, then publishes events or ends the client and checks
 * the outcome. The store, the app-wide client and the endpoint are shared, so the teardown clears
 * all three between tests. Socket traffic is asynchronous, so results are polled for rather than
 * expected at once.
 */
import { startRealtime, type Realtime } from '../../server/realtime';
import { createState } from '../../server/state';
import type { ServiceContext } from '../../server/app';
import { store } from '../store/store';
import {
  createRealtimeClient,
  getRealtimeClient,
  joinChatsListChannel,
  joinNotificationsChannel,
  leaveRealtimeChannels,
  setRealtimeClient,
  type RealtimeClient,
} from './realtimeClient';

/**
 * Jest hoists jest.mock above this line and lets its factory use outside variables only when their
 * names begin with "mock". realtimeURL reads the variable when called, so it sees the address
 * beforeAll stores later.
 */
let mockURL = '';
jest.mock('../app/config', () => ({
  ...jest.requireActual('../app/config'),
  realtimeURL: () => mockURL,
}));

// Replies to the read marks that live messages send.
global.fetch = jest.fn(async () => ({ text: async () => '{"Ack":1}' }) as unknown as Response);

let realtime: Realtime;

beforeAll(async () => {
  const state = createState();
  realtime = await startRealtime({ state } as unknown as ServiceContext, 0);
  mockURL = realtime.url;
});
afterAll(() => realtime.close());

// The fault is read before reset() can clear it, but asserted last, so that a failing check still
// leaves a clean endpoint for the next test.
afterEach(() => {
  leaveRealtimeChannels();
  store.dispatch({ type: 'RESET_APP_STORE' });
  const fault = realtime.fault();
  realtime.reset();
  expect(fault).toBeNull();
});

/**
 * Checks every 10 ms for up to 3 seconds. A single wait thus fails with its own message before
 * Jest's default 5-second limit cuts the test off.
 */
async function until(condition: () => boolean, what: string) {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * Must run before start(): the client copies the id and the token from the store when it is
 * created.
 */
const signIn = (id: number, token: string) =>
  store.dispatch({ type: 'USER_DATA_UPDATE', data: { id, access_token: token } });

/**
 * The order matters: both join functions act on the app-wide client, so it has to be set before
 * they are called.
 */
function start(): RealtimeClient {
  const client = createRealtimeClient();
  setRealtimeClient(client);
  joinNotificationsChannel();
  joinChatsListChannel();
  return client;
}

/**
 * Builds a condition for until() from the server's view: the member must be listed in both
 * channels. Echo's join() adds the "presence-" prefix, and the optional chaining covers a channel
 * nobody is in yet.
 */
const joined = (id: number) => () => {
  const m = realtime.members();
  return (
    m[`presence-notifications.${id}`]?.includes(id) && m[`presence-chats-list.${id}`]?.includes(id)
  );
};
type TestSocket = { connected: boolean; on(event: string, fn: (...a: never[]) => void): void };
/**
 * Reaches through Echo to the socket.io socket, for its connection state and for the refusal
 * events.
 */
const socketOf = (c: RealtimeClient) =>
  (c.echo.connector as unknown as { socket: TestSocket }).socket;
const connected = (c: RealtimeClient) => socketOf(c).connected;

const notification = (id: number, type = 1, extra = {}) => ({
  notification: {
    data: {
      id,
      is_read: 0,
      notification_type: type,
      object: { data: { id: 4, name: 'Dalia Haddad' } },
      ...extra,
    },
  },
});
/**
 * `unread` maps member ids to their counts; the client takes only the entry of the signed-in
 * member.
 */
const chatUpdate = (chatId: number, unread: Record<string, number>) => ({
  chat: {
    data: {
      id: chatId,
      lastMessage: { data: { id: 70, text: 'Hi', createdAt: '2026-01-02 10:00:00', isRead: 0 } },
      members: { data: [{ id: 1 }, { id: 4 }] },
    },
  },
  totalUnreadChatsCount: unread,
});

describe('real-time client', () => {
  it('joins both channels, takes both events into the store and leaves', async () => {
    signIn(1, 'token-demo-1');
    const client = start();
    await until(joined(1), 'both channels');

    expect(realtime.publish('notifications.1', '.notification-added', notification(31))).toBe(1);
    // Type 6 is also stored as a connection request. It is keyed by request_id 900, not by the
    // notification's id 32, and the sender's id 4 becomes its user_id.
    realtime.publish(
      'notifications.1',
      '.notification-added',
      notification(32, 6, { request_id: 900 }),
    );
    await until(() => '32' in store.getState().notification.list, 'the notifications');
    expect(store.getState().notification).toMatchObject({ total: 2, totalUnread: 2 });
    expect(store.getState().currentUserConnectionRequests).toEqual({
      900: { id: 900, user_id: 4, name: 'Dalia Haddad' },
    });

    // The map holds 3 for member 1 and 0 for member 4, so the store's total becomes 3.
    realtime.publish('chats-list.1', '.chat-updated', chatUpdate(5, { 1: 3, 4: 0 }));
    await until(() => '5' in store.getState().chat.chat.list, 'the chat');
    expect(store.getState().chat.chat.totalUnread).toBe(3);

    const leave = jest.spyOn(client.echo, 'leave');
    leaveRealtimeChannels(1);
    // Echo is given the bare names, without the presence prefix. Both channels had been confirmed,
    // so both are left before the disconnect.
    expect(leave.mock.calls).toEqual([['notifications.1'], ['chats-list.1']]);
    expect(getRealtimeClient()).toBeNull();
    await until(() => Object.keys(realtime.members()).length === 0, 'the channels left');
    expect(connected(client)).toBe(false);
  });

  it('a chat update reaches the open conversation only when it is that chat', async () => {
    signIn(1, 'token-demo-1');
    start();
    await until(joined(1), 'both channels');
    // Makes chat 5 the open conversation.
    store.dispatch({ type: 'SET_MESSAGES_TO_MESSAGE_LIST', messages: [], chatId: 5 });
    const other = chatUpdate(6, { 1: 1 });
    // A message id of its own: were chat 6's message to reach the open conversation, it would show
    // up as 71 rather than hide behind the shared id 70.
    other.chat.data.lastMessage.data.id = 71;
    realtime.publish('chats-list.1', '.chat-updated', other);
    // Published after chat 6's update on the same channel, so once chat 5 is in the list the other
    // update has been handled too, and the missing 71 means something.
    realtime.publish('chats-list.1', '.chat-updated', chatUpdate(5, { 1: 1 }));
    await until(() => '5' in store.getState().chat.chat.list, 'the open chat');
    expect(Object.keys(store.getState().chat.chat.list).sort()).toEqual(['5', '6']);
    expect(Object.keys(store.getState().chat.message.list)).toEqual(['70']);
  });

  it('events missing their record change nothing, and the channels serve on', async () => {
    signIn(1, 'token-demo-1');
    start();
    await until(joined(1), 'both channels');
    // Starts the unread total at 2, so that an update wrongly clearing or replacing it would show.
    store.dispatch({ type: 'SET_CHATS_TO_CHAT_LIST', chats: [], totalUnread: 2 });
    for (const payload of [{}, { notification: {} }, { notification: { data: null } }])
      realtime.publish('notifications.1', '.notification-added', payload);
    for (const payload of [{}, { chat: {} }, { chat: { data: 'x' } }])
      realtime.publish('chats-list.1', '.chat-updated', payload);
    // No count for her, then no map at all: her count stays.
    realtime.publish('chats-list.1', '.chat-updated', chatUpdate(5, { 4: 0 }));
    const { totalUnreadChatsCount: _none, ...withoutCounts } = chatUpdate(6, {});
    realtime.publish('chats-list.1', '.chat-updated', withoutCounts);
    // A valid event sent behind the malformed ones on the same channel: its arrival shows that
    // they were passed over and that the listener still works.
    realtime.publish('notifications.1', '.notification-added', notification(33));
    await until(() => '33' in store.getState().notification.list, 'the good notification');
    await until(() => '6' in store.getState().chat.chat.list, 'the chats');
    expect(store.getState().notification).toMatchObject({ total: 1, totalUnread: 1 });
    expect(Object.keys(store.getState().notification.list)).toEqual(['33']);
    expect(Object.keys(store.getState().chat.chat.list)).toEqual(['5', '6']);
    expect(store.getState().chat.chat.totalUnread).toBe(2);

    // A count of 0 is a real value, unlike a missing one, and must replace the 2.
    realtime.publish('chats-list.1', '.chat-updated', chatUpdate(7, { 1: 0 }));
    await until(() => '7' in store.getState().chat.chat.list, 'the last chat');
    expect(store.getState().chat.chat.totalUnread).toBe(0);
  });

  it('a reconnect refused its channels leaves nothing on signing out; the endpoint serves on', async () => {
    signIn(1, 'token-demo-1');
    const client = start();
    // Waits on the client's own set rather than the server's list, since that set decides which
    // channels are left on closing.
    await until(() => client.joined.size === 2, 'both channels joined');
    // Turned on only after the first join, so that just the subscriptions made by the reconnect
    // are refused.
    realtime.refuseChannels(true);
    const refused: string[] = [];
    socketOf(client).on('subscription_error', (channel: string) => refused.push(channel));
    // Closing the engine under the socket acts like a lost connection, after which socket.io
    // reconnects by itself. A call to disconnect() would not bring it back.
    (socketOf(client) as unknown as { io: { engine: { close(): void } } }).io.engine.close();
    await until(() => refused.length === 2, 'both refusals after the reconnect');
    // The drop emptied the joined set and no `here` has fired since, so closing leaves no channel
    // and only disconnects.
    leaveRealtimeChannels(1);
    await until(() => realtime.connections() === 0, 'the client gone');
    expect(realtime.fault()).toBeNull();
  });

  it('a replacement closes the old client, so each event is handled once', async () => {
    signIn(1, 'token-demo-1');
    const first = start();
    await until(joined(1), 'the first join');
    // No explicit leave before this: setting the second client is what closes the first.
    const second = start();
    await until(() => connected(second) && !connected(first), 'the replacement');
    await until(joined(1), 'the second join');

    // One receiver and an unread total of 1. Had the old client stayed subscribed, the same event
    // would have gone out to two.
    expect(realtime.publish('notifications.1', '.notification-added', notification(41))).toBe(1);
    await until(() => '41' in store.getState().notification.list, 'the notification');
    expect(store.getState().notification.totalUnread).toBe(1);
  });

  it('after signing out and in as another member, the first member gets nothing through', async () => {
    signIn(1, 'token-demo-1');
    const first = start();
    await until(joined(1), 'the first join');
    // The reset alone has to end the client, through its store subscription, which sees that the
    // session has changed.
    store.dispatch({ type: 'RESET_APP_STORE' });
    await until(() => !connected(first) && !joined(1)(), 'the ended sign-in closed');

    signIn(2, 'token-bea');
    start();
    await until(joined(2), 'the second member');
    expect(realtime.publish('notifications.1', '.notification-added', notification(51))).toBe(0);
    // Follows the event for member 1, so waiting for 52 also gives a stray 51 time to arrive
    // before the list is checked.
    realtime.publish('notifications.2', '.notification-added', notification(52));
    await until(() => '52' in store.getState().notification.list, 'her notification');
    expect(Object.keys(store.getState().notification.list)).toEqual(['52']);
  });

  it('a token that is not the channel member’s is refused', async () => {
    // The id names the channels while the token authorises them. Here the token belongs to another
    // member, so both subscriptions are turned down.
    signIn(1, 'token-bea');
    const client = start();
    const refused: string[] = [];
    socketOf(client).on('subscription_error', (channel: string) => refused.push(channel));
    await until(() => refused.length === 2, 'both refusals');
    // Sorted, so the check doesn't depend on which refusal comes first.
    expect(refused.sort()).toEqual(['presence-chats-list.1', 'presence-notifications.1']);
    expect(realtime.members()).toEqual({});
    expect(realtime.publish('notifications.1', '.notification-added', notification(61))).toBe(0);
  });

  // Two routes to the same close: the reset goes through the store subscription, the other call
  // closes directly. Neither may unsubscribe from a refused channel.
  it.each([
    ['signing out', () => store.dispatch({ type: 'RESET_APP_STORE' })],
    ['leaving the channels', () => leaveRealtimeChannels(1)],
  ])(
    'after a refused authorisation, %s unsubscribes from nothing and the endpoint serves on',
    async (_, end) => {
      signIn(1, 'token-demo-1');
      realtime.refuseChannels(true);
      const client = start();
      const refused: string[] = [];
      socketOf(client).on('subscription_error', (channel: string) => refused.push(channel));
      await until(() => refused.length === 2, 'both refusals');
      end();
      await until(() => !connected(client) && realtime.connections() === 0, 'the client gone');
      expect(realtime.fault()).toBeNull();

      realtime.refuseChannels(false);
      // Needed when the channels were left directly, as member 1 is then still signed in to the
      // store.
      store.dispatch({ type: 'RESET_APP_STORE' });
      signIn(2, 'token-bea');
      start();
      await until(joined(2), 'the next member joined');
      expect(realtime.fault()).toBeNull();
    },
  );

  it('the stand-in goes down, as the echo server does, on leaving a channel never joined', async () => {
    signIn(1, 'token-bea');
    const client = start();
    const refused: string[] = [];
    socketOf(client).on('subscription_error', (channel: string) => refused.push(channel));
    await until(() => refused.length === 2, 'both refusals');
    // Goes straight to Echo, past the client's check of its joined set. The fault this raises
    // shows that the null checks in the other tests can really fail.
    client.echo.leave('notifications.1');
    await until(() => realtime.fault() !== null, 'the fault');
    expect(realtime.fault()).toContain('presence-notifications.1');
    // Clears the expected fault, which the teardown would otherwise report as a failure.
    realtime.reset();
  });
});
