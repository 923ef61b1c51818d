/*
 * Feeds the reducer one action per row and compares the slice that comes out. The rows cover
 * merging a page, the counter changes for new and repeated records, hiding, the loading flag and
 * an unknown action. Each row also checks that the state passed in was not altered.
 */
import { notificationReducer, type NotificationState } from './notificationReducer';

const rec = (id: number, is_read = 0) => ({ id, is_read, notification_type: 1 });
/**
 * An undefined state with an unknown action gives the reducer's initial state.
 */
const init = notificationReducer(undefined, { type: '@@init' });
/**
 * The rows count from 20 and 5: a new unread record makes 21 and 6, a new read one 21 and 5.
 */
const held = (...records: ReturnType<typeof rec>[]): NotificationState => ({
  list: Object.fromEntries(records.map((r) => [String(r.id), r])),
  loading: false,
  total: 20,
  totalUnread: 5,
});
const add = (r: ReturnType<typeof rec>) => ({ type: 'ADD_NOTIFICATION_TO_LIST', notification: r });

describe('notificationReducer', () => {
  // The expected part is partial, so fields a row leaves out are not compared.
  type Case = [string, NotificationState, Record<string, unknown>, Partial<NotificationState>];
  const cases: Case[] = [
    [
      'a page merges and takes the counters',
      held(rec(1)),
      { type: 'ADD_NOTIFICATIONS_TO_LIST', list: [rec(1, 1), rec(2)], total: 30, totalUnread: 7 },
      { list: { 1: rec(1, 1), 2: rec(2) }, total: 30, totalUnread: 7 },
    ],
    ['a new unread one counts in both', held(), add(rec(3)), { total: 21, totalUnread: 6 }],
    ['a new read one counts in total only', held(), add(rec(3, 1)), { total: 21, totalUnread: 5 }],
    [
      'the same unread one again counts once',
      held(rec(3)),
      add(rec(3)),
      { total: 20, totalUnread: 5 },
    ],
    ['a held unread one marked read', held(rec(3)), add(rec(3, 1)), { total: 20, totalUnread: 4 }],
    ['a held read one unread again', held(rec(3, 1)), add(rec(3)), { total: 20, totalUnread: 6 }],
    [
      'hiding drops that one alone and keeps the counters',
      held(rec(3), rec(4)),
      { type: 'REMOVE_NOTIFICATION_FROM_LIST', id: 3 },
      { list: { 4: rec(4) }, total: 20, totalUnread: 5 },
    ],
    [
      'a record without an id is neither kept nor counted',
      held(rec(3)),
      add({ is_read: 0, notification_type: 1 } as never),
      { list: { 3: rec(3) }, total: 20, totalUnread: 5 },
    ],
    ['the flag', init, { type: 'TOGGLE_NOTIFICATIONS_PRELODER', state: true }, { loading: true }],
    ['other actions change nothing', held(rec(1)), { type: 'OTHER' }, held(rec(1))],
  ];
  it.each(cases)('%s', (_n, before, action, expected) => {
    // A text copy taken before the call reveals a change made in place, which comparing the object
    // with itself could not.
    const frozen = JSON.stringify(before);
    const { list, ...rest } = expected;
    const after = notificationReducer(before, action as never);
    expect(after).toMatchObject(rest);
    // Compared apart because toMatchObject accepts extra keys: a hidden record left in the list
    // would go unnoticed.
    if (list) expect(after.list).toEqual(list);
    expect(JSON.stringify(before)).toBe(frozen);
  });
});
