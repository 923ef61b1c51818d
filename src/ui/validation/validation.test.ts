/*
 * Checks the validation module at three levels: the rule table through validateInput, the birthday
 * limit, and the single-value functions built on top. Cases that need an exact limit build their
 * own table from a fixed time; the others use the table made when the module loads.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  birthDateLimit,
  makeValidationConstraints,
  validateInput,
  validationFunc,
  validationFuncAbsentAsEmpty,
} from './validation';

dayjs.extend(utc);

/**
 * Expected texts lack the leading "^" of the rule table: validate.js strips it, and it keeps the
 * field name from being put in front.
 */
const EMAIL_MISSING = 'Please enter an email address';
const EMAIL_BAD = 'Please enter a valid email address';
const PW_MISSING = 'Please enter a password';
const PW_SHORT = 'Your password must be at least 8 characters';
const NAME_BAD = 'Please enter a valid value';
const TOO_YOUNG = 'You need to be atleast 18 years old';

describe('validateInput rules', () => {
  // An empty string counts as present for email and password, so '' fails the format or length
  // check instead of presence; name sets allowEmpty to false, so blanks fail there. A birthday
  // with a time of day can be read but fails dateOnly.
  it.each<[string, unknown, string[] | null]>([
    ['email', undefined, [EMAIL_MISSING]],
    ['email', null, [EMAIL_MISSING]],
    ['email', '', [EMAIL_BAD]],
    ['email', 'ann@', [EMAIL_BAD]],
    ['email', 'ann', [EMAIL_BAD]],
    ['email', 'ann@talvessa.test', null],
    ['password', undefined, [PW_MISSING]],
    ['password', '', [PW_SHORT]],
    ['password', '1234567', [PW_SHORT]],
    ['password', '12345678', null],
    ['password', ' 234567 ', null],
    ['name', '', [NAME_BAD]],
    ['name', '   ', [NAME_BAD]],
    ['name', undefined, [NAME_BAD]],
    ['name', 'A', null],
    ['name', 0, null],
    ['birthday', undefined, null],
    ['birthday', '', [TOO_YOUNG]],
    ['birthday', 'not a date', [TOO_YOUNG]],
    ['birthday', '1990-01-01 10:00:00', [TOO_YOUNG]],
    ['birthday', '1990-02-30', [TOO_YOUNG]],
    ['birthday', '1990-01-01', null],
  ])('%s of %p', (rule, value, expected) => {
    expect(validateInput({ [rule]: value })).toEqual(expected);
  });

  it('reports only the first failing entry, and ignores unknown keys', () => {
    expect(validateInput({})).toBeNull();
    expect(validateInput({ nickname: '' })).toBeNull();
    // The unknown nickname is skipped, then email fails and ends the loop, so the short password
    // goes unreported.
    expect(validateInput({ nickname: '', email: 'x', password: '' })).toEqual([EMAIL_BAD]);
  });
});

describe('birthday limit', () => {
  // Months count from 0 here, so 5 is June and the limit becomes 2006-06-15 09:30 UTC.
  const now = new Date(Date.UTC(2024, 5, 15, 9, 30));
  const rules = makeValidationConstraints(now);
  const check = (dob: string) => validateInput({ birthday: dob }, rules);

  it.each([
    ['2006-06-15', null], // same calendar day 18 years back: midnight lies before 09:30
    ['2006-06-16', [TOO_YOUNG]],
    ['2007-06-15', [TOO_YOUNG]], // 17 years
    ['2030-01-01', [TOO_YOUNG]],
  ])('%s', (dob, expected) => expect(check(dob)).toEqual(expected));

  it('counts calendar years in UTC, 29 February becoming 28 February', () => {
    expect(birthDateLimit(new Date(Date.UTC(2024, 1, 29, 12)))).toBe(Date.UTC(2006, 1, 28, 12));
    // Just after midnight UTC, the UTC day counts, whatever the local zone.
    expect(birthDateLimit(new Date(Date.UTC(2024, 0, 1, 0, 5)))).toBe(Date.UTC(2006, 0, 1, 0, 5));
  });

  it('the app-wide table lets the day exactly 18 years back pass', () => {
    // The shared table took its limit from the real clock, so these dates must come from it too.
    const day = dayjs.utc().subtract(18, 'year').format('YYYY-MM-DD');
    const nextDay = dayjs.utc().subtract(18, 'year').add(1, 'day').format('YYYY-MM-DD');
    expect(validationFunc('birthday')(day)).toBe('');
    expect(validationFunc('birthday')(nextDay)).toBe(TOO_YOUNG);
  });
});

describe('validation functions', () => {
  it('differ only on an absent value', () => {
    expect(validationFunc('email')(undefined)).toBe(EMAIL_MISSING);
    // Undefined becomes '' here, which passes presence and fails the format check.
    expect(validationFuncAbsentAsEmpty('email')(undefined)).toBe(EMAIL_BAD);
    expect(validationFunc('name')('Ann')).toBe('');
    expect(validationFuncAbsentAsEmpty('password')('1234')).toBe(PW_SHORT);
  });
});
