import type { FilePart } from '../api/request';
import type { ServerReply } from '../api/serverReply';
import { NavigationService } from '../navigation/NavigationService';
import { logger } from '../platform/logger';
import { errorSet } from '../store/globalNotifications';
import { alertFailure, logFailure, runOperation, type Outcome } from '../store/operation';
import type { AppThunk, RootState } from '../store/store';
import { ChatApi } from './ChatApi';
import {
  DELETE_MESSAGE_FROM_MESSAGE_LIST,
  SET_CHAT_LIST_TO_INIT_STATE,
  SET_CHAT_TO_CHAT_LIST,
  SET_CHATS_TO_CHAT_LIST,
  SET_MESSAGE_LIST_TO_INIT_STATE,
  SET_MESSAGE_TO_MESSAGE_LIST,
  SET_MESSAGES_TO_MESSAGE_LIST,
  TOGGLE_CHAT_LIST_PRELOADER,
  TOGGLE_MESSAGE_LIST_PRELOADER,
  type ChatState,
} from './chatReducer';
import { serverDateValue } from '../ui/helpers/serverDate';
import type { ChatUser, ServerChat, ServerMessage } from './types';

type Id = number | string;

const CHAT_PAGE = 20;
const MESSAGE_PAGE = 10;

const tokenOf = (state: RootState) => state.user.access_token ?? '';

/** The `createdAt` of the chat whose last message is the oldest, by date; "" when none is held. */
export function chatListCursor(list: ChatState['chat']['list']): string {
  let cursor = '';
  let oldest = Infinity;
  for (const chat of Object.values(list)) {
    const at = serverDateValue(chat.lastMessage.createdAt);
    if (!Number.isNaN(at) && at < oldest) {
      oldest = at;
      cursor = chat.lastMessage.createdAt;
    }
  }
  return cursor;
}

/** The `createdAt` of the held message with the lowest id; "" when none is held. */
export function messageListCursor(list: ChatState['message']['list']): string {
  let lowest: number | undefined;
  for (const key of Object.keys(list)) {
    const id = Number(key);
    if (lowest === undefined || id < lowest) lowest = id;
  }
  return lowest === undefined ? '' : list[String(lowest)].createdAt;
}

const morePages = (reply: ServerReply) => {
  const p = reply.meta?.pagination;
  return Number(p?.current_page ?? 0) < Number(p?.total_pages ?? 0);
};

const toggleChatList = (state: boolean) => ({ type: TOGGLE_CHAT_LIST_PRELOADER, state });
const toggleMessageList = (state: boolean) => ({ type: TOGGLE_MESSAGE_LIST_PRELOADER, state });

export const setChatToChatList = ({
  chat,
  totalUnread,
}: {
  chat: ServerChat;
  totalUnread?: number;
}) => ({ type: SET_CHAT_TO_CHAT_LIST, chat, totalUnread });

export const setMessageToMessageList = (message: ServerMessage) => ({
  type: SET_MESSAGE_TO_MESSAGE_LIST,
  message,
});

// The message half holds one conversation: the one that last asked its first page. Each such
// claim, and each reset, starts a new round; a page of an older round belongs to a
// conversation no longer shown, and must neither land in the list nor end the new one's loading.
let round = 0;
let claimedChat: string | null = null;

export const setMessageListToInitState = () => {
  round += 1;
  claimedChat = null;
  return { type: SET_MESSAGE_LIST_TO_INIT_STATE };
};

/** Whether the message half holds this chat's messages (its first page has arrived). */
export const holdsConversation = (state: RootState, chatId: Id) =>
  state.chat.message.chatId !== null && String(state.chat.message.chatId) === String(chatId);

/**
 * Closes a conversation: the half is emptied only when this chat holds it or last asked for it,
 * so a conversation closing in one tab leaves the one another tab shows alone.
 */
export const leaveConversation =
  (chatId: Id): AppThunk =>
  (dispatch) => {
    if (claimedChat === String(chatId)) dispatch(setMessageListToInitState());
  };

const lowestId = (list: ChatState['message']['list']) => Math.min(...Object.keys(list).map(Number));

/** The next older page of the chat list (the newest when none is held). */
export const chatsFetch = (): AppThunk<Promise<unknown>> => (dispatch, getState) => {
  const state = getState();
  const token = tokenOf(state);
  const cursor = chatListCursor(state.chat.chat.list);
  dispatch(toggleChatList(true));
  return runOperation(dispatch, {
    call: () =>
      ChatApi.chatsFetch({
        token,
        queryParams: { last_message_created_date: cursor, limit: CHAT_PAGE },
      }),
    onSuccess: (reply) =>
      dispatch({
        type: SET_CHATS_TO_CHAT_LIST,
        chats: Array.isArray(reply.data) ? reply.data : [],
        nextItemsPresent: morePages(reply),
        totalUnread: reply.meta?.unread_chats_total,
      }),
    onFailure: logFailure('Chat list'),
    onFinally: () => dispatch(toggleChatList(false)),
  });
};

/**
 * The next older page of one conversation. A chat that the half does not hold starts from its
 * newest page, in place of whatever the half held, and takes the half over.
 */
