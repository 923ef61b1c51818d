/*
 * Keeps the messaging state in two independent halves: the chat list, and the messages of one
 * conversation. Server objects arrive inside actions, are read field by field into records, and
 * are merged into maps keyed by id, so a page and a single live item take the same path. Changes
 * build new objects along the altered path only, which leaves the other half's reference as it
 * was.
 */
import type { UnknownAction } from 'redux';

import type { ChatRecord, MessageRecord, ServerChat, ServerMessage } from './types';
import {
  readDate,
  readPicture,
  readRecord,
  readRecordsWithId,
  readText,
} from '../ui/helpers/readField';

/**
 * Both lists are keyed by the id as a string. Numeric ids therefore enumerate in ascending id
 * order, not by date or arrival. `chatId` stays null until a page of messages has been stored,
 * which is how `holdsConversation` knows that nothing is held yet.
 */
export type ChatState = {
  chat: {
    list: Record<string, ChatRecord>;
    nextItemsPresent: boolean;
    loading: boolean;
    totalUnread: number;
  };
  message: {
    list: Record<string, MessageRecord>;
    nextItemsPresent: boolean;
    loading: boolean;
    chatId: number | null;
  };
};

export const SET_CHATS_TO_CHAT_LIST = 'SET_CHATS_TO_CHAT_LIST';
export const SET_CHAT_TO_CHAT_LIST = 'SET_CHAT_TO_CHAT_LIST';
export const TOGGLE_CHAT_LIST_PRELOADER = 'TOGGLE_CHAT_LIST_PRELOADER';
export const SET_MESSAGES_TO_MESSAGE_LIST = 'SET_MESSAGES_TO_MESSAGE_LIST';
export const SET_MESSAGE_TO_MESSAGE_LIST = 'SET_MESSAGE_TO_MESSAGE_LIST';
export const DELETE_MESSAGE_FROM_MESSAGE_LIST = 'DELETE_MESSAGE_FROM_MESSAGE_LIST';
export const TOGGLE_MESSAGE_LIST_PRELOADER = 'TOGGLE_MESSAGE_LIST_PRELOADER';
export const SET_MESSAGE_LIST_TO_INIT_STATE = 'SET_MESSAGE_LIST_TO_INIT_STATE';
export const SET_CHAT_LIST_TO_INIT_STATE = 'SET_CHAT_LIST_TO_INIT_STATE';

/**
 * `nextItemsPresent` starts true because an empty list that has never been loaded has not reached
 * its end.
 */
const initialChat: ChatState['chat'] = {
  list: {},
  nextItemsPresent: true,
  loading: false,
  totalUnread: 0,
};
const initialMessage: ChatState['message'] = {
  list: {},
  nextItemsPresent: true,
  loading: false,
  chatId: null,
};
const initialState: ChatState = { chat: initialChat, message: initialMessage };

// A conversation made by the get-or-create call may have no message yet.
const noMessage: ServerMessage = { id: 0, text: '', createdAt: '', isRead: true };

/** A server message in the shape the chat view draws. */
export function toMessageRecord(message: ServerMessage | null | undefined): MessageRecord {
  // Null and undefined both become the blank message, so the fields below can be read without
  // further checks on `m`.
  const m = message ?? noMessage;
  const author = m.author?.data ?? null;
  // Fields of an unexpected type become blank values instead of reaching the view: a `createdAt`
  // that is an object ends as ''. Flags sent as 0 or 1 become booleans.
  const record: MessageRecord = {
    _id: m.id,
    text: readText(m.text),
    createdAt: readDate(m.createdAt) ?? '',
    isRead: Boolean(m.isRead),
    isOnline: author ? Boolean(author.is_online) : false,
    image: readRecordsWithId(readRecord(m.files).data),
    user: author
      ? { _id: author.id, name: readText(author.name), avatar: readPicture(author.image_url) }
      : {},
  };
  // Written only when truthy, so an ordinary message has no `system` key at all.
  if (m.system) record.system = m.system;
  return record;
}

