// Checks of what a phone build does that a browser cannot show, read from the
// projects that check_native_projects.mjs generates.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');

/** Whether the merged app may hold `name`: not listed, or listed for removal, means no. */
function mayHoldPermission(manifest, name) {
  return (manifest.manifest['uses-permission'] ?? []).some(
    (p) => p.$['android:name'] === name && p.$['tools:node'] !== 'remove',
  );
}

function themeItem(styles, name) {
  const theme = (styles.resources.style ?? []).find((style) => style.$.name === 'AppTheme');
  return theme?.item?.find((item) => item.$.name === name)?._;
}

/** What a phone does that a browser does not: the settings behind it, as generated. */
export function phoneChecks(android, ios, prebuildOutput) {
  const application = AndroidConfig.Manifest.getMainApplication(android.manifest);
  const deviceFamilies = [...ios.pbxproj.matchAll(/TARGETED_DEVICE_FAMILY = "?([\d,]+)"?;/g)];
  return [
    [
      'iOS iPhone only',
      () => deviceFamilies.length > 0 && deviceFamilies.every(([, family]) => family === '1'),
    ],
    [
      'Android light interface style (expo-system-ui)',
      () =>
        android.strings.resources.string?.find(
          (s) => s.$.name === 'expo_system_ui_user_interface_style',
        )?._ === 'light' && !/expo-system-ui/.test(prebuildOutput),
    ],
    ['iOS light interface style', () => ios.info.UIUserInterfaceStyle === 'Light'],
    [
      'Android dark status bar icons',
      () => themeItem(android.styles, 'android:windowLightStatusBar') === 'true',
    ],
    [
      'iOS dark status bar icons',
      () => ios.info.UIStatusBarStyle === 'UIStatusBarStyleDarkContent',
    ],
    ['Android left to right only', () => application?.$['android:supportsRtl'] === 'false'],
    [
      'Android without microphone or overlay permissions',
      () =>
        !mayHoldPermission(android.manifest, 'android.permission.RECORD_AUDIO') &&
        !mayHoldPermission(android.manifest, 'android.permission.SYSTEM_ALERT_WINDOW'),
    ],
    [
      'iOS without microphone or Face ID purpose strings',
      () =>
        !('NSMicrophoneUsageDescription' in ios.info) && !('NSFaceIDUsageDescription' in ios.info),
    ],
  ];
}
