import type { NavRoute } from '../../navigation/navState';
import { useRouteScope } from '../../navigation/routeContext';
import { useAppSelector } from '../../store/hooks';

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
