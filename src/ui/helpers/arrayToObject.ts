/** A list of records keyed by id; of two records with one id the later wins. */
export function arrayToObject<T extends { id: string | number }>(
  list: readonly T[],
): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of list) out[item.id] = item;
  return out;
}