/**
 * Builds the whole record anew, so storing a chat again replaces its members and last message and
 * merges nothing from the old one.
 */
export function toChatRecord(chat: ServerChat): ChatRecord {
  return {
    id: chat.id,
    lastMessage: toMessageRecord(chat.lastMessage?.data),
    members: readRecordsWithId(readRecord(chat.members).data),
  };
}

/**
 * Copies first, then writes, leaving the list in the current state untouched. Chats already held
 * stay, and one with the same id is overwritten: 1 and 2 plus a page of 2 and 3 gives 1, 2, 3.
 */
function withChats(list: ChatState['chat']['list'], chats: unknown) {
  const next = { ...list };
  for (const chat of readRecordsWithId<ServerChat>(chats))
    next[String(chat.id)] = toChatRecord(chat);
  return next;
}

function withMessages(list: ChatState['message']['list'], messages: unknown) {
  const next = { ...list };
  for (const message of readRecordsWithId<ServerMessage>(messages))
    next[String(message.id)] = toMessageRecord(message);
  return next;
}

export function chatReducer(state: ChatState = initialState, action: UnknownAction): ChatState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    // A page without an unread total sets it to 0, unlike the single-chat case below. `loading` is
    // left to its own toggle action.
    case SET_CHATS_TO_CHAT_LIST:
      return {
        ...state,
        chat: {
          ...state.chat,
          list: withChats(state.chat.list, a.chats),
          nextItemsPresent: Boolean(a.nextItemsPresent),
          totalUnread: Number(a.totalUnread ?? 0),
        },
      };
    case SET_CHAT_TO_CHAT_LIST: {
      const chat = a.chat as ServerChat | undefined;
      if (!chat) return state;
      // Compared with undefined and null explicitly, because 0 is a real count that must replace
      // the old one.
      const totalUnread =
        a.totalUnread === undefined || a.totalUnread === null
          ? state.chat.totalUnread
          : Number(a.totalUnread);
      return {
        ...state,
        chat: { ...state.chat, list: withChats(state.chat.list, [chat]), totalUnread },
      };
    }
    case TOGGLE_CHAT_LIST_PRELOADER:
      return { ...state, chat: { ...state.chat, loading: Boolean(a.state) } };
    // Adds to the messages held and does not clear them, so a different conversation needs the
    // reset action first; `messagesFetch` dispatches it before asking for a first page.
    case SET_MESSAGES_TO_MESSAGE_LIST:
      return {
        ...state,
        message: {
          ...state.message,
          list: withMessages(state.message.list, a.messages),
          nextItemsPresent: Boolean(a.nextItemsPresent),
          chatId: (a.chatId as number | null | undefined) ?? null,
        },
      };
    case SET_MESSAGE_TO_MESSAGE_LIST: {
      const message = a.message as ServerMessage | undefined;
      if (!message) return state;
      return {
        ...state,
        message: { ...state.message, list: withMessages(state.message.list, [message]) },
      };
    }
    case DELETE_MESSAGE_FROM_MESSAGE_LIST: {
      const key = String(a.messageId);
      // Nothing to remove, so the same state object goes back and no subscriber is woken.
      if (!(key in state.message.list)) return state;
      const { [key]: _gone, ...list } = state.message.list;
      return { ...state, message: { ...state.message, list } };
    }
    case TOGGLE_MESSAGE_LIST_PRELOADER:
      return { ...state, message: { ...state.message, loading: Boolean(a.state) } };
    // Also turns `loading` off, so a fetch has to raise that flag after the reset, not before.
    case SET_MESSAGE_LIST_TO_INIT_STATE:
      return { ...state, message: initialMessage };
    case SET_CHAT_LIST_TO_INIT_STATE:
      return { ...state, chat: initialChat };
    default:
      return state;
  }
}
