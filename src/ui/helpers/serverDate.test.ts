/*
 * Checks that `serverDateValue` brings the accepted date forms to one instant in milliseconds and
 * gives NaN for the rest.
 */
import { serverDateValue } from './serverDate';

/**
 * Months count from 0 here, so 4 is May.
 */
const at = Date.UTC(2024, 4, 20, 17, 30, 0);

describe('server dates', () => {
  it.each([
    ['the plain form, read as UTC', '2024-05-20 17:30:00', at],
    ['ISO without a zone, read as UTC', '2024-05-20T17:30:00', at],
    ['ISO in UTC', '2024-05-20T17:30:00Z', at],
    ['milliseconds', '2024-05-20T17:30:00.250Z', at + 250],
    ['microseconds', '2024-05-20T17:30:00.000000Z', at],
    ['microseconds cut to milliseconds', '2024-05-20T17:30:00.123456Z', at + 123],
    ['one fraction digit', '2024-05-20T17:30:00.5Z', at + 500],
    ['an offset east', '2024-05-20T19:30:00+02:00', at],
    ['an offset west, half hours', '2024-05-20T13:00:00-04:30', at],
    ['an offset without a colon', '2024-05-20T23:00:00.000+0530', at],
    ['a lower-case zone letter', '2024-05-20t17:30:00z', at],
    ['white space around', ' 2024-05-20 17:30:00 ', at],
  ])('%s', (_, text, value) => {
    // Offsets are subtracted: 19:30 at +02:00 loses 120 minutes and 13:00 at -04:30 gains 270,
    // both giving 17:30 UTC.
    expect(serverDateValue(text)).toBe(value);
  });

  it.each([
    ['empty', ''],
    ['words', 'yesterday'],
    ['date only', '2024-05-20'],
    ['no seconds', '2024-05-20 17:30'],
    ['an impossible day', '2024-02-30 10:00:00'],
    ['an impossible hour', '2024-05-20 25:00:00'],
    ['a number', 1716226200000],
    ['absent', undefined],
    ['null', null],
  ])('%s reads as no date', (_, text) => {
    // 30 February fits the pattern and fails only in the strict parse; the number is turned away
    // earlier, for its type.
    expect(serverDateValue(text)).toBeNaN();
  });
});
