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
  return held.map(({ image, ...m }) => ({
    ...m,
    photos: image,
    image: image.length > 0 ? (image[0].file_url?.small ?? 'photo') : undefined,
    createdAt: dateOf(m.createdAt, now),
    // The kit needs an author id on every message; a message without one stands on the left.
    user: { ...m.user, _id: m.user._id ?? 0 },
    system: m.system ? true : undefined,
  }));
}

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
