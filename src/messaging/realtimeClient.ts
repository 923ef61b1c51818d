import Echo from 'laravel-echo';
import io from 'socket.io-client';

import { realtimeURL } from '../app/config';
import { userSetConnectionRequests } from '../people/connectionRequestActions';
import type { ConnectionRequest } from '../people/connectionRequestsReducer';
import { logger } from '../platform/logger';
import { currentSession } from '../store/session';
import { store } from '../store/store';
import { messagesMarkAsViewed, setChatToChatList, setMessageToMessageList } from './chatActions';
import { addNotificationToList } from './notificationActions';
import type { NotificationRecord, ServerChat } from './types';

/** One connection to the real-time endpoint, made for one sign-in. */
export type RealtimeClient = {
  readonly echo: Echo<'socket.io'>;
  /** The member it was made for; its channels are named with this id. */
  readonly userId: number | undefined;
  /** The store's sign-in session when it was made. */
  readonly session: number;
  /** Channels whose presence the server confirmed (their `here` fired). */
  readonly joined: Set<string>;
};

export const NOTIFICATION_ADDED = '.notification-added';
export const CHAT_UPDATED = '.chat-updated';
const TYPE_CONNECTION_REQUEST = 6;

export const notificationsChannel = (userId: unknown) => `notifications.${userId}`;
export const chatsListChannel = (userId: unknown) => `chats-list.${userId}`;

let current: RealtimeClient | null = null;
let watchingResets = false;

/** The app-wide client, or null while none stands. */
export const getRealtimeClient = (): RealtimeClient | null => current;

/**
 * A new client for the signed-in member: its channel authorisation carries her bearer token.
 * It joins nothing by itself.
 */
export function createRealtimeClient(): RealtimeClient {
  const { user } = store.getState();
  const echo = new Echo<'socket.io'>({
    broadcaster: 'socket.io',
    host: realtimeURL(),
    client: io,
    // A record of its own: the library's default one is shared by every client.
    auth: { headers: { Authorization: `Bearer ${user.access_token ?? ''}` } },
    transports: ['websocket'],
    withoutInterceptors: true,
  });
  const client: RealtimeClient = {
    echo,
    userId: user.id,
    session: currentSession(),
    joined: new Set(),
  };
  // A reconnect subscribes afresh: a channel counts as joined again only once `here` fires again.
  echo.connector.socket.on('disconnect', () => client.joined.clear());
  return client;
}

// Only joined channels are left: the echo server falls over when a socket unsubscribes from a
// presence channel it was refused. Disconnecting ends every other subscription on the server.
function close(client: RealtimeClient, userId = client.userId) {
  try {
    for (const channel of [notificationsChannel(userId), chatsListChannel(userId)]) {
      if (client.joined.has(channel)) client.echo.leave(channel);
    }
    client.joined.clear();
    client.echo.disconnect();
  } catch (error) {
    logger.warn('Closing the real-time client failed:', String(error));
  }
}

// A reset (sign-out, account closing, a refused token) ends the client of that sign-in.
function watchResets() {
  if (watchingResets) return;
  watchingResets = true;
  store.subscribe(() => {
    if (current && current.session !== currentSession()) {
      const ended = current;
      current = null;
      close(ended);
    }
  });
}

/** Makes `client` the app-wide one; an earlier client leaves its channels and disconnects. */
export function setRealtimeClient(client: RealtimeClient): void {
  watchResets();
  const earlier = current;
  current = client;
  if (earlier && earlier !== client) close(earlier);
}

/**
 * Sign-out and account closing: leaves "notifications.<id>" and "chats-list.<id>", then
 * disconnects and drops the client. Pass the id read before the store was reset.
 */
export function leaveRealtimeChannels(userId?: number): void {
  const client = current;
  if (!client) return;
  current = null;
  close(client, userId ?? client.userId);
}

/** Disconnects and drops the app-wide client, leaving its own channels first. */
export const closeRealtimeClient = (): void => leaveRealtimeChannels();

// Events of a replaced client or of an ended sign-in change nothing.
function isLive(client: RealtimeClient): boolean {
  const { user } = store.getState();
  return (
    client === current &&
    client.session === currentSession() &&
    user.id !== undefined &&
    Number(user.id) === Number(client.userId)
  );
}

// The device log carries ids only: no names, texts or picture addresses.
const memberIds = (members: unknown) =>
  Array.isArray(members) ? members.map((m) => (m as { id?: unknown } | null)?.id) : [];

const onJoined = (client: RealtimeClient, channel: string) => (members: unknown) => {
  client.joined.add(channel);
  logger.info('connected successfully', channel, memberIds(members));
};

/** Joins "notifications.<id>" on the app-wide client. */
export function joinNotificationsChannel(): void {
  const client = current;
  if (!client || client.userId === undefined) return;
  const channel = notificationsChannel(client.userId);
  client.echo
    .join(channel)
    .here(onJoined(client, channel))
    .listen(NOTIFICATION_ADDED, (payload: NotificationAddedPayload) => {
      if (!isLive(client)) return;
      const record = payload?.notification?.data;
      logger.info('notification added', record?.id, record?.notification_type);
      if (!record || typeof record !== 'object') return;
      onNotificationAdded({ ...record, request_id: record.request_id ?? requestIdOf(payload) });
    });
}

type NotificationAddedPayload = {
  notification?: { data?: NotificationRecord; request_id?: number };
};

// The request's id may come beside the record rather than in it.
const requestIdOf = (payload: NotificationAddedPayload) => payload.notification?.request_id;

/** Joins "chats-list.<id>" on the app-wide client. */
export function joinChatsListChannel(): void {
  const client = current;
  if (!client || client.userId === undefined) return;
  const channel = chatsListChannel(client.userId);
  client.echo
    .join(channel)
    .here(onJoined(client, channel))
    .listen(CHAT_UPDATED, (payload: ChatUpdatedPayload) => {
      if (!isLive(client)) return;
      logger.info('chat updated', payload?.chat?.data?.id);
      if (!payload?.chat?.data || typeof payload.chat.data !== 'object') return;
      onChatUpdated(payload);
    });
}

export function onNotificationAdded(record: NotificationRecord): void {
  store.dispatch(addNotificationToList(record));
  const sender = record.object?.data as Record<string, unknown> | undefined;
  if (Number(record.notification_type) === TYPE_CONNECTION_REQUEST && sender) {
    const request = { ...sender, id: record.request_id, user_id: sender.id } as ConnectionRequest;
    store.dispatch(userSetConnectionRequests([request]));
  }
}

export type ChatUpdatedPayload = {
  chat?: { data?: ServerChat };
  totalUnreadChatsCount?: Record<string, number>;
};

export function onChatUpdated(payload: ChatUpdatedPayload): void {
  const chat = payload.chat?.data;
  if (!chat) return;
  const state = store.getState();
  const openChatId = state.chat.message.chatId;
  const totalUnread = payload.totalUnreadChatsCount?.[String(state.user.id)];
  store.dispatch(setChatToChatList({ chat, totalUnread }));
  const message = chat.lastMessage?.data;
  if (openChatId !== null && Number(chat.id) === Number(openChatId) && message) {
    store.dispatch(setMessageToMessageList(message));
    void store.dispatch(messagesMarkAsViewed(chat.id));
  }
}
