import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { readServerDate } from '../../ui/helpers/serverDate';

dayjs.extend(customParseFormat);

/** A server date text as "MMM DD, YYYY"; a text that reads as no date is shown as sent. */
export function articleDate(text: string | undefined): string {
  if (!text || typeof text !== 'string') return '';
  const instant = readServerDate(text);
  if (instant) return instant.local().format('MMM DD, YYYY');
  const day = dayjs(text, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('MMM DD, YYYY') : text;
}
