import type { UnknownAction } from 'redux';

export type ChatState = {
  chat: {
    list: Record<string, unknown>;
    nextItemsPresent: boolean;
    loading: boolean;
    totalUnread: number;
  };
  message: {
    list: Record<string, unknown>;
    nextItemsPresent: boolean;
    loading: boolean;
    chatId: number | null;
  };
};

const initialState: ChatState = {
  chat: { list: {}, nextItemsPresent: true, loading: false, totalUnread: 0 },
  message: { list: {}, nextItemsPresent: true, loading: false, chatId: null },
};

export function chatReducer(state: ChatState = initialState, _action: UnknownAction): ChatState {
  return state;
}
