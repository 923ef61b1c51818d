/*
 * Connects the chat list to the store: the chat slice and the member's id go down as props, and
 * the view's two requests become dispatched actions.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { chatDelete, chatsFetch } from '../chatActions';
import { ChatListView } from './ChatListView';

/** The chats tab's first route: the store-bound chat list. */
export function Chats() {
  const dispatch = useAppDispatch();
  const data = useAppSelector((s) => s.chat.chat);
  const currentUserId = useAppSelector((s) => s.user.id);
  // Passes the dispatch result on, because the view judges its first load by it.
  const fetchChats = useCallback(() => dispatch(chatsFetch()), [dispatch]);
  const deleteChat = useCallback((id: number) => void dispatch(chatDelete(id)), [dispatch]);
  return (
    <ChatListView
      data={data}
      currentUserId={currentUserId}
      chatsFetch={fetchChats}
      chatDelete={deleteChat}
    />
  );
}
