/*
 * Checks that hub date texts are read as local time and written back in a given form, with the
 * empty text for one that cannot be read.
 */
import { endOfDayText, formatHubDate, LONG_DATE_TIME } from './hubDates';

describe('hub dates', () => {
  it.each([
    ['the long form, as local time', 'December 17, 2018 5:03 PM', 'December 17, 2018 5:03 PM'],
    ['the stored form, as local time', '2018-12-17 17:03:00', 'December 17, 2018 5:03 PM'],
    [
      'an all-day end written in this zone',
      endOfDayText('December 17, 2018'),
      'December 17, 2018 11:59 PM',
    ],
    ['an unreadable text', 'soon', ''],
  ])('%s', (_, text, shown) => {
    expect(formatHubDate(text, LONG_DATE_TIME)).toBe(shown);
  });

  it('reads an ISO end by its own offset', () => {
    // 23:59:59 at +02:00 is 21:59:59 UTC; the expected day follows the machine's own zone.
    const local = new Date(Date.UTC(2018, 11, 17, 21, 59, 59));
    const expected = `December ${local.getDate()}, 2018`;
    expect(formatHubDate('2018-12-17T23:59:59+02:00', 'MMMM D, YYYY')).toBe(expected);
  });
});
