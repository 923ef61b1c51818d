import {
  BACK,
  NAVIGATE,
  RESET,
  SET_PARAMS,
  type BackAction,
  type NavigateAction,
  type NavigationAction,
  type ResetAction,
  type RouteParams,
  type SetParamsAction,
} from './actions';
import type { NavigatorState, NavRoute } from './navState';
import type { NavigatorDef, RouteDef } from './routeTypes';

/** A navigator's state as it sits in the tree: the root, or a route that is a navigator. */
type Node = NavigatorState | NavRoute;
type NavNode = Omit<NavRoute, 'key' | 'routeName' | 'index' | 'routes'> & {
  key?: string;
  routeName?: string;
  index: number;
  routes: NavRoute[];
};
const asRoute = (node: NavNode) => node as NavRoute;

export type Router = {
  /** Every navigator in its initial state, inactive branches included. */
  initialState(): NavigatorState;
  /** Applies a navigation action; returns the same object when nothing took it. */
  reduce(state: NavigatorState, action: NavigationAction): NavigatorState;
};

type Meta = {
  byName: Map<string, RouteDef>;
  /** Every route name at or below this navigator. */
  reach: Set<string>;
};

/**
 * The router over a route tree given as data. Generated keys are "id-" and a counter, so
 * they can never be mistaken for the millisecond texts that callers use as fresh keys.
 */
