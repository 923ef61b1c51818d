import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

import { readServerDate } from '../../ui/helpers/serverDate';

dayjs.extend(calendar);

const parse = (text: string | undefined) => readServerDate(text)?.local();

const OTHER_DAY = 'DD MMMM, h:mm A';

/** A post's date: the time for today, the day and month for any other day (a later one too). */
export function postDateText(text: string | undefined, now = dayjs()): string {
  const date = parse(text);
  if (!date) return '';
  return date.format(date.isSame(now, 'day') ? '[Today at] h:mm A' : OTHER_DAY);
}

/** A comment's date in the date library's calendar wording, upper case. */
export function commentDateText(text: string | undefined, now = dayjs()): string {
  const date = parse(text);
  return date ? date.calendar(now).toUpperCase() : '';
}

// "http://" or "https://", any case, not glued to a word character, up to the next white space.
const WEB_ADDRESS = /(?<![A-Za-z0-9_])https?:\/\/\S+/i;
const WEB_ADDRESSES = /(?<![A-Za-z0-9_])https?:\/\/\S+/gi;

/** The first web address in a text, if any. */
export function firstWebAddress(text: string): string | undefined {
  return WEB_ADDRESS.exec(text)?.[0];
}

/** A paste of 10 or more characters outside editing asks for the preview of the text's first address. */
export function linkToPreview(
  oldText: string,
  newText: string,
  editing: boolean,
): string | undefined {
  if (editing || newText.length - oldText.length < 10) return undefined;
  return firstWebAddress(newText);
}

export type TextPart = { text: string; url?: string };

/** A text cut into plain parts and web addresses, in order. */
export function splitWebAddresses(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(WEB_ADDRESSES)) {
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: text.slice(at, start) });
    parts.push({ text: match[0], url: match[0] });
    at = start + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at) });
  return parts;
}

export const hasAnyField = (record: unknown): boolean =>
  typeof record === 'object' && record !== null && Object.keys(record).length > 0;

/** The height of the top picture of the grid, by the number of pictures less one. */
export const mainSizeImage = (rest: number): string => (rest === 2 ? '50%' : '66.666%');
