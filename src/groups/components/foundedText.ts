import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const FORMATS = ['YYYY-MM-DD', 'YYYY-MM-DD HH:mm:ss'];

/** The founding date as "DD MMMM, YYYY"; empty without one, the text itself when unreadable. */
export function foundedText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = dayjs(value.trim(), FORMATS, true);
  return date.isValid() ? date.format('DD MMMM, YYYY') : value;
}

/** What an info item shows: "-" for an absent, empty or zero value. */
export const infoValue = (value: unknown): string =>
  value === undefined || typeof value === 'object' || value === '' || value === 0
    ? '-'
    : String(value);
