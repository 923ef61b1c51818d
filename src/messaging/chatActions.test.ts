/*
 * Runs the chat thunks against a real store and scripted replies, and checks what was sent and
 * what the state became. The first groups cover the cursors and the single actions; the later ones
 * cover the message half, which holds one conversation at a time, and the point where older
 * messages end. Preset state is built with the reducer's own record functions, so it has the shape
 * the thunks expect. Where timing matters, replies are held back and released by the test.
 */
import { NavigationService } from '../navigation/NavigationService';
import {
  chatCreateGet,
  chatDelete,
  chatListCursor,
  chatsFetch,
  leaveConversation,
  messageCreate,
  messageDelete,
  messageListCursor,
  messagesFetch,
} from './chatActions';
import { chatReducer, toChatRecord, toMessageRecord, type ChatState } from './chatReducer';
import { failure, harness, holdReplies } from './testing/harness';
import type { ServerChat, ServerMessage } from './types';

// Opening a conversation is checked through this mock, as no navigator is mounted here.
jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const msg = (id: number, createdAt: string): ServerMessage => ({ id, text: 't', createdAt });
/**
 * The last message takes ten times the chat's id, so chat 2 ends in message 20. Of the two
 * members, 4 is the one the tests treat as the other person.
 */
const chat = (id: number, createdAt: string): ServerChat => ({
  id,
  lastMessage: { data: msg(id * 10, createdAt) },
  members: {
    data: [
      { id: 1, name: 'Amara' },
      { id: 4, name: 'Dalia' },
    ],
  },
});
/**
 * Keyed by the id as a string, the way the state holds its chats.
 */
const chats = (...list: ServerChat[]) =>
  Object.fromEntries(list.map((c) => [String(c.id), toChatRecord(c)]));
/**
 * An undefined state with an action the reducer does not know yields its starting state, which the
 * tests spread and override.
 */
const initial = chatReducer(undefined, { type: '' });
/**
 * The extra values go into meta beside the pagination, as with the unread total below.
 */
const page = (data: unknown[], current_page: number, total_pages: number, extra = {}) => ({
  Ack: 1,
  data,
  meta: { pagination: { current_page, total_pages }, ...extra },
});

describe('paging cursors', () => {
  it('the chat list pages from the chat whose last message is oldest by date', () => {
    const list = chats(
      chat(1, '2026-01-05 09:00:00'),
      chat(2, '2025-12-31 23:59:59'),
      chat(3, '2026-01-01 08:00:00'),
    );
    // Chat 2 wins on its date alone; it is neither the lowest nor the last id.
    expect(chatListCursor(list)).toBe('2025-12-31 23:59:59');
    expect(chatListCursor({})).toBe('');
  });

  // Message 3 is the lower id but has the later date, so the expected cursor is the 9th of January
  // and not the 1st.
  it('a conversation pages from its lowest message id, whatever the dates', () => {
    const list = {
      7: toMessageRecord(msg(7, '2026-01-01 08:00:00')),
      3: toMessageRecord(msg(3, '2026-01-09 08:00:00')),
    };
    expect(messageListCursor(list)).toBe('2026-01-09 08:00:00');
    // An empty cursor is the request for the newest page.
    expect(messageListCursor({})).toBe('');
  });
});

