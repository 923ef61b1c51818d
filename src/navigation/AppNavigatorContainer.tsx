import { useCallback, useEffect, useMemo } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useStore } from 'react-redux';

import { collectPendingPick } from '../platform/photoPicker';
import { hideSplash } from '../platform/splash';
import { useAppSelector } from '../store/hooks';
import type { AppStore } from '../store/store';
import type { NavigationAction } from './actions';
import { pressBack } from './backKey';
import { navigationAddListener } from './middleware';
import type { NavigatorState } from './navState';
import { usePushService } from './pushHandlers';
import { attachMainTabsStartupHook } from './startupHook';
import { AppNavigator } from './views/AppNavigator';

/** Draws the route tree from the store's `nav`; every navigation goes through the store. */
export function AppNavigatorContainer() {
  const store = useStore() as AppStore;
  const nav = useAppSelector((s) => s.nav);

  usePushService();
  useEffect(
    () => attachMainTabsStartupHook(() => store.getState().nav as unknown as NavigatorState),
    [store],
  );
  useEffect(() => {
    hideSplash();
    // A photo picked while Android had closed the app goes to the screen drawn again for it.
    void collectPendingPick();
  }, []);

  useBackKey(store);

  // A stable dispatch keeps unchanged scenes from drawing again on every navigation.
  const dispatch = useCallback((action: NavigationAction) => void store.dispatch(action), [store]);
  const navigation = useMemo(
    () => ({ dispatch, state: nav, addListener: navigationAddListener }),
    [dispatch, nav],
  );
  return <AppNavigator navigation={navigation} />;
}

/** The back key goes back; when nothing took it, the system acts (leaves the app). */
function useBackKey(store: AppStore) {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => pressBack(store));
    return () => sub.remove();
  }, [store]);
}