export function createRouter(
  tree: NavigatorDef,
  options: { generateKey?: () => string } = {},
): Router {
  let counter = 0;
  const generateKey = options.generateKey ?? (() => `id-${++counter}`);
  const metas = new WeakMap<NavigatorDef, Meta>();

  const meta = (def: NavigatorDef): Meta => {
    let found = metas.get(def);
    if (!found) {
      const byName = new Map(def.routes.map((r) => [r.name, r]));
      const reach = new Set<string>();
      for (const r of def.routes) {
        reach.add(r.name);
        if (r.navigator) for (const n of meta(r.navigator).reach) reach.add(n);
      }
      found = { byName, reach };
      metas.set(def, found);
    }
    return found;
  };

  // --- building -------------------------------------------------------------------------

  /** A navigator's initial routes; `params` go to every tab, or to a stack's first entry. */
  const initialRoutes = (def: NavigatorDef, params?: RouteParams): NavNode => {
    if (def.kind === 'stack') {
      return { index: 0, routes: [makeRoute(def.routes[0], generateKey(), params)] };
    }
    const given = def.kind === 'tabs' ? params : undefined;
    return { index: 0, routes: def.routes.map((r) => makeRoute(r, r.name, given)) };
  };

  const makeRoute = (def: RouteDef, key: string, params?: RouteParams): NavRoute => {
    const route: NavRoute = { key, routeName: def.name };
    if (params !== undefined) route.params = params;
    if (def.navigator) Object.assign(route, initialRoutes(def.navigator, params));
    return route;
  };

  /** Lays params over a route and, as when it was first opened, over its navigator's routes. */
  const layParams = (def: RouteDef, route: NavRoute, params: RouteParams): NavRoute => {
    const next: NavRoute = { ...route, params: { ...route.params, ...params } };
    const inner = def.navigator;
    if (inner && route.routes) {
      const targets = inner.kind === 'tabs' ? route.routes.map((_, i) => i) : [0];
      const routes = [...route.routes];
      for (const i of targets) {
        const childDef = meta(inner).byName.get(routes[i].routeName);
        if (childDef) routes[i] = layParams(childDef, routes[i], params);
      }
      next.routes = routes;
    }
    return next;
  };

  const replaceAt = (
    node: NavNode,
    i: number,
    route: NavRoute | NavNode,
    index = node.index,
  ): NavNode => {
    const routes = [...node.routes];
    routes[i] = route as NavRoute;
    return { ...node, index, routes };
  };

  // --- navigate -------------------------------------------------------------------------

  const navigate = (def: NavigatorDef, node: NavNode, action: NavigateAction): NavNode | null => {
    const { byName, reach } = meta(def);
    // A navigator takes a navigate exactly when the name lies in its subtree.
    if (!reach.has(action.routeName)) return null;

    // 1. The active route first, when it is a navigator.
    const active = node.routes[node.index];
    const activeDef = byName.get(active.routeName);
    if (activeDef?.navigator && active.routes) {
      const next = navigate(activeDef.navigator, active as NavNode, action);
      if (next) return next === active ? node : replaceAt(node, node.index, next);
    }

    const target = byName.get(action.routeName);
    if (def.kind === 'stack') {
      // 2. A stack holding the route returns to a matching entry or pushes a new one.
      if (target) return stackNavigate(node, target, action);
      // 4. A stack whose navigator route would take it from its initial state pushes that route.
      for (const r of def.routes) {
        if (!r.navigator || !meta(r.navigator).reach.has(action.routeName)) continue;
        const fresh = makeRoute(r, generateKey());
        const next = navigate(r.navigator, fresh as NavNode, action);
        if (next) return push(node, next);
      }
      return null;
    }

    // 3. A tab navigator or the switch holding the route makes it active.
    if (target) {
      const i = node.routes.findIndex((r) => r.routeName === action.routeName);
      let route = node.routes[i];
      if (target.navigator) {
        if (action.action && route.routes) {
          route = asRoute(applyTo(target.navigator, route as NavNode, action.action));
        }
      } else if (action.params) {
        route = { ...route, params: { ...route.params, ...action.params } };
      }
      if (route === node.routes[i]) return i === node.index ? node : { ...node, index: i };
      return replaceAt(node, i, route, i);
    }
    // 4. Otherwise one of its other routes, in order, may take it.
    for (let i = 0; i < node.routes.length; i += 1) {
      if (i === node.index) continue;
      const r = byName.get(node.routes[i].routeName);
      if (!r?.navigator || !node.routes[i].routes) continue;
      const next = navigate(r.navigator, node.routes[i] as NavNode, action);
      if (next) return replaceAt(node, i, next, i);
    }
    return null;
  };

  const push = (node: NavNode, route: NavRoute | NavNode): NavNode => ({
    ...node,
    index: node.routes.length,
    routes: [...node.routes, route as NavRoute],
  });

  const stackNavigate = (node: NavNode, def: RouteDef, action: NavigateAction): NavNode => {
    const i =
      action.key !== undefined && action.key !== null
        ? node.routes.findIndex((r) => r.key === action.key)
        : node.routes.findIndex((r) => r.routeName === def.name);
    if (i === -1) {
      let route = makeRoute(def, action.key ?? generateKey(), action.params);
      if (def.navigator && action.action) {
        route = asRoute(applyTo(def.navigator, route as NavNode, action.action));
      }
      return push(node, route);
    }
    let route = node.routes[i];
    if (action.params) route = layParams(def, route, action.params);
    if (def.navigator && action.action && route.routes) {
      route = asRoute(applyTo(def.navigator, route as NavNode, action.action));
    }
    if (i === node.index && route === node.routes[i]) return node;
    return { ...node, index: i, routes: [...node.routes.slice(0, i), route] };
  };

  // --- back -----------------------------------------------------------------------------

  /**
   * Back from the entry of `key`, to the one below it, wherever that entry lies: an entry in a
   * tab not in front leaves its own stack without the member being moved. Null when no stack
   * holds the key above its first entry.
   */
  const backFromKey = (def: NavigatorDef, node: NavNode, key: string): NavNode | null => {
    if (def.kind === 'stack') {
      const i = node.routes.findIndex((r) => r.key === key);
      if (i === 0) return null;
      if (i > 0) return { ...node, index: i - 1, routes: node.routes.slice(0, i) };
    }
    for (let j = 0; j < node.routes.length; j += 1) {
      const child = node.routes[j];
      const childDef = meta(def).byName.get(child.routeName);
      if (!childDef?.navigator || !child.routes) continue;
      const next = backFromKey(childDef.navigator, child as NavNode, key);
      if (next) return replaceAt(node, j, next);
    }
    return null;
  };

  const back = (def: NavigatorDef, node: NavNode, action: BackAction): NavNode | null => {
    if (action.key !== undefined && action.key !== null) return backFromKey(def, node, action.key);
    const active = node.routes[node.index];
    const activeDef = meta(def).byName.get(active.routeName);
    if (activeDef?.navigator && active.routes) {
      const next = back(activeDef.navigator, active as NavNode, action);
      if (next) return replaceAt(node, node.index, next);
    }
    if (def.kind === 'stack') {
      if (node.routes.length <= 1) return null;
      return { ...node, index: node.routes.length - 2, routes: node.routes.slice(0, -1) };
    }
    if (def.kind === 'tabs' && def.backToFirst && node.index !== 0) return { ...node, index: 0 };
    return null;
  };

  // --- reset and set-params -------------------------------------------------------------

  /** The active path as (navigator, state) pairs, outermost first. */
  const activeNavigators = (def: NavigatorDef, node: NavNode) => {
    const found: { def: NavigatorDef; node: NavNode }[] = [];
    let d: NavigatorDef | undefined = def;
    let n: NavNode = node;
    while (d) {
      found.push({ def: d, node: n });
      const active: NavRoute | undefined = n.routes[n.index];
      const next: RouteDef | undefined = active && meta(d).byName.get(active.routeName);
      if (!next?.navigator || !active.routes) break;
      d = next.navigator;
      n = active as NavNode;
    }
    return found;
  };

  /** Rebuilds the active path with `replacement` in place of the navigator at `depth`. */
  const rebuildActive = (
    path: { node: NavNode }[],
    depth: number,
    replacement: NavNode,
  ): NavNode => {
    let built = replacement;
    for (let d = depth - 1; d >= 0; d -= 1) {
      const parent = path[d].node;
      built = replaceAt(parent, parent.index, built as NavRoute);
    }
    return built;
  };

  const reset = (def: NavigatorDef, root: NavNode, action: ResetAction): NavNode | null => {
    const path = activeNavigators(def, root);
    const fits = ({ def: d }: { def: NavigatorDef }) =>
      d.kind === 'stack' && action.actions.every((a) => meta(d).byName.has(a.routeName));
    const keyOf = (depth: number) => {
      const node = path[depth].node as Partial<NavRoute>;
      return node.key;
    };
    let depth = -1;
    if (action.key === null) depth = path.findIndex(fits);
    else if (action.key !== undefined)
      depth = path.findIndex((p, d) => fits(p) && keyOf(d) === action.key);
    else for (let d = path.length - 1; d >= 0 && depth === -1; d -= 1) if (fits(path[d])) depth = d;
    if (depth === -1 || action.actions.length === 0) return null;

    const { def: stackDef, node } = path[depth];
    const routes = action.actions.map((a) => {
      const r = meta(stackDef).byName.get(a.routeName) as RouteDef;
      let route = makeRoute(r, a.key ?? generateKey(), a.params);
      if (r.navigator && a.action)
        route = asRoute(applyTo(r.navigator, route as NavNode, a.action));
      return route;
    });
    const index = Math.min(Math.max(action.index, 0), routes.length - 1);
    return rebuildActive(path, depth, { ...node, index, routes });
  };

  /** Sets params on the route with the key: the deepest on the active path, else the first met. */
  const setParams = (root: NavNode, action: SetParamsAction): NavNode | null => {
    const activeTrail: number[][] = [];
    const walkActive = (node: Node, trail: number[]) => {
      if (!node.routes) return;
      const i = node.index ?? 0;
      const child = node.routes[i];
      if (!child) return;
      const here = [...trail, i];
      if (child.key === action.key) activeTrail.push(here);
      walkActive(child, here);
    };
    walkActive(root, []);
    let target = activeTrail.at(-1);
    if (!target) {
      const search = (node: Node, trail: number[]): number[] | undefined => {
        for (let i = 0; i < (node.routes?.length ?? 0); i += 1) {
          const child = (node.routes as NavRoute[])[i];
          if (child.key === action.key) return [...trail, i];
          const deeper = search(child, [...trail, i]);
          if (deeper) return deeper;
        }
        return undefined;
      };
      target = search(root, []);
    }
    if (!target) return null;
    const update = (node: Node, at: number[]): Node => {
      const routes = [...(node.routes as NavRoute[])];
      const [i, ...rest] = at;
      routes[i] =
        rest.length === 0
          ? { ...routes[i], params: { ...routes[i].params, ...action.params } }
          : (update(routes[i], rest) as NavRoute);
      return { ...node, routes } as Node;
    };
    return update(root, target) as NavNode;
  };

  // --- dispatch -------------------------------------------------------------------------

  function applyTo(def: NavigatorDef, node: NavNode, action: NavigationAction): NavNode {
    switch (action.type) {
      case NAVIGATE:
        return navigate(def, node, action) ?? node;
      case BACK:
        return back(def, node, action) ?? node;
      case RESET:
        return reset(def, node, action) ?? node;
      case SET_PARAMS:
        return setParams(node, action) ?? node;
      default:
        return node;
    }
  }

  let initial: NavigatorState | undefined;
  return {
    initialState() {
      initial ??= initialRoutes(tree);
      return initial;
    },
    reduce(state, action) {
      return applyTo(tree, state as NavNode, action);
    },
  };
}
