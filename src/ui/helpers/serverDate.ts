import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

// "2024-05-20 17:30:00", "2024-05-20T17:30:00", any fraction of a second, then "Z", "+02:00" or
// "+0200"; no offset means UTC, the server's zone. dayjs's own "Z" token fails strict parsing
// whenever the offset differs from the reader's zone, so the offset is applied here.
const SERVER_DATE =
  /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}:\d{2})(?:\.(\d+))?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/i;

/** A server date text as an instant; null when it is not one. */
export function readServerDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string') return null;
  const m = SERVER_DATE.exec(text.trim());
  if (!m) return null;
  const [, day, time, fraction, , sign, hours, minutes] = m;
  const base = dayjs.utc(`${day} ${time}`, 'YYYY-MM-DD HH:mm:ss', true);
  if (!base.isValid()) return null;
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) : 0;
  return base.add(ms, 'millisecond').subtract(offset, 'minute');
}

/** Milliseconds of a server date text; NaN when it cannot be read. */
export function serverDateValue(text: unknown): number {
  return readServerDate(text)?.valueOf() ?? NaN;
}
