import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// Deployment settings come from the build environment only; none has a built-in value.
const env = (name: string): string => process.env[name] ?? '';

// The brand's white ground behind the mark, for the launcher icon and the splash screen.
const GROUND = '#FFFFFF';

const config: ExpoConfig = {
  name: 'Talvessa',
  slug: 'talvessa',
  version: '0.1.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  icon: './src/images/appIcon.png',
  android: {
    package: 'com.talvessa.app',
    // Raised by one for every release handed to the store, which refuses a number it has seen.
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './src/images/appIconForeground.png',
      backgroundColor: GROUND,
    },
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
    // The logo stays up until the first screen is drawn (see src/platform/splash.ts).
    [
      'expo-splash-screen',
      {
        image: './src/images/talvessaLogo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: GROUND,
      },
    ],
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

// Android 11+ answers "can open" only for link kinds the app declares it looks for: a "can open"
// check is answered through VIEW, the mail app itself is started through SENDTO.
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
          intent('android.intent.action.VIEW', 'mailto'),
          intent('android.intent.action.SENDTO', 'mailto'),
        ],
      },
    ];
    return mod;
  });

// A release is signed with the maintainer's upload key, never the template's debug key. The key
// is read when Gradle runs, from the environment or from ~/.gradle/gradle.properties, so neither
// the key nor its passwords are written into the generated project. Without it a release build
// stops at its signing step; debug builds keep the debug key.
const RELEASE_SIGNING = `
        release {
            def setting = { String name -> System.getenv(name) ?: findProperty(name) }
            if (setting('TALVESSA_RELEASE_STORE_FILE')) {
                storeFile file(setting('TALVESSA_RELEASE_STORE_FILE'))
                storePassword setting('TALVESSA_RELEASE_STORE_PASSWORD')
                keyAlias setting('TALVESSA_RELEASE_KEY_ALIAS')
                keyPassword setting('TALVESSA_RELEASE_KEY_PASSWORD')
            }
        }`;
const withReleaseSigning: ConfigPlugin = (cfg) =>
  withAppBuildGradle(cfg, (mod) => {
    let gradle = mod.modResults.contents;
    if (!gradle.includes('TALVESSA_RELEASE_STORE_FILE')) {
      const debugConfig = /(signingConfigs\s*\{\s*debug\s*\{[^}]*\})/;
      const releaseUsesDebug =
        /(release\s*\{(?:\s*\/\/[^\n]*)*\s*signingConfig\s+)signingConfigs\.debug/;
      if (!debugConfig.test(gradle) || !releaseUsesDebug.test(gradle)) {
        throw new Error('app/build.gradle: no signing block where the release key belongs.');
      }
      gradle = gradle
        .replace(debugConfig, `$1${RELEASE_SIGNING}`)
        .replace(releaseUsesDebug, '$1signingConfigs.release');
    }
    mod.modResults.contents = gradle;
    return mod;
  });

export default withReleaseSigning(withLinkQueries(config));
