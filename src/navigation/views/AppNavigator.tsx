/*
 * Puts the owner's dispatch into context and draws the route tree from the owner's state, so views
 * at any depth can dispatch without having it handed down.
 */
import type { NavigationAction } from '../actions';
import type { NavigationListener } from '../middleware';
import type { NavigatorState } from '../navState';
import { routeTree } from '../routeTree';
import { NavDispatchContext } from './navDispatch';
import { NavigatorView } from './NavigatorView';

/**
 * The navigator itself reads only dispatch and state.
 */
export type AppNavigation = {
  dispatch: (action: NavigationAction) => void;
  state: NavigatorState;
  addListener: (listener: NavigationListener) => () => void;
};

/** The root navigator, drawing the state it is given and dispatching through its owner. */
export function AppNavigator({ navigation }: { navigation: AppNavigation }) {
  return (
    <NavDispatchContext.Provider value={navigation.dispatch}>
      <NavigatorView def={routeTree} state={navigation.state} id="" />
    </NavDispatchContext.Provider>
  );
}