export const messagesFetch =
  (chatId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const token = tokenOf(state);
    const first = !holdsConversation(state, chatId);
    if (first) {
      dispatch(setMessageListToInitState());
      claimedChat = String(chatId);
    }
    const held = getState().chat.message.list;
    const cursor = messageListCursor(held);
    const heldLowest = Object.keys(held).length === 0 ? Infinity : lowestId(held);
    if (heldLowest !== Infinity && Number.isNaN(serverDateValue(cursor))) {
      // A date the server wrote but nobody can read: it would be answered with the newest page
      // again, for ever. The list ends at the oldest message held.
      dispatch({
        type: SET_MESSAGES_TO_MESSAGE_LIST,
        messages: [],
        nextItemsPresent: false,
        chatId,
      });
      return Promise.resolve({ status: 'ok', value: undefined });
    }
    const sentFor = round;
    const stillShown = () => sentFor === round;
    dispatch(toggleMessageList(true));
    return runOperation(dispatch, {
      call: () =>
        ChatApi.messagesFetch({
          token,
          chatId,
          queryParams: { last_message_created_date: cursor, limit: MESSAGE_PAGE },
        }),
      onSuccess: (reply) => {
        if (!stillShown()) return;
        const messages: ServerMessage[] = Array.isArray(reply.data) ? reply.data : [];
        // A page that brings nothing older than what is held is no step back: asking again
        // with the same cursor would bring it again.
        const older = messages.some((m) => Number(m?.id) < heldLowest);
        dispatch({
          type: SET_MESSAGES_TO_MESSAGE_LIST,
          messages,
          nextItemsPresent: morePages(reply) && (heldLowest === Infinity || older),
          chatId,
        });
      },
      onFailure: logFailure('Messages'),
      onFinally: () => {
        if (stillShown()) dispatch(toggleMessageList(false));
      },
    });
  };

/** What a failed send names once its conversation has closed, so nothing is lost unsaid. */
export function unsentText(text: string, photos: number): string {
  const counted = `${photos} photo${photos === 1 ? '' : 's'}`;
  if (text.trim() === '') return `Your ${counted} ${photos === 1 ? 'was' : 'were'} not sent.`;
  return `Your message "${text}"${photos > 0 ? ` with ${counted}` : ''} was not sent.`;
}

/**
 * Sends a message; it reaches the lists through the real-time channel. A failure is said; once
 * the conversation has closed (`stillOpen` false) the alert also names what was not sent.
 */
export const messageCreate =
  ({
    chatId,
    text,
    files,
    stillOpen,
  }: {
    chatId: Id;
    text: string;
    files: FilePart[];
    stillOpen?: () => boolean;
  }): AppThunk<Promise<Outcome>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => ChatApi.messageCreate({ token, chatId, text, files }),
      onFailure: (error) => {
        const said = error instanceof Error ? undefined : error.msg;
        if (stillOpen?.() !== false) {
          alertFailure(dispatch, 'Message Send Error')(error);
          return;
        }
        const lost = unsentText(text, files.length);
        const message = said ? `${said}\n${lost}` : lost;
        dispatch(errorSet({ header: 'Message Send Error', message, showAlert: true }));
      },
    });
  };

/** Refreshes one conversation's row through the get-or-create call; the unread count stays. */
export const chatUpdateData =
  (userId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => ChatApi.chatCreateGet({ token, userId }),
      onSuccess: (reply) => {
        const chat = reply.data as ServerChat | undefined;
        if (chat && typeof chat === 'object') dispatch(setChatToChatList({ chat }));
      },
    });
  };

export const messageDelete =
  ({
    chatId,
    messageId,
    userId,
  }: {
    chatId: Id;
    messageId: Id;
    userId: Id;
  }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => ChatApi.messageDelete({ token, chatId, messageId }),
      onSuccess: () => {
        dispatch({ type: DELETE_MESSAGE_FROM_MESSAGE_LIST, chatId, messageId });
        void dispatch(chatUpdateData(userId));
      },
      onFailure: logFailure('Message deletion'),
    });
  };

/** Marks a conversation's messages read; the store does not change. */
export const messagesMarkAsViewed =
  (chatId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => ChatApi.messagesMarkAsViewed({ token, chatId }),
      onSuccess: (reply) => logger.info('Messages marked as viewed:', reply.msg ?? ''),
    });
  };

/** Opens the one-to-one conversation with a user, which the server makes when there is none. */
export const chatCreateGet =
  ({ userId }: { userId: Id }): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const state = getState();
    const token = tokenOf(state);
    const ownId = Number(state.user.id);
    return runOperation(dispatch, {
      call: () => ChatApi.chatCreateGet({ token, userId }),
      onSuccess: (reply) => {
        const chat = reply.data as ServerChat | undefined;
        const members: ChatUser[] = chat?.members?.data ?? [];
        const other = members.find((m) => Number(m.id) !== ownId);
        if (!chat || !other) return;
        NavigationService.navigate('ChatSingle', {
          chatId: Number(chat.id),
          userName: other.name,
          userId: Number(other.id),
        });
      },
    });
  };

/** Deletes a conversation, then loads the chat list again from the newest. */
export const chatDelete =
  (chatId: Id): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const token = tokenOf(getState());
    return runOperation(dispatch, {
      call: () => ChatApi.chatDelete({ token, chatId }),
      onSuccess: () => {
        dispatch({ type: SET_CHAT_LIST_TO_INIT_STATE });
        void dispatch(chatsFetch());
      },
      onFailure: logFailure('Chat deletion'),
    });
  };
