/** A record to "?" and its pairs in insertion order, values percent-encoded; "" when empty. */
export function buildQueryString(params: Record<string, string | number | boolean>): string {
  const keys = Object.keys(params);
  if (keys.length === 0) return '';
  return `?${keys.map((key) => `${key}=${encodeURIComponent(String(params[key]))}`).join('&')}`;
}
