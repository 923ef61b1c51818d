/*
 * Binds one conversation to the store: the chat and the other member come from the route's params,
 * and the messaging actions are wrapped in callbacks for them and handed to ChatConversation. Open
 * conversations read the same message slice, so a flag tells the child whether the list there is
 * its own. Without a chat id the callbacks dispatch nothing.
 */
import { useCallback } from 'react';

import type { FilePart } from '../../api/request';
import { useIsFocused } from '../../navigation/focus';
import type { ScreenProps } from '../../navigation/routeContext';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  chatDelete,
  messageCreate,
  messageDelete,
  messagesFetch,
  messagesMarkAsViewed,
  leaveConversation,
} from '../chatActions';
import { ChatConversation } from '../components/ChatConversation';

/**
 * Blank params become undefined first, because Number('') and Number(null) are 0 and would pass
 * for an id. Text such as "3" becomes 3.
 */
const idParam = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/** One conversation: its callbacks bound to the route's chat and other member. */
export function ChatSingle({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const chatId = idParam(navigation.getParam('chatId'));
  const userId = idParam(navigation.getParam('userId'));
  const userName = navigation.getParam<string | undefined>('userName');
  const data = useAppSelector((s) => s.chat.message);
  const currentUserId = useAppSelector((s) => s.user.id);
  const focused = useIsFocused();

  const fetchMessages = useCallback(
    () => (chatId === undefined ? undefined : dispatch(messagesFetch(chatId))),
    [dispatch, chatId],
  );
  // The null test is needed because Number(null) is 0. Converting the held id lets one kept as
  // text match too.
  const holdsChat = chatId !== undefined && data.chatId !== null && Number(data.chatId) === chatId;
  const leave = useCallback(() => {
    if (chatId !== undefined) dispatch(leaveConversation(chatId));
  }, [dispatch, chatId]);
  const markViewed = useCallback(() => {
    if (chatId !== undefined) void dispatch(messagesMarkAsViewed(chatId));
  }, [dispatch, chatId]);
  const create = useCallback(
    async (message: { text: string; files: FilePart[] }, stillOpen: () => boolean) => {
      // False means not sent, the same answer as for a failed request; any other status counts as
      // sent.
      if (chatId === undefined) return false;
      const outcome = await dispatch(messageCreate({ ...message, chatId, stillOpen }));
      return outcome.status !== 'failed';
    },
    [dispatch, chatId],
  );
  const remove = useCallback(
    (messageId: number) => {
      // The other member's id is required too, because the chat's row is asked for again by it
      // after the delete.
      if (chatId !== undefined && userId !== undefined)
        void dispatch(messageDelete({ chatId, messageId, userId }));
    },
    [dispatch, chatId, userId],
  );
  const deleteChat = useCallback(() => {
    if (chatId !== undefined) void dispatch(chatDelete(chatId));
  }, [dispatch, chatId]);

  // Another chat opened onto this entry is a new conversation: the old one closes and the
  // new one loads its newest page and is marked read.
  return (
    <ChatConversation
      key={chatId}
      data={data}
      currentUserId={currentUserId}
      userName={userName}
      messagesFetch={fetchMessages}
      holdsChat={holdsChat}
      focused={focused}
      setMessageListToInitState={leave}
      messagesMarkAsViewed={markViewed}
      messageCreate={create}
      messageDelete={remove}
      chatDelete={deleteChat}
    />
  );
}
