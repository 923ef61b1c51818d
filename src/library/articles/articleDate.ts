import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DD'];

/** A server date text as "MMM DD, YYYY"; a text that reads as no date is shown as sent. */
export function articleDate(text: string | undefined): string {
  if (!text || typeof text !== 'string') return '';
  const parsed = dayjs(text.slice(0, 19), SERVER_FORMATS, true);
  return parsed.isValid() ? parsed.format('MMM DD, YYYY') : text;
}
