/*
 * Turns a notification record into what can be shown of it: a badge icon, a sentence cut into
 * styled pieces, and a date. The numeric type selects the icon and the wording, while the names
 * come from the sender and from the object the record carries. The joined text is built from the
 * same pieces, so the styled and the plain form cannot drift apart. No state is kept, and an
 * absent name or unreadable date gives an empty string.
 */
import dayjs from 'dayjs';

import type { IconName } from '../../ui/icons/Icon';
import { notification } from '../notificationRouting';
import { serverDateValue } from '../../ui/helpers/serverDate';
import type { NotificationRecord } from '../types';

/** How a piece of a notification's sentence looks. */
export type PieceKind = 'name' | 'red' | 'plain';
export type Piece = { kind: PieceKind; text: string };

/**
 * Only undefined and null become empty, so 0 still prints as "0". Without this an absent name
 * would put the word "undefined" into the sentence.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The badge icon and the sentence of a notification, by its type. */
export function customNotificationData(record: NotificationRecord): {
  icon: IconName;
  pieces: Piece[];
} {
  const sender: Piece = { kind: 'name', text: text(record.from?.data?.name) };
  // Every level falls back to an empty object, so a record without object, data or group still
  // gets its sentence, with an empty piece in place of the name.
  const object = (record.object ?? {}) as Record<string, unknown>;
  const data = (object.data ?? {}) as Record<string, unknown>;
  const group = (object.group ?? {}) as Record<string, unknown>;
  const red = (t: string): Piece => ({ kind: 'red', text: t });
  const plain = (t: string): Piece => ({ kind: 'plain', text: t });
  const name = (t: unknown): Piece => ({ kind: 'name', text: text(t) });
  // The cases compare strictly, so a type that arrives as "1" has to become 1 first. A missing
  // type gives NaN, matches nothing and ends in the default.
  switch (Number(record.notification_type)) {
    case notification.TYPE_LIKE:
      return { icon: 'like1', pieces: [sender, red('liked'), plain('your post')] };
    case notification.TYPE_COMMENT:
      return { icon: 'comment1', pieces: [sender, plain('commented your'), red('post')] };
    case notification.TYPE_GROUP_REQUEST:
      return { icon: 'women', pieces: [sender, plain('invited you to'), red('connect')] };
    case notification.ACCEPTED_CONNECTION_REQUEST:
      return { icon: 'connect', pieces: [sender, red('accepted'), plain('connection request')] };
    case notification.NEW_REQUEST_GROUP:
      return {
        icon: 'groups',
        pieces: [sender, red('sent'), plain('join request to your group'), name(data.group_name)],
      };
    case notification.GROUP_REQUEST_ACCEPTED:
      return {
        icon: 'accept',
        pieces: [sender, red('accepted'), plain('your request to the'), name(data.group_name)],
      };
    case notification.PUBLIC_NEW_REQUEST_GROUP:
      return {
        icon: 'accept',
        pieces: [sender, red('joined'), plain('to your group'), name(data.group_name)],
      };
    // These two take the group's name from `object.group`; the other group types read it from
    // `object.data`, and the hub types read `title` there.
    case notification.INVITE_TO_GROUP:
    case notification.FRIEND_INVITE_TO_GROUP:
      return {
        icon: 'groups',
        pieces: [sender, red('invited'), plain('you to the'), name(group.group_name)],
      };
    case notification.INVITE_TO_HUB:
      return {
        icon: 'groups',
        pieces: [sender, red('invited'), plain('you to the'), name(data.title)],
      };
    case notification.REQUEST_TO_HUB_ACCEPTED:
      return {
        icon: 'accept',
        pieces: [sender, red('accepted '), plain('your request to the'), name(data.title)],
      };
    case notification.REQUEST_TO_JOIN_HUB:
      return {
        icon: 'groups',
        pieces: [sender, red('attendance'), plain('request to'), name(data.title)],
      };
    default:
      // An unlisted type shows the record's own message as a single plain piece, without the
      // sender in front.
      return { icon: 'messages', pieces: [plain(text(record.message))] };
  }
}

/** The sentence as one text, each piece but the last followed by a blank. */
export const sentenceText = (pieces: readonly Piece[]) => pieces.map((p) => p.text).join(' ');

/** "20 May, 5:30 PM" in the device's time; empty when the date cannot be read. */
export function notificationDate(createdAt: string | undefined): string {
  const v = serverDateValue(createdAt);
  // NaN is caught before formatting, since dayjs would print "Invalid Date" for it.
  return Number.isNaN(v) ? '' : dayjs(v).format('DD MMMM, h:mm A');
}

/** Likes and comments alone can be turned off. */
export const canTurnOff = (type: unknown) =>
  Number(type) === notification.TYPE_LIKE || Number(type) === notification.TYPE_COMMENT;
