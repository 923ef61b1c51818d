import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Deployment settings come from the build environment only; none has a built-in value.
const env = (name: string): string => process.env[name] ?? '';

const config: ExpoConfig = {
  name: 'Talvessa',
  slug: 'talvessa',
  version: '0.1.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  android: {
    package: 'com.talvessa.app',
    softwareKeyboardLayoutMode: 'resize',
    // Only the development tools draw over other apps; the app itself never does.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    // Photos and camera pictures only: the app records no sound.
    ['expo-image-picker', { microphonePermission: false }],
  ],
  extra: {
    serverURL: env('TALVESSA_SERVER_URL'),
    webURL: env('TALVESSA_WEB_URL'),
    oneSignalAppId: env('TALVESSA_ONESIGNAL_APP_ID'),
    GA_TRACKING_ID: env('TALVESSA_GA_TRACKING_ID'),
    realtimeURL: env('TALVESSA_REALTIME_URL'),
    supportEmail: env('TALVESSA_SUPPORT_EMAIL'),
  },
};

// Android 11+ answers "can open" only for link kinds the app declares it looks for.
const withLinkQueries: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const intent = (action: string, scheme: string) => ({
      action: [{ $: { 'android:name': action } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
    const manifest = mod.modResults.manifest as unknown as { queries?: unknown[] };
    manifest.queries = [
      ...(manifest.queries ?? []),
      {
        intent: [
          intent('android.intent.action.VIEW', 'http'),
          intent('android.intent.action.VIEW', 'https'),
          intent('android.intent.action.SENDTO', 'mailto'),
        ],
      },
    ];
    return mod;
  });

export default withLinkQueries(config);
