import { useCallback, useEffect, useRef } from 'react';

import { useWhileShown } from '../../navigation/focus';
import type { NavRoute } from '../../navigation/navState';
import { useRouteScope } from '../../navigation/routeContext';
import { useAppSelector } from '../../store/hooks';
import { debounce, type Debounced } from '../../ui/helpers/debounce';

export const PAGE_LIMIT = 10;

/** The next page to ask for, or null while everything is held or a page is loading. */
export function nextPage(held: number, total: unknown, loading: unknown): number | null {
  if (loading || !(Number(total) > held)) return null;
  return Math.floor(held / PAGE_LIMIT) + 1;
}

/**
 * Page 1 on mount; near the end, 1000 ms after the last call of a burst, the next page
 * while more exists and nothing loads. The check reads the values held when the wait ends.
 */
export function usePagedList(
  fetchPage: (page: number) => unknown,
  held: number,
  total: unknown,
  loading: unknown,
  /** False where the caller asks for page 1 itself (to follow its failure). */
  firstPageOnMount = true,
) {
  const latest = useRef({ fetchPage, held, total, loading });
  useEffect(() => {
    latest.current = { fetchPage, held, total, loading };
  });
  useEffect(() => {
    if (firstPageOnMount) latest.current.fetchPage(1);
    // Only on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const askNext = useWhileShown(() => {
    const { held: h, total: t, loading: l, fetchPage: f } = latest.current;
    const page = nextPage(h, t, l);
    if (page !== null) f(page);
  });
  const pending = useRef<Debounced<[]> | null>(null);
  useEffect(() => () => pending.current?.cancel(), []);
  return useCallback(() => {
    pending.current ??= debounce(askNext, 1000);
    pending.current();
  }, [askNext]);
}

/** The number a route parameter holds, or undefined. */
export const numberParam = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || Number.isNaN(n) ? undefined : n;
};

/** The routes from the root down to the drawn route, by the scope's key path. */
function ancestry(nav: NavRoute, id: string): NavRoute[] {
  const keys = id.split('/').filter(Boolean);
  const path: NavRoute[] = [];
  let node: NavRoute | undefined = nav;
  for (const key of keys) {
    node = node?.routes?.find((r) => r.key === key);
    if (!node) break;
    path.push(node);
  }
  return path;
}

/** A parameter of the drawn route or, failing that, of its nearest ancestor that has it. */
export function useInheritedParam(name: string): unknown {
  const scope = useRouteScope();
  const own = scope?.route.params?.[name];
  const inherited = useAppSelector((s) => {
    if (!scope) return undefined;
    const path = ancestry(s.nav as unknown as NavRoute, scope.id);
    for (let i = path.length - 1; i >= 0; i -= 1) {
      const value = path[i].params?.[name];
      if (value !== undefined) return value;
    }
    return undefined;
  });
  return own ?? inherited;
}

/** The group page's id and the tab's own scroll offset. */
export function useGroupTabParams() {
  const scope = useRouteScope();
  const groupId = numberParam(useInheritedParam('groupId'));
  const scrollTo = numberParam(scope?.route.params?.scrollTo);
  return { groupId, scrollTo };
}
