import dayjs from 'dayjs';

import type { PickedPhoto } from '../../platform/photoPicker';
import { serverDateValue } from '../../ui/helpers/serverDate';
import type { ChatPhoto, MessageRecord } from '../types';

/** A message as handed to the chat view kit: its date as a number the kit can read. */
export type KitMessage = Omit<MessageRecord, 'createdAt' | '_id' | 'user' | 'system' | 'image'> & {
  _id: number | string;
  createdAt: number;
  user: { _id: number | string; name?: string; avatar?: string };
  system?: boolean;
  /** The kit draws a message's picture only when this is set: the first photo's address. */
  image?: string;
  photos: ChatPhoto[];
  /** A message handed to the server whose reply has not come yet. */
  pending?: boolean;
};

export const NO_MESSAGES_ID = '1_sys_mess';

const dateOf = (text: string, fallback: number) => {
  const v = serverDateValue(text);
  return Number.isNaN(v) ? fallback : v;
};

/** The held messages, highest id first; a system line in their place while none is held. */
export function kitMessages(
  list: Record<string, MessageRecord>,
  userName: string | undefined,
  now: number,
): KitMessage[] {
  const held = Object.values(list).sort((a, b) => Number(b._id) - Number(a._id));
  if (held.length === 0) {
    return [
      {
        _id: NO_MESSAGES_ID,
        text: `No messages found with ${userName ?? ''}.`,
        createdAt: now,
        isRead: true,
        isOnline: false,
        photos: [],
        user: { _id: 0 },
        system: true,
      },
    ];
  }
  return held.map((record) => {
    // The same record gives the same message, so a page of older ones leaves the drawn rows be.
    const made = kitOf.get(record);
    if (made && made.now === now) return made.message;
    const { image, ...m } = record;
    const message: KitMessage = {
      ...m,
      photos: image,
      image: image.length > 0 ? (image[0].file_url?.small ?? 'photo') : undefined,
      createdAt: dateOf(m.createdAt, now),
      // The kit needs an author id on every message; a message without one stands on the left.
      user: { ...m.user, _id: m.user._id ?? 0 },
      system: m.system ? true : undefined,
    };
    kitOf.set(record, { now, message });
    return message;
  });
}

const kitOf = new WeakMap<MessageRecord, { now: number; message: KitMessage }>();

/** A sent message shown until the server answers, with the photos as they were picked. */
export function pendingMessage(
  id: string,
  text: string,
  photos: readonly PickedPhoto[],
  userId: number,
  now: number,
): KitMessage {
  const pictures = photos.map((p, i) => ({ id: i, file_url: { small: p.uri, original: p.uri } }));
  return {
    _id: id,
    text,
    createdAt: now,
    isRead: false,
    isOnline: false,
    photos: pictures,
    image: pictures[0]?.file_url.small,
    user: { _id: userId },
    pending: true,
  };
}

/** Whether the send control is live: some text, or a photo attached. */
export const canSend = (text: string | undefined, files: readonly PickedPhoto[]) =>
  (text ?? '').trim() !== '' || files.length > 0;

/** The viewer's entries for a message's photos, in order. */
export const viewerImages = (photos: readonly ChatPhoto[]) =>
  photos.map((p) => ({ url: p.file_url?.original ?? p.file_url?.small ?? '' }));

// Props of the kit's message rows that only its input bar and list frame read (and replies,
// which are not used): a typed character or a page of older messages changes them.
const FRAME_ONLY = new Set([
  'text',
  'textInputProps',
  'textInputRef',
  'onSend',
  'listProps',
  'loadEarlierMessagesProps',
  'renderLoadEarlier',
  'renderInputToolbar',
  'renderActions',
  'renderSend',
  'renderAccessory',
  'minInputToolbarHeight',
  'keyboardAvoidingViewProps',
  'messageReply',
]);

/** Whether a message row shows the same with these props: every prop it reads is the same. */
export function sameMessageRow(a: object, b: object): boolean {
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  for (const key of new Set([...Object.keys(x), ...Object.keys(y)]))
    if (!FRAME_ONLY.has(key) && x[key] !== y[key]) return false;
  return true;
}

/** What a screen reader says for a bubble: who sent it, what it says, and the time it shows. */
export function bubbleLabel(message: KitMessage, currentUserId: unknown): string {
  const own = String(message.user._id) === String(currentUserId);
  const photos = message.photos.length;
  return [
    own ? 'You' : (message.user.name ?? ''),
    message.text,
    photos === 0 ? '' : photos === 1 ? '1 photo' : `${photos} photos`,
    dayjs(message.createdAt).format('h:mm A'),
  ]
    .filter((part) => part !== '')
    .join(', ');
}
