import type { NavigatorState, NavRoute } from '../../navigation/navState';
import { useRouteScope } from '../../navigation/routeContext';
import { useAppSelector } from '../../store/hooks';

/** The nearest `hubId` on the path of keys from the root to the route. */
export function hubIdOnPath(nav: NavigatorState | NavRoute, keys: string[]): number | undefined {
  let found: unknown;
  let node: NavigatorState | NavRoute | undefined = nav;
  for (const key of keys) {
    node = node?.routes?.find((r) => r.key === key);
    if (!node) break;
    if (node.params?.hubId !== undefined) found = node.params.hubId;
  }
  return found === undefined || found === null || found === '' ? undefined : Number(found);
}

/** The hub a screen of the hub page belongs to: its own parameter, else the page's. */
export function useHubId(route?: NavRoute): number | undefined {
  const scope = useRouteScope();
  const own = route?.params?.hubId;
  const onPath = useAppSelector((s) =>
    own !== undefined || !scope
      ? undefined
      : hubIdOnPath(s.nav as unknown as NavigatorState, scope.id.split('/').filter(Boolean)),
  );
  return own !== undefined && own !== null && own !== '' ? Number(own) : onPath;
}
