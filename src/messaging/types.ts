/** A user as chats carry it (member lists, message authors). */
export type ChatUser = {
  id: number;
  name?: string;
  image_url?: string;
  is_online?: boolean | number;
  [key: string]: unknown;
};

export type ChatPhoto = { id: number; file_url: { small?: string; original?: string } };

/** A message as the server sends it. */
export type ServerMessage = {
  id: number;
  text?: string;
  createdAt?: string;
  isRead?: boolean | number;
  system?: unknown;
  author?: { data?: ChatUser | null } | null;
  files?: { data?: ChatPhoto[] | null } | null;
};

/** A conversation as the server sends it. */
export type ServerChat = {
  id: number;
  lastMessage?: { data?: ServerMessage | null } | null;
  members?: { data?: ChatUser[] | null } | null;
};

/** A message in the shape the chat view draws. */
export type MessageRecord = {
  _id: number;
  text: string;
  createdAt: string;
  isRead: boolean;
  isOnline: boolean;
  image: ChatPhoto[];
  user: { _id?: number; name?: string; avatar?: string };
  system?: unknown;
};

export type ChatRecord = { id: number; lastMessage: MessageRecord; members: ChatUser[] };

/** An in-app notification, kept whole as the server sends it. */
export type NotificationRecord = {
  id: number;
  is_read?: number | boolean;
  is_active?: number | boolean;
  notification_type?: number;
  message?: string;
  created_at?: string;
  from?: { data?: { name?: string; profile_image?: string; [key: string]: unknown } | null };
  object?: NotificationTarget;
  request_id?: number;
  [key: string]: unknown;
};

/** What a notification is about: as a rule a record with `data`. */
export type NotificationTarget = {
  data?: Record<string, unknown> | null;
  [key: string]: unknown;
} | null;

/** The additional data of a push. */
export type PushNotificationData = {
  type_id?: number | string;
  chat_id?: number | string;
  user_name?: string;
  user_id?: number | string;
  notification_id?: number | string;
  target?: NotificationTarget;
  [key: string]: unknown;
};
