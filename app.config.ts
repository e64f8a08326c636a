import type { ConfigContext, ExpoConfig } from 'expo/config';

import { googleMobileAdsPlugin, IOS_PRIVACY_MANIFEST } from './ad_native_config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vockly',
  slug: 'vockly',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/LauncherIcon.png',
  userInterfaceStyle: 'light',
  scheme: 'vockly',
  ios: {
    bundleIdentifier: 'app.vockly',
    supportsTablet: true,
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
    adaptiveIcon: {
      foregroundImage: './assets/images/LauncherIcon.png',
      backgroundColor: '#FFFFFF',
    },
  },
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
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-audio', { enableBackgroundPlayback: true }],
    // Fails a store build whose ad settings are missing, test ids or malformed.
    googleMobileAdsPlugin(process.env),
  ],
});
