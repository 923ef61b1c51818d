import type { OrderedMap } from '../store/types';

/**
 * Adds entries in order: a held key keeps its place and takes the new value,
 * a new key is appended.
 */
export function mergeOrdered<T>(
  map: OrderedMap<T>,
  entries: readonly [string, T][],
): OrderedMap<T> {
  const keys = [...map.keys];
  const items = { ...map.items };
  for (const [key, value] of entries) {
    if (!Object.prototype.hasOwnProperty.call(items, key)) keys.push(key);
    items[key] = value;
  }
  return { keys, items };
}

/** The records in map order. */
export const orderedValues = <T>(map: OrderedMap<T>): T[] => map.keys.map((k) => map.items[k]);
