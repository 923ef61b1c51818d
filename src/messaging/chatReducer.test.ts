/*
 * Feeds small hand-built server payloads to `toMessageRecord` and `chatReducer` and compares what
 * comes out. The builders make one message or one chat, and the starting states are themselves
 * produced by the reducer, so a case never depends on a hand-written state shape. Most reducer
 * behaviour sits in one table whose rows share a single runner, which also checks that the state
 * passed in was not changed.
 */
import { chatReducer, toMessageRecord, type ChatState } from './chatReducer';
import type { ServerChat, ServerMessage } from './types';

const author = { id: 4, name: 'Dalia', image_url: 'a4.png', is_online: 1 };
/**
 * The minute is the last digit of the id, so `msg(6)` is dated 10:06. `extra` is spread last and
 * replaces whole fields: passing `author: { data: null }` drops the default author instead of
 * merging with it.
 */
const msg = (id: number, extra: Partial<ServerMessage> = {}): ServerMessage => ({
  id,
  text: `m${id}`,
  createdAt: `2026-01-01 10:0${id % 10}:00`,
  isRead: 0,
  author: { data: author },
  files: { data: [] },
  ...extra,
});
/**
 * Unless told otherwise the last message takes ten times the chat's id, so `chat(2)` holds message
 * 20 and its id cannot be mistaken for the chat's own.
 */
const chat = (id: number, last = msg(id * 10)): ServerChat => ({
  id,
  lastMessage: { data: last },
  members: { data: [{ id: 1 }, author] },
});
/**
 * No case matches this type, so the reducer falls through to `default` and hands back its own
 * initial state. The two reset cases below compare against it.
 */
const init = chatReducer(undefined, { type: '@@init' });
/**
 * Holds chats 1 and 2 with a non-zero unread count, so a case can tell a count that was kept (3)
 * from one that was set to 0.
 */
const withChats = (totalUnread = 3): ChatState =>
  chatReducer(init, {
    type: 'SET_CHATS_TO_CHAT_LIST',
    chats: [chat(1), chat(2)],
    nextItemsPresent: true,
    totalUnread,
  });
/**
 * Messages 5 and 6 of conversation 9; the cases below add 7, delete 5, or ask for 50, which is not
 * there.
 */
const withMessages = (): ChatState =>
  chatReducer(init, {
    type: 'SET_MESSAGES_TO_MESSAGE_LIST',
    messages: [msg(5), msg(6)],
    nextItemsPresent: true,
    chatId: 9,
  });

describe('toMessageRecord', () => {
  it.each([
    [
      'an authored message',
      msg(1, { isRead: 1 }),
      { _id: 1, isRead: true, isOnline: true, user: { _id: 4, name: 'Dalia', avatar: 'a4.png' } },
    ],
    ['no author', msg(2, { author: { data: null } }), { isOnline: false, user: {} }],
    ['a system message', msg(3, { system: 1 }), { system: 1 }],
    [
      'photos',
      msg(4, { files: { data: [{ id: 8, file_url: { small: 's' } }] } }),
      { image: [{ id: 8, file_url: { small: 's' } }] },
    ],
    [
      'fields of other types, read as absent',
      msg(5, {
        text: 2024,
        createdAt: { at: 1 },
        files: { data: 'none' },
        author: { data: { id: 4, name: ['Dalia'], image_url: 7 } },
      } as never),
      { text: '', createdAt: '', image: [], user: { _id: 4, name: '', avatar: undefined } },
    ],
  ])('%s', (_n, message, expected) => {
    // Only the fields named in a row are compared, so each row lists just what its input is meant
    // to affect.
    expect(toMessageRecord(message)).toMatchObject(expected);
  });

  // Tests for the key itself, because a record holding `system: undefined` would pass a plain
  // value check.
  it.each([false, 0, undefined])('a system of %p leaves the field out', (system) => {
    expect('system' in toMessageRecord(msg(1, { system }))).toBe(false);
  });

  it.each([
    ['an empty last message', { lastMessage: { data: null } }],
    ['no last message at all', {}],
  ])('a conversation with %s still gives a whole record', (_n, last) => {
    // Goes through the reducer so that the optional chaining in `toChatRecord` is covered too: the
    // first row hands `toMessageRecord` a null, the second an undefined, and both must end in the
    // same blank record.
    expect(
      chatReducer(init, {
        type: 'SET_CHAT_TO_CHAT_LIST',
        chat: { id: 7, ...last, members: { data: [] } },
      }).chat.list[7].lastMessage,
    ).toEqual({
      _id: 0,
      text: '',
      createdAt: '',
      isRead: true,
      isOnline: false,
      image: [],
      user: {},
    });
  });
});

