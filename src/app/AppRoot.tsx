import { Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '../platform/alert';
import { persistor, store } from '../store/store';
import { installE2EDriver } from './e2eDriver';
import { requestedE2EScreen } from './e2eScreens';
import { GlobalOverlay } from './feedback/GlobalOverlay';

installE2EDriver(store);

// The page address is fixed for the page's life: look the e2e-only screen up once.
const E2EScreen = requestedE2EScreen();

/** The root component: nothing is drawn until the persisted slices are restored. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <View style={styles.root}>
          <View style={styles.root}>
            {E2EScreen ? (
              <Suspense fallback={null}>
                <E2EScreen />
              </Suspense>
            ) : (
              <Text>Talvessa</Text>
            )}
          </View>
          <GlobalOverlay />
          <AlertHost />
        </View>
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
