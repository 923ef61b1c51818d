import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import validate from 'validate.js';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

const DATE_FORMAT = 'YYYY-MM-DD';
const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const READABLE_FORMATS = [DATE_FORMAT, DATE_TIME_FORMAT, 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD HH:mm'];

/** Reads a date value as a UTC instant in ms; NaN when it cannot be read. */
export function parseUTC(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  if (typeof value !== 'string') return NaN;
  for (const format of READABLE_FORMATS) {
    const parsed = dayjs.utc(value, format, true);
    if (parsed.isValid()) return parsed.valueOf();
  }
  return NaN;
}

// Installed once for every date rule; the "^" in messages keeps the field name out.
validate.extend(validate.validators.datetime, {
  parse: (value: unknown) => parseUTC(value),
  format: (value: number, options: { dateOnly?: boolean }) =>
    dayjs.utc(value).format(options?.dateOnly ? DATE_FORMAT : 'YYYY-MM-DD hh:mm:ss'),
});

export type RuleName = 'email' | 'name' | 'password' | 'birthday';

/** The latest birth date allowed: now in UTC less 18 calendar years (29 Feb becomes 28 Feb). */
export const birthDateLimit = (now: Date): number => dayjs.utc(now).subtract(18, 'year').valueOf();

export function makeValidationConstraints(now: Date) {
  return {
    email: {
      presence: { message: '^Please enter an email address' },
      email: { message: '^Please enter a valid email address' },
    },
    name: { presence: { allowEmpty: false, message: '^Please enter a valid value' } },
    password: {
      presence: { message: '^Please enter a password' },
      length: { minimum: 8, message: '^Your password must be at least 8 characters' },
    },
    birthday: {
      datetime: {
        dateOnly: true,
        latest: birthDateLimit(now),
        message: '^You need to be atleast 18 years old',
      },
    },
  } as const;
}

// Built once at start: a run that lasts past midnight keeps its first day's limit.
export const validationConstraints = makeValidationConstraints(new Date());

type Constraints = Record<string, object>;

/**
 * Validates each entry whose key names a rule, in entry order; returns the
 * messages of the first failing entry, or null when all pass.
 */
export function validateInput(
  input: Record<string, unknown>,
  constraints: Constraints = validationConstraints,
): string[] | null {
  for (const key of Object.keys(input)) {
    if (!Object.prototype.hasOwnProperty.call(constraints, key)) continue;
    const errors = validate({ [key]: input[key] }, { [key]: constraints[key] }) as
      Record<string, string[]> | undefined;
    if (errors?.[key]?.length) return errors[key];
  }
  return null;
}

export type ValidationFunc = (value: unknown) => string | false;

/** A rule's validation function; an absent value stays absent (presence reports it). */
export const validationFunc =
  (rule: RuleName): ValidationFunc =>
  (value) =>
    validateInput({ [rule]: value })?.[0] ?? '';

/** A rule's validation function that validates an absent value as the empty text. */
export const validationFuncAbsentAsEmpty =
  (rule: RuleName): ValidationFunc =>
  (value) =>
    validateInput({ [rule]: value ?? '' })?.[0] ?? '';
