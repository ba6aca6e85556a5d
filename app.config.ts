import type { ExpoConfig } from 'expo/config';

// The two editions are one code base; the application id chosen at build time decides which one ships.
const EDITIONS = {
  'com.corvel.pos': { name: 'Vantorix', scheme: 'zevevevor' },
  'com.corvel.divadodi': { name: 'Tavik POS', scheme: 'divadodi' },
} as const;

type EditionId = keyof typeof EDITIONS;

const requested = process.env.EXPO_PUBLIC_APP_ID ?? 'com.corvel.pos';
const appId: EditionId = requested in EDITIONS ? (requested as EditionId) : 'com.corvel.pos';
const edition = EDITIONS[appId];

// Over-the-air updates are on only in builds that name an update server.
const updatesUrl = process.env.UPDATES_URL ?? '';

const config: ExpoConfig = {
  name: edition.name,
  slug: 'corvel-pos',
  version: '1.0.0',
  orientation: 'default',
  scheme: edition.scheme,
  userInterfaceStyle: 'light',
  android: {
    package: appId,
    versionCode: 1,
    permissions: ['CAMERA', 'VIBRATE', 'REQUEST_INSTALL_PACKAGES'],
  },
  ios: { bundleIdentifier: appId },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesUrl !== '',
    url: updatesUrl || undefined,
    checkAutomatically: 'ON_LOAD',
    fallbackToCacheTimeout: 0,
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-router',
    // The store's position for delivery distances is read once, while the app is open.
    [
      'expo-location',
      { locationWhenInUsePermission: 'Allow $(PRODUCT_NAME) to set your online store’s location from where you are.' },
    ],
  ],
  experiments: { typedRoutes: true },
  extra: {
    appId,
    apiUrl: process.env.EXPO_PUBLIC_API_URL ?? '',
  },
};

export default config;
