/*
 * Turns navigation state into views by walking the state and the route definitions side by side.
 * NavigatorView picks a layout by the navigator's kind, and each route goes to RouteView, which
 * draws a screen or calls NavigatorView again for an inner navigator. RouteView also provides the
 * route's id and navigation through context. Changes go out as actions through the dispatch from
 * context and return as new state; the only state held here is which tabs have been visited.
 */
import { createElement, memo, Suspense, useCallback, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { backAction, navigateAction, setParamsAction, type NavigationAction } from '../actions';
import type { NavRoute } from '../navState';
import { RouteContext, type ScreenNavigation } from '../routeContext';
import type { HeaderSpec, NavigatorDef, RouteDef } from '../routeTypes';
import { headers, screens } from '../screens';
import { KeyboardAwareTabBar } from '../tabBar/KeyboardAwareTabBar';
import { TitleHeader } from '../TitleHeader';
import { placeholderScreen } from '../placeholders';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { NavDispatchContext } from './navDispatch';

type Dispatch = (action: NavigationAction) => void;

type NavNode = { index?: number; routes?: NavRoute[] };

/**
 * Name lookups are built once per definition; the weak keys let a map go together with its
 * definition.
 */
const defsByName = new WeakMap<NavigatorDef, Map<string, RouteDef>>();
function routeDef(def: NavigatorDef, name: string): RouteDef {
  let byName = defsByName.get(def);
  if (!byName) {
    byName = new Map(def.routes.map((r) => [r.name, r]));
    defsByName.set(def, byName);
  }
  // A name that is not among the routes still gets a definition, so it is drawn as a screen of
  // that name or as its placeholder.
  return byName.get(name) ?? { name };
}

/** Draws a navigator's state: the switch its active branch, stacks and tabs their scenes. */
export function NavigatorView({
  def,
  state,
  id,
}: {
  def: NavigatorDef;
  state: NavNode;
  id: string;
}) {
  if (!state.routes || state.routes.length === 0) return null;
  if (def.kind === 'switch') {
    // Only the active branch is returned, and it is keyed by route, so a change of branch unmounts
    // the old one with its state.
    const route = state.routes[state.index ?? 0];
    return (
      <RouteView key={route.key} def={routeDef(def, route.routeName)} route={route} parentId={id} />
    );
  }
  if (def.kind === 'stack') return <StackView def={def} routes={state.routes} id={id} />;
  return <TabsView def={def} state={state as Required<NavNode>} id={id} />;
}

/** Every entry stays mounted; only the top one shows. One that fails to draw fails alone. */
function StackView({ def, routes, id }: { def: NavigatorDef; routes: NavRoute[]; id: string }) {
  const defaultHeader = def.kind === 'stack' ? def.defaultHeader : undefined;
  const dispatch = useContext(NavDispatchContext);
  const goBack = useCallback(() => dispatch(backAction()), [dispatch]);
  return (
    <View style={styles.fill}>
      {routes.map((route, i) => {
        const r = routeDef(def, route.routeName);
        // Scenes cover one another and only the last is visible. Entry 0 has nothing beneath it in
        // this stack, so its error view is the one told to offer a retry.
        return (
          <Scene key={route.key} visible={i === routes.length - 1}>
            <ErrorBoundary name={route.routeName} onBack={goBack} retry={i === 0}>
              <RouteView def={r} route={route} parentId={id} header={r.header ?? defaultHeader} />
            </ErrorBoundary>
          </Scene>
        );
      })}
    </View>
  );
}

/** Tabs are drawn the first time they show and stay drawn; only the main one has a bar. */
function TabsView({
  def,
  state,
  id,
}: {
  def: NavigatorDef;
  state: { index: number; routes: NavRoute[] };
  id: string;
}) {
  const active = state.routes[state.index];
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([active.key]));
  // Setting state during render makes React run this component again before its children. The
  // check stops that from looping, since the key is in the set on the second pass.
  if (!visited.has(active.key)) setVisited(new Set([...visited, active.key]));

  const main = def.kind === 'tabs' && def.tabBar === 'main';
  // The top entry of the active tab's own stack; a conversation open in another tab does not hide
  // the bar.
  const top = active.routes?.[active.index ?? 0];
  // The composer holds the one shared draft: no other tab may open a second one over it.
  const hideBar = top?.routeName === 'ChatSingle' || top?.routeName === 'PostCreateEdit';
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {state.routes.map((route, i) =>
          visited.has(route.key) || i === state.index ? (
            <Scene key={route.key} visible={i === state.index}>
              <RouteView def={routeDef(def, route.routeName)} route={route} parentId={id} />
            </Scene>
          ) : null,
        )}
      </View>
      {main && !hideBar ? (
        <KeyboardAwareTabBar tabs={def.routes} activeIndex={state.index} />
      ) : null}
    </View>
  );
}

