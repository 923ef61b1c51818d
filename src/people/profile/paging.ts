export const PAGE_SIZE = 10;

/** The page to ask for next, or null while nothing more exists or a page is loading. */
export function nextPage(
  held: number,
  total: number | null | undefined,
  loading: boolean | undefined,
): number | null {
  if (loading || !(Number(total) > held)) return null;
  return Math.floor(held / PAGE_SIZE) + 1;
}
