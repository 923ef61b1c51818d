// Tolerant readers for fields of server records: a field of the wrong type reads as absent,
// so one bad record cannot take a screen down.

/** A text field; anything but a text reads as `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * A picture address: a non-empty text, else undefined (no picture). With keys, the address
 * stands that deep in nested records: `readPicture(photo, 'image', 'medium')`.
 */
export function readPicture(value: unknown, ...keys: string[]): string | undefined {
  let at = value;
  for (const key of keys) at = readRecord(at)[key];
  return typeof at === 'string' && at.trim() !== '' ? at : undefined;
}

/** A number field; a numeric text counts (servers send counts both ways). */
export function readNumber(value: unknown): number | undefined;
export function readNumber(value: unknown, fallback: number): number;
export function readNumber(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** A date field as the text the date parsers read; anything else is no date. */
export function readDate(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** A list field; anything but an array reads as empty. */
export function readList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A nested record (a post's `images[i].image`, a review's author); anything else reads as {}. */
export function readRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** An entry of a list reply that can be kept: a record whose `key` holds a number or a text. */
export function isRecordWithId(value: unknown, key = 'id'): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as Record<string, unknown>)[key];
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * The entries of a list reply that are records with an id. A `null` or a bare value among
 * them is skipped, so one bad entry costs itself and not the page.
 */
export function readRecordsWithId<T>(value: unknown, key = 'id'): T[] {
  return readList(value).filter((entry) => isRecordWithId(entry, key)) as T[];
}
