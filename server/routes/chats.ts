/*
 * Serves chats between members: listing them, reading, sending, marking and deleting messages, and
 * opening or deleting a chat. Chats and messages sit in two separate maps from
 * messaging(ctx.state), joined by chat_id, and the view helpers turn their rows into reply shapes.
 * Each route begins with ctx.authUser; those that take a chat id then pass through ownChat, which
 * hides chats the member is not in. Lists are paged by date with cursorOf and datePage instead of
 * by page number. Sending a message stores it and then publishes the changed chat to each of its
 * members.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../app';
import { messaging, type ChatMessageRow, type ChatRow } from '../data/messaging';
import { serverDate } from '../data/posts';
import { partsOf, textOf } from './postRecords';

/**
 * Every part has a fixed width and runs from year to second, so comparing two such texts as
 * strings also compares them in time. The paging relies on this.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Returns a whole number above zero or undefined, for both ids and the page limit; '12' gives 12,
 * while '0', '-4' and 'x' give undefined.
 */
const whole = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

export function registerChatRoutes(app: FastifyInstance, ctx: ServiceContext) {
  const tables = () => messaging(ctx.state);

  // An id that is no longer among the users gives null, so a view can still be built for a chat or
  // message of a missing member.
  const member = (id: number) => {
    const u = ctx.state.users.get(id);
    return u ? { id: u.id, name: u.name, image_url: u.image_url, is_online: u.is_online } : null;
  };
  // Oldest first by id. The array is new on each call, so callers may reverse it or delete from
  // the map while looping, but the rows in it are the stored ones and changes to them last.
  const messagesOf = (chatId: number) =>
    [...tables().messages.values()].filter((m) => m.chat_id === chatId).sort((a, b) => a.id - b.id);
  const lastOf = (chatId: number) => messagesOf(chatId).at(-1);
  const messageView = (m: ChatMessageRow) => ({
    id: m.id,
    text: m.text,
    createdAt: m.createdAt,
    isRead: m.isRead ? 1 : 0,
    author: { data: member(m.author) },
    files: { data: m.files },
  });
  const chatView = (c: ChatRow) => {
    const last = lastOf(c.id);
    return {
      id: c.id,
      lastMessage: { data: last ? messageView(last) : null },
      members: { data: c.members.map(member) },
    };
  };
  // Counts chats, not messages: three unread messages in one chat add 1. A member's own messages
  // do not count, even while the other side has not read them.
  const unreadChats = (userId: number) =>
    [...tables().chats.values()].filter(
      (c) =>
        c.members.includes(userId) &&
        messagesOf(c.id).some((m) => m.author !== userId && !m.isRead),
    ).length;

  /** The cursor and page size of a date-paged list; replies itself when they are wrong. */
  const cursorOf = (query: unknown, reply: FastifyReply) => {
    const q = (query ?? {}) as Record<string, unknown>;
    const cursor = q.last_message_created_date;
    const limit = whole(q.limit);
    // An empty cursor is allowed and asks for the newest rows, but a missing one is refused. After
    // the reply is sent here, the undefined tells the route to stop.
    if (typeof cursor !== 'string' || (cursor !== '' && !DATE.test(cursor)) || !limit) {
      void ctx.fail(reply, 'The last_message_created_date and limit fields are required.', 422);
      return undefined;
    }
    return { cursor, limit };
  };
  // Rows must come in newest first. Total counts only what is older than the cursor, so
  // current_page is fixed at 1: with 25 older rows and limit 10 total_pages is 3, and if the next
  // cursor leaves 15, it is 2. The strict comparison keeps the cursor's own row from being sent
  // twice.
  const datePage = <T>(rows: T[], date: (row: T) => string, cursor: string, limit: number) => {
    const older = cursor === '' ? rows : rows.filter((r) => date(r) < cursor);
    return {
      rows: older.slice(0, limit),
      pagination: {
        total: older.length,
        current_page: 1,
        total_pages: Math.max(1, Math.ceil(older.length / limit)),
      },
    };
  };

  /** The chat when the signed-in member is in it; replies itself otherwise. */
  const ownChat = (me: number, raw: unknown, reply: FastifyReply) => {
    // An unusable id becomes -1, which whole itself can never return. A chat of other members gets
    // the same 404 as one that does not exist.
    const chat = tables().chats.get(whole(raw) ?? -1);
    if (!chat || !chat.members.includes(me)) {
      void ctx.fail(reply, 'Chat not found.', 404);
      return undefined;
    }
    return chat;
  };

  // Each member has a channel of their own, because the unread count differs from member to
  // member. The chat view is read from the tables, so changes must be stored before this is
  // called.
  const announce = (chat: ChatRow) => {
    for (const id of chat.members) {
      ctx.publish(`chats-list.${id}`, '.chat-updated', {
        chat: { data: chatView(chat) },
        totalUnreadChatsCount: { [String(id)]: unreadChats(id) },
      });
    }
  };

  app.get('/api/v1/chats', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const page = cursorOf(req.query, reply);
    if (!page) return reply;
    // Newest last message first; chats without a message are not listed.
    const mine = [...tables().chats.values()]
      .filter((c) => c.members.includes(me) && lastOf(c.id))
      .map((c) => ({ c, at: lastOf(c.id)!.createdAt }))
      .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : b.c.id - a.c.id));
    // The cursor for this list is the date of a chat's last message, the same value the rows were
    // sorted by.
    const paged = datePage(mine, (r) => r.at, page.cursor, page.limit);
    return {
      Ack: 1,
      data: paged.rows.map((r) => chatView(r.c)),
      meta: { pagination: paged.pagination, unread_chats_total: unreadChats(me) },
    };
  });

  app.get('/api/v1/chats/:id/relationships/messages', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const chat = ownChat(me, (req.params as { id: string }).id, reply);
    if (!chat) return reply;
    const page = cursorOf(req.query, reply);
    if (!page) return reply;
    // Ordering is by id while the cursor compares createdAt; messages are given their date when
    // they are made, just after their id.
    const newestFirst = messagesOf(chat.id).reverse();
    const paged = datePage(newestFirst, (m) => m.createdAt, page.cursor, page.limit);
    return { Ack: 1, data: paged.rows.map(messageView), meta: { pagination: paged.pagination } };
  });

  app.patch('/api/v1/chats/:id/relationships/messages', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const chat = ownChat(me, (req.params as { id: string }).id, reply);
    if (!chat) return reply;
    // Sets the flag on the stored rows directly, so no write back to the map is needed. The
    // member's own messages are skipped, since their flag tells whether the other side has read
    // them.
    for (const m of messagesOf(chat.id)) if (m.author !== me) m.isRead = true;
    return { Ack: 1, msg: 'Messages marked as read.' };
  });

  app.post('/api/v1/chats/:id/relationships/messages', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const chat = ownChat(me, (req.params as { id: string }).id, reply);
    if (!chat) return reply;
    const text = textOf(req.body, 'text');
    const files = partsOf(req.body, 'files[]').filter((p) => p.kind === 'file');
    // The text field must be sent even with a photo, but may then be empty. A text of blanks alone
    // counts as empty.
    if (text === undefined) return ctx.fail(reply, 'The text field is required.', 422);
    if (text.trim() === '' && files.length === 0) {
      return ctx.fail(reply, 'A message needs a text or a photo.', 422);
    }
    // The id is taken first because the file ids and image addresses are built from it: message 57
    // with two files gets file ids 570 and 571.
    const id = ctx.newId();
    const message: ChatMessageRow = {
      id,
      chat_id: chat.id,
      author: me,
      text,
      createdAt: serverDate(Date.now()),
      isRead: false,
      files: files.map((_, n) => ({
        id: id * 10 + n,
        file_url: {
          small: `https://img.talvessa.test/chat/${id}-${n}-s.jpg`,
          original: `https://img.talvessa.test/chat/${id}-${n}.jpg`,
        },
      })),
    };
    // Stored before announce, so that the published chat shows this message as its last one and
    // the unread counts include it.
    tables().messages.set(id, message);
    announce(chat);
    return { Ack: 1, msg: 'Message sent.', data: messageView(message) };
  });

  app.delete('/api/v1/chats/:id/relationships/messages/:messageId', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const params = req.params as { id: string; messageId: string };
    const chat = ownChat(me, params.id, reply);
    if (!chat) return reply;
    const message = tables().messages.get(whole(params.messageId) ?? -1);
    // Messages are looked up across all chats, so the chat_id test is what ties the message to the
    // chat in the path.
    if (!message || message.chat_id !== chat.id) return ctx.fail(reply, 'Message not found.', 404);
    if (message.author !== me)
      return ctx.fail(reply, 'You may only delete your own messages.', 403);
    tables().messages.delete(message.id);
    return { Ack: 1, msg: 'Message deleted.' };
  });

  // The one-to-one chat with a member, made when there is none.
  app.get('/api/v1/chats/:id', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    // Here the id is the other member's.
    const other = whole((req.params as { id: string }).id);
    if (other === undefined || !ctx.state.users.has(other)) {
      return ctx.fail(reply, 'User not found.', 404);
    }
    // Without this check the search below would test the same id twice and return whichever chat
    // of the member came first.
    if (other === me) return ctx.fail(reply, 'You cannot chat with yourself.', 422);
    let chat = [...tables().chats.values()].find(
      (c) => c.members.includes(me) && c.members.includes(other),
    );
    // Although this is a GET, it may store a new chat. That chat has a null lastMessage and stays
    // out of the chat list until a message is sent.
    if (!chat) {
      chat = { id: ctx.newId(), members: [me, other] };
      tables().chats.set(chat.id, chat);
    }
    return { Ack: 1, data: chatView(chat) };
  });

  app.delete('/api/v1/chats/:id', async (req, reply) => {
    const me = ctx.authUser(req, reply);
    if (me === undefined) return reply;
    const chat = ownChat(me, (req.params as { id: string }).id, reply);
    if (!chat) return reply;
    // Messages are rows of their own, so deleting only the chat would leave them in the table. The
    // chat goes for both members, not just for the one who asked.
    for (const m of messagesOf(chat.id)) tables().messages.delete(m.id);
    tables().chats.delete(chat.id);
    return { Ack: 1, msg: 'Chat deleted.' };
  });
}
