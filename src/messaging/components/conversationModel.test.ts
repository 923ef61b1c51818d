/*
 * Tests the rules for a conversation's messages: their order and form for the chat view, when
 * sending is allowed, what a bubble says aloud and which prop changes call for redrawing a row.
 * Messages start as server data passed through toMessageRecord, while the bubbles and the row
 * props are made by hand.
 */
import { toMessageRecord } from '../chatReducer';
import {
  bubbleLabel,
  canSend,
  kitMessages,
  NO_MESSAGES_ID,
  sameMessageRow,
  type KitMessage,
} from './conversationModel';

const photo = { id: 5, file_url: { small: 's.jpg', original: 'o.jpg' } };
/**
 * The text comes from the id, so message 7 says m7.
 */
const message = (id: number, at: string, files = [] as (typeof photo)[]) =>
  toMessageRecord({
    id,
    text: `m${id}`,
    createdAt: at,
    isRead: 1,
    author: { data: { id: 2, name: 'Bea' } },
    files: { data: files },
  });

describe('conversation messages for the chat view', () => {
  // An empty conversation has no date of its own, so the line carries the time passed in, 42.
  it('puts a system line in place of an empty conversation', () => {
    expect(kitMessages({}, 'Bea', 42)).toEqual([
      expect.objectContaining({
        _id: NO_MESSAGES_ID,
        text: 'No messages found with Bea.',
        createdAt: 42,
        system: true,
      }),
    ]);
  });

  // The dates disagree with the ids: message 10 is the earliest, at 09:00, yet comes first. Ids 10
  // and 7 also need a numeric comparison, as text order would rank 7 above 10.
  it('gives the held messages highest id first, dated as numbers, with their photos', () => {
    const list = {
      '3': message(3, '2024-05-20 10:00:00'),
      '10': message(10, '2024-05-20 09:00:00', [photo]),
      '7': message(7, '2024-05-20 11:00:00'),
    };
    const out = kitMessages(list, 'Bea', 0);
    expect(out.map((m) => m._id)).toEqual([10, 7, 3]);
    // The server's 09:00 is expected as UTC. image is the small address, while photos keeps the
    // whole entry.
    expect(out[0]).toMatchObject({
      createdAt: Date.UTC(2024, 4, 20, 9),
      photos: [photo],
      image: 's.jpg',
    });
    expect(out[1].image).toBeUndefined();
  });

  // Spaces alone do not count as text, but photos are enough without any.
  it.each([
    ['', 0, false],
    ['   ', 0, false],
    ['hi', 0, true],
    ['', 2, true],
    [undefined, 0, false],
  ])('text %j with %d photos can be sent: %s', (text, photos, expected) => {
    const files = Array.from({ length: photos }, (_, i) => ({
      uri: `file:///p${i}.jpg`,
      type: 'image/jpeg',
      name: `p${i}.jpg`,
    }));
    expect(canSend(text, files)).toBe(expected);
  });
});

describe('what a screen reader says for a bubble', () => {
  // 15:05 UTC, which the labels are expected to give as 3:05 PM.
  const at = Date.UTC(2024, 4, 20, 15, 5);
  const bubble = (authorId: number, name: string | undefined, text: string, photos: number) =>
    ({
      _id: 1,
      text,
      createdAt: at,
      user: { _id: authorId, name },
      photos: Array.from({ length: photos }, (_, i) => ({ id: i, file_url: {} })),
    }) as unknown as KitMessage;
  // The reader's id is 1, so that author is called You, even with the id as text, and others go by
  // name. A missing name or text drops out together with its comma.
  it.each([
    ['my own message', bubble(1, 'Ada', 'On my way', 0), 'You, On my way, 3:05 PM'],
    ['my own, the id given as text', bubble('1' as never, 'Ada', 'Hi', 0), 'You, Hi, 3:05 PM'],
    ["the other member's photo", bubble(2, 'Bea', '', 1), 'Bea, 1 photo, 3:05 PM'],
    ['two photos with text', bubble(2, 'Bea', 'Look', 2), 'Bea, Look, 2 photos, 3:05 PM'],
    ['an author without a name', bubble(2, undefined, 'Hey', 0), 'Hey, 3:05 PM'],
  ])('for %s', (_, message, said) => {
    expect(bubbleLabel(message, 1)).toBe(said);
  });
});

describe('redrawing message rows', () => {
  it('a page of older messages leaves the held ones the same objects; a changed record is new', () => {
    const list = { '3': message(3, '2024-05-20 10:00:00'), '4': message(4, '2024-05-20 10:01:00') };
    const [four, three] = kitMessages(list, 'Bea', 42);
    const older = kitMessages({ ...list, '2': message(2, '2024-05-20 09:59:00') }, 'Bea', 42);
    expect(older[0]).toBe(four);
    expect(older[1]).toBe(three);
    const read = kitMessages({ ...list, '4': { ...list['4'], isRead: false } }, 'Bea', 42);
    expect(read[0]).not.toBe(four);
    expect(read[1]).toBe(three);
  });

  const row = { currentMessage: { _id: 1 }, previousMessage: {}, renderBubble: () => null };
  // The replaced currentMessage has equal contents but is another object, and is still expected to
  // count as a change. Typed text and the input bar's props are expected not to.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a typed character', { text: 'H' }, true],
    ['the input bar drawn anew', { renderSend: () => null, listProps: {} }, true],
    ['another message', { currentMessage: { _id: 1 } }, false],
    ['a new neighbour', { previousMessage: { _id: 0 } }, false],
    ['another bubble drawing', { renderBubble: () => null }, false],
    ['a prop that appears', { position: 'left' }, false],
  ])('after %s the row shows the same: %p', (_, change, same) => {
    expect(sameMessageRow({ ...row, text: '' }, { ...row, text: '', ...change })).toBe(same);
  });
});
