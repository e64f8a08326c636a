// The app is English only. React Native mirrors its layout on Android for a right-to-left
// device language only where the application declares right-to-left support, which the
// project template does; this takes the declaration back.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRightOnly(config) {
  return withAndroidManifest(config, (manifestConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifestConfig.modResults);
    application.$['android:supportsRtl'] = 'false';
    return manifestConfig;
  });
};
