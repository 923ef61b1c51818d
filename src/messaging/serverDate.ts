import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

// The chat server writes its dates in UTC, in one of these forms.
const FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss.SSSZ', 'YYYY-MM-DDTHH:mm:ssZ'];

/** Milliseconds of a server date text; NaN when it cannot be read. */
export function serverDateValue(text: string | undefined | null): number {
  if (!text) return NaN;
  for (const format of FORMATS) {
    const parsed = dayjs.utc(text, format, true);
    if (parsed.isValid()) return parsed.valueOf();
  }
  return NaN;
}
