import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The app's one configuration for every platform and build profile.
 *
 * APP_VARIANT (set by the profiles of eas.json) is "development", "preview" or "production"; unset
 * means production, so a plain `expo prebuild` or local release build is the one a store sees.
 * scripts/native-check.ts prebuilds this file and asserts what the native projects declare.
 */

// The version users see and the build number the stores compare: bump them here only.
const VERSION = '1.0.0';
const BUILD = 1;

const variant = process.env.APP_VARIANT ?? 'production';
const development = variant === 'development';

const BRAND = '#ff6377';
// Push notifications arrive on this channel until the app creates it itself; the same id as
// ANDROID_CHANNEL_ID of src/screens/notifications/push/pushRegistration.ts.
const PUSH_CHANNEL_ID = 'default';

const PHOTOS_PURPOSE =
  'Brisel lets you choose a photo from your library to add to a shoutout, to send with a challenge claim, or to use as your profile picture.';

// Permissions that libraries or the template bring but the app never uses: removed from the
// merged manifest whoever adds them. The picker opens the library only (no camera, no video).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

// The service is https everywhere but loopback; loopback (and the emulator's alias for the
// computer) is what development builds use for Metro and the stand-in service.
const DEVELOPMENT_NETWORK_SECURITY = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">localhost</domain>
    <domain includeSubdomains="false">127.0.0.1</domain>
    <domain includeSubdomains="false">10.0.2.2</domain>
  </domain-config>
</network-security-config>
`;

const DEVELOPMENT_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
    <application android:networkSecurityConfig="@xml/development_network_security" tools:ignore="GoogleAppIndexingWarning" />
</manifest>
`;

/** Release builds refuse cleartext; the debug build types allow it to loopback only. */
const withCleartextRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      // The template's debug manifests open cleartext to every host and ask for the overlay permission.
      for (const buildType of ['debug', 'debugOptimized']) {
        const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', buildType);
        mkdirSync(path.join(dir, 'res', 'xml'), { recursive: true });
        writeFileSync(path.join(dir, 'AndroidManifest.xml'), DEVELOPMENT_MANIFEST);
        writeFileSync(path.join(dir, 'res', 'xml', 'development_network_security.xml'), DEVELOPMENT_NETWORK_SECURITY);
      }
      return mod;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const serverUrl = process.env.EXPO_PUBLIC_SERVER_URL ?? '';
  // A store build against the stand-in's loopback default would start and then reach nothing.
  if (process.env.EAS_BUILD && !development && !serverUrl.startsWith('https://')) {
    throw new Error(`EXPO_PUBLIC_SERVER_URL must be an https address for a ${variant} build (got "${serverUrl}")`);
  }

  const base: ExpoConfig = {
    ...config,
    name: 'Brisel',
    slug: 'brisel',
    scheme: 'briselhr',
    version: VERSION,
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: 'app.brisel.client',
      buildNumber: String(BUILD),
      supportsTablet: true,
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        // Loopback and the local network only in development builds (Metro, the stand-in service).
        NSAppTransportSecurity: development
          ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
          : { NSAllowsArbitraryLoads: false },
      },
    },
    android: {
      package: 'app.brisel.client',
      versionCode: BUILD,
      adaptiveIcon: {
        backgroundColor: BRAND,
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
    },
    plugins: [
      'expo-asset',
      'expo-font',
      // SDK 57 reads the splash from the plugin only; a top-level `splash` is ignored.
      ['expo-splash-screen', { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: BRAND }],
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-web-browser',
      'expo-status-bar',
      'expo-system-ui',
      [
        'expo-image-picker',
        { photosPermission: PHOTOS_PURPOSE, cameraPermission: false, microphonePermission: false },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: BRAND,
          defaultChannel: PUSH_CHANNEL_ID,
          mode: development ? 'development' : 'production',
        },
      ],
    ],
  };
  return withCleartextRules(base);
};
