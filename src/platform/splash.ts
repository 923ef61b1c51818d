import * as SplashScreen from 'expo-splash-screen';

import { logger } from './logger';

/** Keeps the splash screen up until `hideSplash`; called once, as the process starts. */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch((e: unknown) => logger.warn('Splash screen:', e));
}

export function hideSplash(): void {
  SplashScreen.hideAsync().catch((e: unknown) => logger.warn('Splash screen:', e));
}