describe('chat actions', () => {
  it('chatsFetch sends the cursor, stores the page and clears its flag', async () => {
    const held = {
      ...initial,
      chat: { ...initial.chat, list: chats(chat(1, '2026-01-05 09:00:00')) },
    };
    // Page 2 of 2 is the last one, hence the false nextItemsPresent below.
    const h = harness(
      { chat: held },
      { 'GET /chats': page([chat(2, '2026-01-01 09:00:00')], 2, 2, { unread_chats_total: 4 }) },
    );
    await h.store.dispatch(chatsFetch());
    // The cursor comes from the chat already held and is URL-encoded: the space becomes %20 and
    // each colon %3A.
    expect(h.sent[0].path).toBe(
      '/chats?last_message_created_date=2026-01-05%2009%3A00%3A00&limit=20',
    );
    expect(h.store.getState().chat.chat).toMatchObject({
      nextItemsPresent: false,
      totalUnread: 4,
      loading: false,
    });
    // The page joins the chats already held instead of replacing them.
    expect(Object.keys(h.store.getState().chat.chat.list)).toEqual(['1', '2']);
  });

  it('the list flag stands while its page is asked', async () => {
    const h = harness({}, { 'GET /chats': page([], 1, 1) });
    const held = holdReplies();
    // Not awaited, because the flag has to be read while the reply is still held back.
    const pending = h.store.dispatch(chatsFetch());
    expect(h.store.getState().chat.chat.loading).toBe(true);
    held.release();
    await pending;
    expect(h.store.getState().chat.chat.loading).toBe(false);
  });

  it('a failed list fetch clears the flag and keeps nextItemsPresent', async () => {
    const h = harness({}, { 'GET /chats': failure });
    await h.store.dispatch(chatsFetch());
    // Two toggles and nothing between them: the flag goes up and down, and no action touches the
    // list. So nextItemsPresent keeps its starting value, true.
    expect(h.types()).toEqual(['TOGGLE_CHAT_LIST_PRELOADER', 'TOGGLE_CHAT_LIST_PRELOADER']);
    expect(h.store.getState().chat.chat).toMatchObject({ loading: false, nextItemsPresent: true });
  });

  it('messagesFetch stores the page under its chat', async () => {
    const h = harness({}, { 'GET /chats/9/relationships/messages': page([msg(5, 'x')], 1, 3) });
    await h.store.dispatch(messagesFetch(9));
    // No message is held yet, so the cursor is empty.
    expect(h.sent[0].path).toBe(
      '/chats/9/relationships/messages?last_message_created_date=&limit=10',
    );
    expect(h.store.getState().chat.message).toMatchObject({
      chatId: 9,
      nextItemsPresent: true,
      loading: false,
    });
  });

  // The name and id passed to the screen come from the member list of the reply, not from the last
  // message.
  it('chatCreateGet opens the conversation with the other member; a failure or no other member, nothing', async () => {
    const h = harness({}, { 'GET /chats/4': { Ack: 1, data: chat(12, 'x') } });
    await h.store.dispatch(chatCreateGet({ userId: 4 }));
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChatSingle', {
      chatId: 12,
      userName: 'Dalia',
      userId: 4,
    });
    const f = harness({}, { 'GET /chats/4': failure });
    // Clears the call recorded by the successful half, otherwise the final check would see it.
    (NavigationService.navigate as jest.Mock).mockClear();
    await f.store.dispatch(chatCreateGet({ userId: 4 }));
    // A reply naming no other member has nobody to open a conversation with.
    const alone = { ...chat(12, 'x'), members: { data: [{ id: 1, name: 'Amara' }] } };
    const g = harness({}, { 'GET /chats/4': { Ack: 1, data: alone } });
    await g.store.dispatch(chatCreateGet({ userId: 4 }));
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // The chat is fetched again through the other user's id, 4, because its row shows a last message
  // that may just have been deleted. That reply carries no unread total, so the 3 held before must
  // survive.
  it('messageDelete drops the message, then refreshes its row keeping the unread count', async () => {
    const held = {
      chat: { ...initial.chat, totalUnread: 3 },
      message: { ...initial.message, chatId: 9, list: { 5: toMessageRecord(msg(5, 'x')) } },
    };
    const h = harness(
      { chat: held },
      { 'GET /chats/4': { Ack: 1, data: chat(9, '2026-01-01 10:00:00') } },
    );
    await h.store.dispatch(messageDelete({ chatId: 9, messageId: 5, userId: 4 }));
    // Gives the follow-up request a turn of the event loop to finish before the calls are
    // compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'DELETE /chats/9/relationships/messages/5',
      'GET /chats/4',
    ]);
    expect(h.store.getState().chat.message.list).toEqual({});
    expect(h.store.getState().chat.chat).toMatchObject({ totalUnread: 3, list: { 9: { id: 9 } } });
  });

  it('chatDelete empties the list before it loads the newest page', async () => {
    const held = {
      ...initial,
      chat: { ...initial.chat, list: chats(chat(1, '2026-01-05 09:00:00')) },
    };
    const h = harness({ chat: held });
    await h.store.dispatch(chatDelete(1));
    // The empty cursor proves the order. Had the list still held chat 1, the request would carry
    // 2026-01-05 09:00:00 and skip the newest page.
    expect(h.sent.map((s) => `${s.method} ${s.path}`)).toEqual([
      'DELETE /chats/1',
      'GET /chats?last_message_created_date=&limit=20',
    ]);
  });

  // The first line of the alert is the server's message and the second names what was lost. A text
  // of one space counts as none, so the third and fourth rows mention only photos, in the singular
  // for 1 and the plural for 2.
  it.each([
    ['a text', 'Hi', 0, 'No\nYour message "Hi" was not sent.'],
    ['a text with photos', 'Hi', 2, 'No\nYour message "Hi" with 2 photos was not sent.'],
    ['a photo alone', '', 1, 'No\nYour 1 photo was not sent.'],
    ['photos alone', ' ', 2, 'No\nYour 2 photos were not sent.'],
  ])('a send refused after its conversation closed names %s it lost', async (_, text, n, said) => {
    const h = harness({}, { 'POST /chats/9/relationships/messages': failure });
    const picked = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
    const files = Array.from({ length: n }, () => picked);
    // Reporting the conversation as closed is what adds the second line; the next test sends
    // without stillOpen and gets the server's message alone.
    await h.store.dispatch(messageCreate({ chatId: 9, text, files, stillOpen: () => false }));
    expect(h.store.getState().globalNotifications.error).toMatchObject({
      header: 'Message Send Error',
      message: said,
      showAlert: true,
    });
  });

  it("a refused message raises its alert with the reply's message and tells the caller", async () => {
    const h = harness({}, { 'POST /chats/9/relationships/messages': failure });
    const outcome = await h.store.dispatch(messageCreate({ chatId: 9, text: 'Hi', files: [] }));
    // The promise resolves even on a refusal, so a caller has to read the status rather than catch
    // an error.
    expect(outcome.status).toBe('failed');
    expect(h.store.getState().globalNotifications.error).toMatchObject({
      header: 'Message Send Error',
      message: 'No',
      showAlert: true,
    });
  });
});