describe('chatReducer', () => {
  // In order: the test name, the state before, the action, a reader that picks the part of the new
  // state under test, and the value that reader must give.
  type Case = [string, ChatState, Record<string, unknown>, (s: ChatState) => unknown, unknown];
  // Expected ids are strings in ascending order, since an object lists integer-like keys that way
  // whatever the insertion order: chats sent as 2, 1 read back as '1', '2'. The rows with an
  // unread count of 0 and with none at all belong together: 0 must overwrite the 3, a missing
  // count must leave it.
  const cases: Case[] = [
    [
      'a page adds chats and takes the counters',
      init,
      {
        type: 'SET_CHATS_TO_CHAT_LIST',
        chats: [chat(2), chat(1)],
        nextItemsPresent: false,
        totalUnread: 2,
      },
      (s) => [Object.keys(s.chat.list), s.chat.nextItemsPresent, s.chat.totalUnread],
      [['1', '2'], false, 2],
    ],
    [
      'an empty page still sets the counters',
      withChats(),
      { type: 'SET_CHATS_TO_CHAT_LIST', chats: [], nextItemsPresent: false, totalUnread: 0 },
      (s) => [Object.keys(s.chat.list).length, s.chat.nextItemsPresent, s.chat.totalUnread],
      [2, false, 0],
    ],
    [
      'one chat with 0 unread sets 0',
      withChats(3),
      { type: 'SET_CHAT_TO_CHAT_LIST', chat: chat(3), totalUnread: 0 },
      (s) => s.chat.totalUnread,
      0,
    ],
    [
      'one chat without a count keeps it',
      withChats(3),
      { type: 'SET_CHAT_TO_CHAT_LIST', chat: chat(3) },
      (s) => s.chat.totalUnread,
      3,
    ],
    [
      'a held chat is replaced whole',
      withChats(),
      {
        type: 'SET_CHAT_TO_CHAT_LIST',
        chat: { id: 1, lastMessage: { data: msg(99) }, members: { data: [{ id: 5 }] } },
      },
      (s) => [s.chat.list[1].lastMessage._id, s.chat.list[1].members],
      [99, [{ id: 5 }]],
    ],
    [
      'the list flag',
      init,
      { type: 'TOGGLE_CHAT_LIST_PRELOADER', state: true },
      (s) => s.chat.loading,
      true,
    ],
    [
      'a page of messages sets the conversation, not its flag',
      { ...init, message: { ...init.message, loading: true } },
      {
        type: 'SET_MESSAGES_TO_MESSAGE_LIST',
        messages: [msg(6), msg(5)],
        nextItemsPresent: false,
        chatId: 9,
      },
      (s) => [
        Object.keys(s.message.list),
        s.message.chatId,
        s.message.nextItemsPresent,
        s.message.loading,
      ],
      [['5', '6'], 9, false, true],
    ],
    [
      'a live message is added',
      withMessages(),
      { type: 'SET_MESSAGE_TO_MESSAGE_LIST', message: msg(7) },
      (s) => Object.keys(s.message.list),
      ['5', '6', '7'],
    ],
    [
      'a deleted message leaves',
      withMessages(),
      { type: 'DELETE_MESSAGE_FROM_MESSAGE_LIST', chatId: 9, messageId: 5 },
      (s) => Object.keys(s.message.list),
      ['6'],
    ],
    [
      'the messages flag',
      init,
      { type: 'TOGGLE_MESSAGE_LIST_PRELOADER', state: true },
      (s) => s.message.loading,
      true,
    ],
    [
      'closing the conversation empties it',
      withMessages(),
      { type: 'SET_MESSAGE_LIST_TO_INIT_STATE' },
      (s) => s.message,
      init.message,
    ],
    [
      'a deleted chat list starts over',
      withChats(),
      { type: 'SET_CHAT_LIST_TO_INIT_STATE' },
      (s) => s.chat,
      init.chat,
    ],
    ['other actions change nothing', withChats(), { type: 'OTHER' }, (s) => s.chat.totalUnread, 3],
  ];
  it.each(cases)('%s', (_n, before, action, read, expected) => {
    // A text snapshot taken before the call. `init` is shared between rows, so a reducer that
    // wrote into its input would also spoil later ones.
    const frozen = JSON.stringify(before);
    expect(read(chatReducer(before, action as never))).toEqual(expected);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  // `toBe` asks for the very same object, not an equal copy, so subscribers that compare by
  // reference see no change.
  it('deleting an id not held returns the same slice', () => {
    const s = withMessages();
    expect(
      chatReducer(s, { type: 'DELETE_MESSAGE_FROM_MESSAGE_LIST', chatId: 9, messageId: 50 }),
    ).toBe(s);
  });
});
