import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { readServerDate } from '../../ui/helpers/serverDate';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

/** How hub starts and ends travel: "December 17, 2018 5:03 PM". */
export const LONG_DATE_TIME = 'MMMM D, YYYY h:mm A';
/** The last event of a repeating all-day hub: "December 17, 2018". */
export const LONG_DATE = 'MMMM D, YYYY';
const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

// The forms a hub date may arrive in: what the form sends, and what the server stores.
const FORMATS = [LONG_DATE_TIME, LONG_DATE, 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD'];

/** A hub date text as local time; null when it cannot be read. */
export function parseHubDate(text: unknown): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  for (const format of FORMATS) {
    const parsed = dayjs(text, format, 'en', true);
    if (parsed.isValid()) return parsed;
  }
  // An ISO text names its own offset (the end of an all-day hub, written in the zone it was made in).
  return text.includes('T') ? (readServerDate(text)?.local() ?? null) : null;
}

/** The date written in `format`, or the empty text when it cannot be read. */
export function formatHubDate(text: unknown, format: string): string {
  const parsed = parseHubDate(text);
  return parsed ? parsed.format(format) : '';
}

/** 23:59:59 local time of the day, as ISO 8601 text with the local offset. */
export function endOfDayText(text: unknown): string {
  const parsed = parseHubDate(text);
  if (!parsed) return '';
  return parsed.hour(23).minute(59).second(59).millisecond(0).format(ISO_WITH_OFFSET);
}
