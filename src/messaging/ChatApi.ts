/*
 * Turns chat operations into requests, one static method for each, and returns what apiCall gives
 * without handling replies or errors. The class holds no state: the caller passes the token every
 * time. Ids go through pathSegment before they enter a path.
 */
import { apiCall, type FilePart, pathSegment } from '../api/request';

type Token = { token: string };
type Id = number | string;
/** The date cursor, then the page size. */
export type ChatQuery = { last_message_created_date: string; limit: number };

/** The server's chat calls. */
export class ChatApi {
  static chatsFetch({ token, queryParams }: Token & { queryParams: ChatQuery }) {
    return apiCall({ method: 'GET', path: '/chats', query: queryParams, token });
  }

  /**
   * An empty date in the query asks for the newest page; a later page passes the date of a message
   * already held.
   */
  static messagesFetch({
    token,
    chatId,
    queryParams,
  }: Token & { chatId: Id; queryParams: ChatQuery }) {
    return apiCall({
      method: 'GET',
      path: `/chats/${pathSegment(chatId)}/relationships/messages`,
      query: queryParams,
      token,
    });
  }

  /**
   * The same path as reading and sending messages; only the method differs, and no body goes with
   * it.
   */
  static messagesMarkAsViewed({ token, chatId }: Token & { chatId: Id }) {
    return apiCall({
      method: 'PATCH',
      path: `/chats/${pathSegment(chatId)}/relationships/messages`,
      token,
    });
  }

  /**
   * Goes out as multipart even without files, with the text field always present, empty for photos
   * alone.
   */
  static messageCreate({
    token,
    chatId,
    text,
    files,
  }: Token & { chatId: Id; text: string; files: FilePart[] }) {
    return apiCall({
      method: 'POST',
      path: `/chats/${pathSegment(chatId)}/relationships/messages`,
      token,
      multipart: { fields: { text: text ?? '' }, files: { name: 'files[]', files } },
    });
  }

  static messageDelete({ token, chatId, messageId }: Token & { chatId: Id; messageId: Id }) {
    return apiCall({
      method: 'DELETE',
      path: `/chats/${pathSegment(chatId)}/relationships/messages/${pathSegment(messageId)}`,
      token,
    });
  }

  /**
   * The last segment is a user's id here, while chatDelete puts a chat's id in the same place.
   */
  static chatCreateGet({ token, userId }: Token & { userId: Id }) {
    return apiCall({ method: 'GET', path: `/chats/${pathSegment(userId)}`, token });
  }

  static chatDelete({ token, chatId }: Token & { chatId: Id }) {
    return apiCall({ method: 'DELETE', path: `/chats/${pathSegment(chatId)}`, token });
  }
}
