import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { googleMobileAdsPlugin, IOS_PRIVACY_MANIFEST } from './config/ad_native_config';

// Built into the phone projects, so that no phone waits for them at start-up; the web loads
// its WOFF2 subsets of the same faces instead.
const PACKAGED_FONTS = readdirSync(path.join(__dirname, 'assets', 'fonts'))
  .filter((file) => file.endsWith('.ttf'))
  .map((file) => `./assets/fonts/${file}`);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vockly',
  slug: 'vockly',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/LauncherIcon.png',
  userInterfaceStyle: 'light',
  // The root view behind every screen, as the screens themselves (expo-system-ui).
  backgroundColor: '#FFFFFF',
  scheme: 'vockly',
  ios: {
    bundleIdentifier: 'app.vockly',
    // iPhone only: iPads run it at phone size, where every width rule draws a screen.
    supportsTablet: false,
    // Full screen only: iPad multitasking would otherwise let the app turn to landscape.
    requireFullScreen: true,
    infoPlist: {
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
    },
    privacyManifests: IOS_PRIVACY_MANIFEST,
  },
  android: {
    package: 'app.vockly',
    // Declared by the project template or by libraries, yet never used by the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/images/LauncherIcon.png',
      backgroundColor: '#FFFFFF',
    },
  },
  // The path the web build is served under, such as '/vockly' for a project site: every
  // address of the build follows it (see the README's deploy notes). Unset: the host's root.
  ...(process.env.WEB_BASE_URL && { experiments: { baseUrl: process.env.WEB_BASE_URL } }),
  web: {
    output: 'single',
    bundler: 'metro',
    favicon: './assets/images/LauncherIcon.png',
    name: 'Vockly',
    shortName: 'Vockly',
    lang: 'en',
    themeColor: '#3D4E3D',
    backgroundColor: '#FFFFFF',
    orientation: 'portrait',
    display: 'standalone',
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/images/LauncherIcon.png',
        imageWidth: 100,
        backgroundColor: '#FFFFFF',
      },
    ],
    ['expo-font', { fonts: PACKAGED_FONTS }],
    // Nothing is stored behind Face ID, and nothing is ever recorded.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    [
      'expo-audio',
      { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
    ],
    // Dark icons over the white screens, from the launch on.
    ['expo-status-bar', { style: 'dark' }],
    'expo-system-ui',
    './config/left_to_right_only.js',
    // Fails a store build whose ad settings are missing, test ids or malformed.
    googleMobileAdsPlugin(process.env),
  ],
});
