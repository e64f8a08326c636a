// @ts-check
// What the iOS and Android projects need for the banner ads, beside the app ids.
// Plain CommonJS, loaded by app.config.ts in Node.
const { admobAppIds } = require('./ad_settings');

/**
 * The ad network's SKAdNetwork identifiers (Google first, then the buyers it works
 * with), so that installs from its ads are attributed without the advertising id.
 * The ad service updates its list now and then.
 */
const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9.skadnetwork',
  '4fzdc2evr5.skadnetwork',
  '2fnua5tdw4.skadnetwork',
  'ydx93a7ass.skadnetwork',
  'p78axxw29g.skadnetwork',
  'v72qych5uu.skadnetwork',
  'ludvb6z3bs.skadnetwork',
  'cp8zw746q7.skadnetwork',
  '3sh42y64q3.skadnetwork',
  'c6k4g5qg8m.skadnetwork',
  's39g8k73mm.skadnetwork',
  'wg4vff78zm.skadnetwork',
  '3qy4746246.skadnetwork',
  'f38h382jlk.skadnetwork',
  'hs6bdukanm.skadnetwork',
  'mlmmfzh3r3.skadnetwork',
  'v4nxqhlyqp.skadnetwork',
  'wzmmz9fp6w.skadnetwork',
  'su67r6k2v3.skadnetwork',
  'yclnxrl5pm.skadnetwork',
  't38b2kh725.skadnetwork',
  '7ug5zh24hu.skadnetwork',
  'gta9lk7p23.skadnetwork',
  'vutu7akeur.skadnetwork',
  'y5ghdn5j9k.skadnetwork',
  'v9wttpbfk9.skadnetwork',
  'n38lu8286q.skadnetwork',
  '47vhws6wlr.skadnetwork',
  'kbd757ywx3.skadnetwork',
  '9t245vhmpl.skadnetwork',
  'a2p9lx4jpn.skadnetwork',
  '22mmun2rn5.skadnetwork',
  '44jx6755aq.skadnetwork',
  'k674qkevps.skadnetwork',
  '4468km3ulz.skadnetwork',
  '2u9pt9hc89.skadnetwork',
  '8s468mfl3y.skadnetwork',
  'klf5c3l5u5.skadnetwork',
  'ppxm28t8ap.skadnetwork',
  'kbmxgpxpgc.skadnetwork',
  'uw77j35x4d.skadnetwork',
  '578prtvx9j.skadnetwork',
  '4dzt52r2t5.skadnetwork',
  'tl55sbb4fm.skadnetwork',
  'c3frkrj4fj.skadnetwork',
  'e5fvkxwrpn.skadnetwork',
  '8c4e2ghe7u.skadnetwork',
  '3rd42ekr43.skadnetwork',
  '97r2b46745.skadnetwork',
  '3qcr597p9d.skadnetwork',
];

/**
 * @param {string} category
 * @param {...string} codes
 */
const reasons = (category, ...codes) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${category}`,
  NSPrivacyAccessedAPITypeReasons: codes,
});

/**
 * The app's privacy manifest: no tracking, nothing collected by the app itself, and the
 * required-reason APIs that React Native and the Expo packages in the app call.
 */
const IOS_PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    reasons('FileTimestamp', 'C617.1', '0A2A.1', '3B52.1'),
    reasons('UserDefaults', 'CA92.1'),
    reasons('SystemBootTime', '35F9.1'),
    reasons('DiskSpace', 'E174.1', '85F4.1'),
  ],
};

/**
 * The ad SDK's config plugin. The app never asks for the advertising identifier, so it
 * sets no tracking usage text and shows no tracking prompt; measurement waits for the
 * first ad request, which comes only after the consent message.
 * @param {Record<string, string | undefined>} env
 * @returns {[string, Record<string, unknown>]}
 */
function googleMobileAdsPlugin(env) {
  const appIds = admobAppIds(env);
  return [
    'react-native-google-mobile-ads',
    {
      androidAppId: appIds.android,
      iosAppId: appIds.ios,
      delayAppMeasurementInit: true,
      skAdNetworkItems: SK_AD_NETWORK_ITEMS,
    },
  ];
}

module.exports = { SK_AD_NETWORK_ITEMS, IOS_PRIVACY_MANIFEST, googleMobileAdsPlugin };