function Scene({ visible, children }: { visible: boolean; children: React.ReactNode }) {
  // Hiding by style keeps the children mounted, so a covered screen keeps its state.
  return <View style={[styles.scene, !visible && styles.hidden]}>{children}</View>;
}

function makeNavigation(route: NavRoute, dispatch: Dispatch): ScreenNavigation {
  return {
    state: route,
    // The fallback also replaces null, not just a missing param; 0, false and an empty string are
    // returned as they are.
    getParam: <T,>(name: string, fallback?: T) => (route.params?.[name] ?? fallback) as T,
    // Bound to this route's key, so a covered screen changes its own params and not those of the
    // entry on top.
    setParams: (params) => dispatch(setParamsAction(route.key, params)),
    navigate: (routeName, params, action, key) =>
      dispatch(navigateAction(routeName, params, action, key)),
    goBack: () => dispatch(backAction()),
    dispatch,
  };
}

type AnyScreen = React.ComponentType<any>;
/**
 * Placeholders are kept by name because a component made anew at each draw would be a new type to
 * React, which would remount it every time.
 */
const fallbackScreens = new Map<string, AnyScreen>();
function screenFor(name: string): AnyScreen {
  const found = screens[name];
  if (found) return found;
  let made = fallbackScreens.get(name);
  if (!made) fallbackScreens.set(name, (made = placeholderScreen(name)));
  return made;
}

/** One route: its header (when its stack draws one) above its screen or inner navigator. */
const RouteView = memo(function RouteView({
  def,
  route,
  parentId,
  header,
}: {
  def: RouteDef;
  route: NavRoute;
  parentId: string;
  header?: HeaderSpec;
}) {
  const dispatch = useContext(NavDispatchContext);
  const id = `${parentId}/${route.key}`;
  // A new route object, as after a params change, must give a new navigation, because getParam
  // reads the route it was made with. Otherwise the same object is kept and context readers are
  // not redrawn.
  const navigation = useMemo(() => makeNavigation(route, dispatch), [route, dispatch]);
  const scope = useMemo(() => ({ id, route, navigation }), [id, route, navigation]);
  // The header stands outside the screen's Suspense, so it stays in view while a screen's code
  // loads. The definition's own props are spread last and win over route and navigation.
  return (
    <RouteContext.Provider value={scope}>
      {header ? <EntryHeader spec={header} route={route} navigation={navigation} /> : null}
      <View style={styles.fill}>
        <Suspense fallback={null}>
          {def.navigator ? (
            <NavigatorView def={def.navigator} state={route} id={id} />
          ) : (
            createElement(screenFor(def.name), { route, navigation, ...def.props })
          )}
        </Suspense>
      </View>
    </RouteContext.Provider>
  );
});

function EntryHeader({
  spec,
  route,
  navigation,
}: {
  spec: HeaderSpec;
  route: NavRoute;
  navigation: ScreenNavigation;
}) {
  switch (spec.kind) {
    case 'none':
      return null;
    case 'title':
      return <TitleHeader title={spec.title} fixed />;
    case 'paramTitle': {
      const title = route.params?.[spec.param];
      // Only null and undefined become an empty title; a number such as 0 is shown as "0".
      return <TitleHeader title={title === undefined || title === null ? '' : String(title)} />;
    }
    case 'bar': {
      const Bar = headers[spec.name];
      // Bars take their input in different shapes. With params { postId: 5 }, 'params' passes
      // postId itself, 'paramsProp' passes params.postId and 'scene' passes
      // scene.route.params.postId; a spec without props passes nothing.
      const props =
        spec.props === 'params'
          ? { ...route.params }
          : spec.props === 'paramsProp'
            ? { params: route.params ?? {} }
            : spec.props === 'navigation'
              ? { navigation }
              : spec.props === 'scene'
                ? { scene: { route } }
                : {};
      return (
        <Suspense fallback={null}>
          <Bar {...props} />
        </Suspense>
      );
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  hidden: { display: 'none' },
});