describe('the one conversation the message half holds', () => {
  const bea = { 31: toMessageRecord(msg(31, '2026-01-05 09:00:00')) };
  // Presets the message half as held by one chat, with the chat list left at its start.
  const holding = (chatId: number, list: ChatState['message']['list']) => ({
    chat: { ...initial, message: { ...initial.message, chatId, list } },
  });

  it('a chat the half does not hold starts from its newest page, in place of the other', async () => {
    const h = harness(holding(3, bea), {
      'GET /chats/5/relationships/messages': page([msg(51, '2026-01-06 09:00:00')], 1, 2),
    });
    await h.store.dispatch(messagesFetch(5));
    // The cursor is empty although a message of chat 3 is held: its date means nothing in chat 5.
    expect(h.sent[0].path).toBe(
      '/chats/5/relationships/messages?last_message_created_date=&limit=10',
    );
    expect(h.store.getState().chat.message).toMatchObject({ chatId: 5, nextItemsPresent: true });
    expect(Object.keys(h.store.getState().chat.message.list)).toEqual(['51']);
  });

  it('only the chat that last asked for the half empties it when it closes', async () => {
    const h = harness(holding(3, bea), {
      'GET /chats/5/relationships/messages': page([msg(51, '2026-01-06 09:00:00')], 1, 1),
    });
    await h.store.dispatch(messagesFetch(5));
    // Chat 3 closes after chat 5 took over, as happens when one conversation opens on top of
    // another. Emptying the half now would wipe the messages on show.
    h.store.dispatch(leaveConversation(3));
    expect(h.store.getState().chat.message.chatId).toBe(5);
    h.store.dispatch(leaveConversation(5));
    // The owner's leaving puts the whole half back to its start, including the chat id and flags.
    expect(h.store.getState().chat.message).toEqual(initial.message);
  });

  it('a first page answered after another chat took the half is dropped', async () => {
    const h = harness(
      {},
      {
        'GET /chats/3/relationships/messages': page([msg(31, '2026-01-05 09:00:00')], 1, 1),
        'GET /chats/5/relationships/messages': page([msg(51, '2026-01-06 09:00:00')], 1, 1),
      },
    );
    // Both requests are open before either is answered, so chat 3's reply arrives when the half
    // already belongs to chat 5.
    const held = holdReplies();
    const bea = h.store.dispatch(messagesFetch(3));
    const chiara = h.store.dispatch(messagesFetch(5));
    held.release();
    await Promise.all([bea, chiara]);
    // Dropping the reply must not leave the flag up, and message 31 must not appear among the rows
    // of chat 5.
    expect(h.store.getState().chat.message).toMatchObject({ chatId: 5, loading: false });
    expect(Object.keys(h.store.getState().chat.message.list)).toEqual(['51']);
  });
});

