/*
 * Checks the text helpers through tables of input and expected output, covering date wording, web
 * address search and splitting, link detection on paste, and picture height. The date cases pass
 * one fixed moment as `now`, so their results don't depend on the day they run.
 */
import dayjs from 'dayjs';

import {
  commentDateText,
  firstWebAddress,
  linkToPreview,
  mainSizeImage,
  postDateText,
  splitWebAddresses,
} from './postText';

/**
 * The expected hours need a local zone equal to UTC: 19:29 at +02:00 is 17:29 UTC, shown as 5:29
 * PM.
 */
const now = dayjs('2024-05-20T18:30:00Z');

describe('post dates', () => {
  it.each([
    ['a minute ago', '2024-05-20 18:29:00', 'Today at 6:29 PM'],
    ['yesterday', '2024-05-19 09:05:00', '19 May, 9:05 AM'],
    ['last year', '2023-01-02 23:59:00', '02 January, 11:59 PM'],
    ['a server clock ahead of the phone', '2024-05-21 08:00:00', '21 May, 8:00 AM'],
    ['ISO 8601 with an offset', '2024-05-20T19:29:00+02:00', 'Today at 5:29 PM'],
    ['an unreadable text', 'yesterday', ''],
    ['no date', undefined, ''],
  ])('%s', (_, text, shown) => {
    expect(postDateText(text, now)).toBe(shown);
  });

  // 20 May 2024 is a Monday, so 16 May, four days back, still gets a weekday name, while February
  // falls to the plain month-first date.
  it.each([
    ['today', '2024-05-20 08:15:00', 'TODAY AT 8:15 AM'],
    ['yesterday', '2024-05-19 08:15:00', 'YESTERDAY AT 8:15 AM'],
    ['last week', '2024-05-16 08:15:00', 'LAST THURSDAY AT 8:15 AM'],
    ['long ago', '2024-02-01 08:15:00', '02/01/2024'],
  ])('a comment from %s', (_, text, shown) => {
    expect(commentDateText(text, now)).toBe(shown);
  });
});

describe('web addresses', () => {
  // An address runs to the next white space, so a closing bracket stays in it, and a letter or
  // underscore right before it rules it out.
  it.each([
    ['see https://a.test/x now', 'https://a.test/x'],
    ['HTTP://A.TEST first, then https://b.test', 'HTTP://A.TEST'],
    ['line\thttps://a.test/x\nnext', 'https://a.test/x'],
    ['glued xhttps://a.test or _http://b.test', undefined],
    ['(https://a.test/x)', 'https://a.test/x)'],
    ['https:// alone', undefined],
    ['no address', undefined],
  ])('the first of %j', (text, found) => {
    expect(firstWebAddress(text)).toBe(found);
  });

  it('cuts a text into plain parts and addresses, losing nothing', () => {
    const text = 'go https://a.test/1 and http://b.test';
    const parts = splitWebAddresses(text);
    expect(parts).toEqual([
      { text: 'go ' },
      { text: 'https://a.test/1', url: 'https://a.test/1' },
      { text: ' and ' },
      { text: 'http://b.test', url: 'http://b.test' },
    ]);
    expect(parts.map((p) => p.text).join('')).toBe(text);
  });

  // Growth in length stands for a paste: 'hi' to 19 characters adds 17 and passes the limit of 10,
  // while 1 to 10 adds only 9.
  it.each([
    [
      'a paste of 10 or more holding an address',
      'hi',
      'hi https://a.test/x',
      false,
      'https://a.test/x',
    ],
    [
      'the first address of the whole text',
      'https://old.test ',
      'https://old.test https://new.test',
      false,
      'https://old.test',
    ],
    ['one character typed', 'see https://a.test/', 'see https://a.test/x', false, undefined],
    ['nine characters pasted', 'a', 'a https://', false, undefined],
    ['a paste while editing', '', 'look https://a.test/x', true, undefined],
    ['a paste without an address', '', 'no links in this paste', false, undefined],
  ])('link detection: %s', (_, before, after, editing, link) => {
    expect(linkToPreview(before, after, editing)).toBe(link);
  });
});

it.each([
  [2, '50%'],
  [3, '66.666%'],
  [11, '66.666%'],
])('the top picture of %i more is %s high', (rest, height) => {
  expect(mainSizeImage(rest)).toBe(height);
});
