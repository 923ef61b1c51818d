/*
 * Assembles the app's root: the store, the gate that waits for restored state, the interface
 * providers, and inside them the navigator with its overlays. The end-to-end driver and link keys
 * are installed while the module loads, before any render.
 */
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from '../ui/paper/paperKit';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { backAction } from '../navigation/actions';
import { AppNavigatorContainer } from '../navigation/AppNavigatorContainer';
import { AlertHost } from '../platform/alert';
import { installLinkKeys } from '../platform/linkKeys';
import { persistor, store } from '../store/store';
import { ActionSheetRoot } from '../ui/actionSheet/ActionSheetRoot';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { Icon, type IconName } from '../ui/icons/Icon';
import { KeyboardRoot } from '../ui/keyboard/KeyboardRoot';
import { installE2EDriver, requestedE2EScreen } from './e2eHooks';
import { GlobalOverlay } from './feedback/GlobalOverlay';

installE2EDriver(store);
installLinkKeys();

/**
 * Read once at load, so the choice between a requested test screen and the navigator is fixed for
 * the life of the app.
 */
const E2EScreen = requestedE2EScreen();

// Paper draws its icons from our icon table, so no icon font ships.
const paperSettings = {
  icon: ({ name, size, color }: { name: string; size: number; color?: string }) => (
    <Icon name={name as IconName} width={size} height={size} fill={color} />
  ),
};

/**
 * Dispatches on the store itself, since this function lives outside any component and cannot use a
 * hook.
 */
const goBack = () => void store.dispatch(backAction());

/** The root component: nothing is drawn until the persisted slices are restored. */
export function AppRoot() {
  // The error boundary wraps only the screens. The overlay and the alert host are its siblings, so
  // they stay mounted when a screen fails, and being later they draw above it.
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <PaperProvider settings={paperSettings}>
          <ActionSheetRoot>
            <SafeAreaProvider>
              <KeyboardRoot>
                <View style={styles.root}>
                  <ErrorBoundary name="App" onBack={goBack}>
                    {E2EScreen ? <E2EScreen /> : <AppNavigatorContainer />}
                  </ErrorBoundary>
                  <GlobalOverlay />
                  <AlertHost />
                </View>
              </KeyboardRoot>
            </SafeAreaProvider>
          </ActionSheetRoot>
        </PaperProvider>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
