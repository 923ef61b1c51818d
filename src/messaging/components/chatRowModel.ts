/*
 * Turns chat records into what the list shows: a row's contents, the order of the rows and the age
 * of a message. The results come from the arguments alone, except that messageAge reads the clock
 * when no time is given.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { serverDateValue } from '../../ui/helpers/serverDate';
import type { ChatRecord, ChatUser } from '../types';

// Adds the from method that messageAge calls, so it has to run before that.
dayjs.extend(relativeTime);

/** What one row of the chat list shows. */
export type ChatRowModel = {
  other: ChatUser | undefined;
  own: boolean;
  unread: boolean;
  preview: string;
};

/**
 * A missing id matches nothing. Without the checks null would turn into 0 and equal an id of 0.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && Number(a) === Number(b);

export function chatRowModel(chat: ChatRecord, currentUserId: unknown): ChatRowModel {
  // With no current id nobody is ruled out, and the first member is taken.
  const other = chat.members.find((m) => !sameId(m.id, currentUserId));
  const last = chat.lastMessage;
  const own = sameId(last.user._id, currentUserId);
  const body = last.text ? last.text : 'Sent a photo';
  return {
    other,
    own,
    unread: !own && !last.isRead,
    preview: own ? `You: ${body}` : body,
  };
}

/** Newest last message first; a date that cannot be read sorts last. */
export function sortChats(list: Record<string, ChatRecord>): ChatRecord[] {
  // NaN would upset the comparison, hence -Infinity. Two such dates subtract to NaN, which sort
  // treats as equal, so they keep their order.
  const at = (c: ChatRecord) => {
    const v = serverDateValue(c.lastMessage.createdAt);
    return Number.isNaN(v) ? -Infinity : v;
  };
  return Object.values(list)
    .map((chat) => ({ chat, at: at(chat) }))
    .sort((a, b) => b.at - a.at)
    .map((e) => e.chat);
}

/** "5 MINUTES AGO"; empty when the date cannot be read. */
export function messageAge(createdAt: string, now = Date.now()): string {
  const v = serverDateValue(createdAt);
  // A time ahead of now reads the other way, as in "IN 5 MINUTES".
  return Number.isNaN(v) ? '' : dayjs(v).from(dayjs(now)).toUpperCase();
}
