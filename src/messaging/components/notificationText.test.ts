/*
 * Tests how a notification's type and target become an icon and a sentence, which types can be
 * turned off, and how dates are written. Sentences are compared as joined text, and the kinds of
 * the pieces are checked separately for types 19 and 22.
 */
import type { NotificationRecord } from '../types';
import {
  canTurnOff,
  customNotificationData,
  notificationDate,
  sentenceText,
} from './notificationText';

/**
 * The default object applies when none is passed; an explicit null stays null, which the case
 * without data relies on.
 */
const record = (notification_type: number, object: NotificationRecord['object'] = {}) => ({
  id: 1,
  notification_type,
  message: 'server words',
  from: { data: { name: 'Bea' } },
  object,
});
/**
 * Holds two different names, so a sentence shows which one was used: Book Circle for type 9,
 * Picnic for type 25.
 */
const group = { data: { group_name: 'Book Circle', title: 'Picnic' } };

describe('notification sentences', () => {
  // Types 24 and 99 show the record's own message. Spacing is compared exactly, including the two
  // spaces for type 23.
  it.each([
    [1, 'like1', 'Bea liked your post'],
    [2, 'comment1', 'Bea commented your post'],
    [6, 'women', 'Bea invited you to connect'],
    [7, 'connect', 'Bea accepted connection request'],
    [9, 'groups', 'Bea sent join request to your group Book Circle'],
    [10, 'accept', 'Bea accepted your request to the Book Circle'],
    [18, 'accept', 'Bea joined to your group Book Circle'],
    [25, 'groups', 'Bea invited you to the Picnic'],
    [23, 'accept', 'Bea accepted  your request to the Picnic'],
    [27, 'groups', 'Bea attendance request to Picnic'],
    [24, 'messages', 'server words'],
    [99, 'messages', 'server words'],
  ])('type %d: icon %s, "%s"', (type, icon, sentence) => {
    const out = customNotificationData(record(type, group));
    expect(out.icon).toBe(icon);
    expect(sentenceText(out.pieces)).toBe(sentence);
  });

  // The name sits under object.group here, not under object.data.
  it.each([19, 22])('type %d names the group of its invitation', (type) => {
    const out = customNotificationData(record(type, { group: { group_name: 'Circle 21' } }));
    expect(sentenceText(out.pieces)).toBe('Bea invited you to the Circle 21');
    expect(out.pieces.map((p) => p.kind)).toEqual(['name', 'red', 'plain', 'name']);
    expect(out.icon).toBe('groups');
  });

  // The group name is left blank, and the space before it stays.
  it('survives a target without data', () => {
    expect(sentenceText(customNotificationData(record(9, null)).pieces)).toBe(
      'Bea sent join request to your group ',
    );
  });

  it.each([
    [1, true],
    [2, true],
    [6, false],
    [24, false],
  ])('type %d can be turned off: %s', (type, expected) => {
    expect(canTurnOff(type)).toBe(expected);
  });

  // The day is padded to two digits and 17:05 becomes 5:05 PM; a date that cannot be read gives
  // empty text.
  it('dates in the "DD MMMM, h:mm A" pattern', () => {
    expect(notificationDate('2024-05-02 17:05:00')).toBe('02 May, 5:05 PM');
    expect(notificationDate('nonsense')).toBe('');
  });
});
