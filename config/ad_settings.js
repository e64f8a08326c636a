// @ts-check
// The ad settings a build reads, and the check that keeps store builds off the test ads.
// Plain CommonJS: app.config.ts loads it in Node at config time; the app never does.

const { bannerAdUnitFrom, bannerAdUnitVariables } = require('./banner_ad_units');

/** @typedef {Record<string, string | undefined>} Env */
/** @typedef {'android' | 'ios'} AdPlatform */
/** @typedef {{ name: string, kind: 'app id' | 'ad unit', value: string | undefined }} AdSetting */

/** The ad service's published sample app identifiers; store builds set their own. */
const TEST_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const FORMATS = {
  'app id': { pattern: /^ca-app-pub-\d{16}~\d{10}$/, shape: 'ca-app-pub-<16 digits>~<10 digits>' },
  'ad unit': {
    pattern: /^ca-app-pub-\d{16}\/\d{10}$/,
    shape: 'ca-app-pub-<16 digits>/<10 digits>',
  },
};

/**
 * A store build: the EAS production profile, or APP_ENV=production for a local one.
 * @param {Env} env
 */
function isProductionBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_ENV === 'production';
}

/**
 * What one platform's build reads: its app id and both banner units, by the app's own rule.
 * @param {AdPlatform} platform
 * @param {Env} env
 * @returns {AdSetting[]}
 */
function adSettingsFor(platform, env) {
  const appId = `ADMOB_${platform.toUpperCase()}_APP_ID`;
  /** @type {AdSetting[]} */
  const settings = [{ name: appId, kind: 'app id', value: env[appId] || undefined }];
  for (const slot of /** @type {const} */ (['menu', 'content'])) {
    const { own, shared } = bannerAdUnitVariables(slot, platform);
    const name = own && env[own] ? own : `${own} (or ${shared})`;
    settings.push({ name, kind: 'ad unit', value: bannerAdUnitFrom(env, slot, platform) });
  }
  return settings;
}

/**
 * @param {AdSetting} setting
 * @returns {string | null}
 */
function problemWith({ name, kind, value }) {
  const { pattern, shape } = FORMATS[kind];
  if (value === undefined || value.trim() === '') return `${name} is missing`;
  if (value.startsWith(TEST_PUBLISHER)) return `${name} is the ad service's test ${kind} ${value}`;
  if (!pattern.test(value)) return `${name} is malformed: "${value}" is not ${shape}`;
  return null;
}

/**
 * Every ad setting that a store build for `platforms` cannot ship with, one line each.
 * @param {readonly AdPlatform[]} platforms
 * @param {Env} env
 * @returns {string[]}
 */
function adSettingsProblems(platforms, env) {
  return platforms
    .flatMap((platform) => adSettingsFor(platform, env))
    .map(problemWith)
    .filter((problem) => problem !== null);
}

/**
 * @param {Env} env
 * @returns {AdPlatform[]}
 */
function platformsBuilt(env) {
  const platform = env.EAS_BUILD_PLATFORM;
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/**
 * The app ids for the ad SDK's config plugin: the test ids outside store builds. A store
 * build stops here, before anything is built, when a setting is missing, a test id or
 * malformed (the SDK crashes at launch on a malformed app id).
 * @param {Env} env
 * @returns {Record<AdPlatform, string>}
 */
function admobAppIds(env) {
  if (isProductionBuild(env)) {
    const problems = adSettingsProblems(platformsBuilt(env), env);
    if (problems.length > 0) {
      throw new Error(
        `This production build cannot serve ads:\n  - ${problems.join('\n  - ')}\n` +
          'Set them in eas.json\'s production profile (see the README, "Ads in store builds").',
      );
    }
  }
  return {
    android: env.ADMOB_ANDROID_APP_ID || TEST_APP_IDS.android,
    ios: env.ADMOB_IOS_APP_ID || TEST_APP_IDS.ios,
  };
}

module.exports = {
  TEST_APP_IDS,
  isProductionBuild,
  adSettingsFor,
  adSettingsProblems,
  admobAppIds,
};
