/*
 * Tests the chat row's model, the order of the list and the age text. Chats are built in the
 * server's shape and passed through toChatRecord, so the cases depend on that conversion too.
 */
import { toChatRecord } from '../chatReducer';
import type { ServerChat } from '../types';
import { chatRowModel, messageAge, sortChats } from './chatRowModel';

const me = { id: 1, name: 'Amara' };
const bea = { id: 2, name: 'Bea', is_online: 1 };

/**
 * Builds a chat between both users whose last message is unread and dated 17:30 unless told
 * otherwise. Leaving out author gives a message with null author data.
 */
function chat(id: number, last: { author?: number; text?: string; isRead?: number; at?: string }) {
  const server: ServerChat = {
    id,
    members: { data: [me, bea] },
    lastMessage: {
      data: {
        id: id * 10,
        text: last.text ?? '',
        createdAt: last.at ?? '2024-05-20 17:30:00',
        isRead: last.isRead ?? 0,
        author: { data: last.author === undefined ? null : last.author === 1 ? me : bea },
        files: { data: [] },
      },
    },
  };
  return toChatRecord(server);
}

describe('chat list row', () => {
  // Each case gives the last message, then the expected unread flag and preview. A message without
  // an author is expected to count as someone else's, so it gets no "You:".
  it.each([
    ['the other’s unread text', { author: 2, text: 'Hi', isRead: 0 }, true, 'Hi'],
    ['the other’s read text', { author: 2, text: 'Hi', isRead: 1 }, false, 'Hi'],
    ['the other’s photo', { author: 2, text: '', isRead: 0 }, true, 'Sent a photo'],
    ['own unread text', { author: 1, text: 'Yo', isRead: 0 }, false, 'You: Yo'],
    ['own photo', { author: 1, text: '', isRead: 0 }, false, 'You: Sent a photo'],
    ['a message without author', { text: 'x', isRead: 0 }, true, 'x'],
  ])('%s', (_, last, unread, preview) => {
    const row = chatRowModel(chat(1, last), 1);
    expect(row).toMatchObject({ unread, preview });
    expect(row.other?.id).toBe(2);
  });

  // The current id is the text '1' here, while the author's id is the number 1.
  it('takes the member id whatever its type', () => {
    expect(chatRowModel(chat(1, { author: 1, text: 'a' }), '1').own).toBe(true);
  });

  // Chat 2 is a day later than chats 1 and 3, and chat 3 is an hour later than chat 1, so order by
  // id would fail.
  it('sorts by the last message’s date, newest first, not by id', () => {
    const list = {
      '1': chat(1, { at: '2024-05-20 10:00:00' }),
      '2': chat(2, { at: '2024-05-21 09:00:00' }),
      '3': chat(3, { at: '2024-05-20 11:00:00' }),
      '4': chat(4, { at: '' }),
    };
    expect(sortChats(list).map((c) => c.id)).toEqual([2, 3, 1, 4]);
  });

  // The clock is fixed at 17:30 UTC, so the server's 17:25 has to be read as UTC to come out as
  // five minutes.
  it.each([
    ['2024-05-20 17:25:00', '5 MINUTES AGO'],
    ['2024-05-19 17:30:00', 'A DAY AGO'],
    ['garbage', ''],
  ])('ages %s as "%s"', (at, text) => {
    expect(messageAge(at, Date.UTC(2024, 4, 20, 17, 30))).toBe(text);
  });
});
