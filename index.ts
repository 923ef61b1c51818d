/*
 * Locks portrait and holds the splash before the root component is registered, then starts it by
 * platform.
 */
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { lockPortrait } from './src/platform/orientation';
import { keepSplashUp } from './src/platform/splash';

lockPortrait();
keepSplashUp();

// On web, runApplication below finds the component by this name, so both strings must match.
AppRegistry.registerComponent('Talvessa', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('Talvessa', { rootTag: document.getElementById('root') });
} else {
  // The native activity starts the component Expo registers as "main".
  registerRootComponent(AppRoot);
}
