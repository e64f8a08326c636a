import type { ConfigContext, ExpoConfig } from 'expo/config';

// The ad service's published sample app identifiers; store builds set their own.
const TEST_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEST_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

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
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: process.env.ADMOB_ANDROID_APP_ID ?? TEST_ANDROID_APP_ID,
        iosAppId: process.env.ADMOB_IOS_APP_ID ?? TEST_IOS_APP_ID,
      },
    ],
  ],
});