describe('older messages end where the server brings nothing older', () => {
  // Starts from a conversation holding message 40, whose date is the cursor unless a lower id is
  // added. The cast allows dates of a wrong type.
  const heldAt = (createdAt: unknown, more: ChatState['message']['list'] = {}) => ({
    chat: {
      ...initial,
      message: {
        ...initial.message,
        chatId: 9,
        list: { 40: toMessageRecord({ id: 40, text: 't', createdAt } as ServerMessage), ...more },
      },
    },
  });

  // An unreadable date cannot say where the next page starts, so the fetch ends the list instead
  // of asking, and the flag is down afterwards.
  it.each([
    ['a date nobody can read', '20/05/2024 10:00'],
    ['a date sent as a number', 1716199200],
  ])('with %s as the cursor nothing is asked and the list ends', async (_, createdAt) => {
    const h = harness(heldAt(createdAt));
    await h.store.dispatch(messagesFetch(9));
    expect(h.sent).toEqual([]);
    expect(h.store.getState().chat.message).toMatchObject({
      nextItemsPresent: false,
      loading: false,
    });
  });

  it('a page bringing only messages between those held leaves nothing more to ask', async () => {
    const held = heldAt('2024-05-20 10:00:00', {
      45: toMessageRecord(msg(45, '2024-05-20 11:00:00')),
    });
    // The cursor belongs to 40, the lowest id. Message 42 is new but lies between 40 and 45, so
    // the cursor would not move and the next request would be the same again. That outweighs the
    // server's claim of 5 pages.
    const h = harness(held, {
      'GET /chats/9/relationships/messages': page([msg(42, '2024-05-20 10:30:00')], 1, 5),
    });
    await h.store.dispatch(messagesFetch(9));
    expect(h.store.getState().chat.message.nextItemsPresent).toBe(false);
  });

  // Every reply says page 1 of 5, so only its content decides. Ids 40 and 41 are not below the
  // held 40 and an empty page adds nothing, so both end the list; 39 is older and keeps it open.
  it.each([
    ['the same newest page again', false, [msg(40, 'x'), msg(41, 'x')]],
    ['nothing at all', false, []],
    ['an older message', true, [msg(39, '2024-05-20 09:00:00')]],
  ])('a page bringing %s leaves more to ask: %p', async (_, more, data) => {
    const h = harness(heldAt('2024-05-20 10:00:00'), {
      'GET /chats/9/relationships/messages': page(data, 1, 5),
    });
    await h.store.dispatch(messagesFetch(9));
    // One request in each case: an answer without older messages is not followed by another try.
    expect(h.sent).toHaveLength(1);
    expect(h.store.getState().chat.message.nextItemsPresent).toBe(more);
  });
});
