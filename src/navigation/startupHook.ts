import { store } from '../store/store';
import { onRouteBlur, onRouteFocus } from './focus';
import type { NavigatorState } from './navState';

// The loads and the real-time client come with their own chunk on the first gain of focus: a
// signed-out start does not run that code before the landing page.
const runLoads = () => {
  void import('./mainTabsLoads').then((m) => m.mainTabsStartupHook());
};

// The "MainTabs" entry the hook has run for during its current focus. Its blur is watched
// for the life of the app, so a detach and attach within one focus (a remount) runs nothing.
let ranFor: string | null = null;
let watchingBlur = false;

/**
 * Runs the start-up hook each time "MainTabs" gains focus, once per gain, also when it is
 * focused already at attach time. Returns the removal.
 */
export function attachMainTabsStartupHook(
  nav: () => NavigatorState = () => store.getState().nav as unknown as NavigatorState,
  run: () => void = runLoads,
): () => void {
  const offFocus = onRouteFocus(
    'MainTabs',
    (route) => {
      if (ranFor === route.key) return;
      ranFor = route.key;
      run();
    },
    { current: nav() },
  );
  if (!watchingBlur) {
    watchingBlur = true;
    onRouteBlur('MainTabs', (route) => {
      if (ranFor === route.key) ranFor = null;
    });
  }
  return offFocus;
}
