/*
 * Checks that a store build stops with a message naming each bad ad setting, while other builds
 * fall back to the test app ids. The cases start from one complete, valid environment and change a
 * setting or two, so a failure points at that change. Most go through admobAppIds, which checks
 * only production builds and throws; adSettingsProblems is called directly where the list itself
 * matters. The last test holds eas.json to the same list of names.
 */
import { admobAppIds, adSettingsProblems, TEST_APP_IDS } from './ad_settings';

/**
 * Invented ids in the valid shapes, with `~` in app ids and `/` in ad units. The final digits
 * differ per setting, so a value read from the wrong variable would show.
 */
const REAL = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-1234567890123456/4444444444',
  EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/5555555555',
  EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_IOS: 'ca-app-pub-1234567890123456/6666666666',
};
const PRODUCTION = { ...REAL, EAS_BUILD_PROFILE: 'production' };

describe('the ad settings of a store build', () => {
  // Either marker alone must count as a store build, so each is added to REAL, which has neither.
  it.each([
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
    ['APP_ENV=production', { APP_ENV: 'production' }],
  ])('passes with real-looking ids under %s', (_case, marker) => {
    expect(admobAppIds({ ...REAL, ...marker })).toEqual({
      android: REAL.ADMOB_ANDROID_APP_ID,
      ios: REAL.ADMOB_IOS_APP_ID,
    });
  });

  // Each row overrides one setting of a valid production environment. toThrow with a string looks
  // for a substring, so a row may give only the start of its problem line.
  it.each([
    [
      'a test app id',
      { ADMOB_IOS_APP_ID: TEST_APP_IDS.ios },
      `ADMOB_IOS_APP_ID is the ad service's test app id ${TEST_APP_IDS.ios}`,
    ],
    [
      'a test ad unit',
      { EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_ANDROID: 'ca-app-pub-3940256099942544/9214589741' },
      "EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_ANDROID is the ad service's test ad unit",
    ],
    ['a missing app id', { ADMOB_ANDROID_APP_ID: undefined }, 'ADMOB_ANDROID_APP_ID is missing'],
    ['an empty app id', { ADMOB_ANDROID_APP_ID: '  ' }, 'ADMOB_ANDROID_APP_ID is missing'],
    [
      'a missing ad unit',
      { EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_IOS: undefined },
      'EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID_IOS (or EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_ID) is missing',
    ],
    [
      'a short app id',
      { ADMOB_IOS_APP_ID: 'ca-app-pub-123456789012345~2222222222' },
      'ADMOB_IOS_APP_ID is malformed: "ca-app-pub-123456789012345~2222222222" is not ca-app-pub-<16 digits>~<10 digits>',
    ],
    [
      'an ad unit given as the app id',
      { ADMOB_ANDROID_APP_ID: REAL.EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_ANDROID },
      'ADMOB_ANDROID_APP_ID is malformed',
    ],
    [
      'an app id given as an ad unit',
      { EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS: REAL.ADMOB_IOS_APP_ID },
      'EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS is malformed',
    ],
  ])('fails on %s, saying which setting', (_case, change, message) => {
    expect(() => admobAppIds({ ...PRODUCTION, ...change })).toThrow(message);
  });

  it('lists every wrong setting at once', () => {
    // No build platform is given, so both are checked. The problems stand on separate lines, which
    // `[\s\S]*` spans and `.*` would not.
    expect(() => admobAppIds({ EAS_BUILD_PROFILE: 'production' })).toThrow(
      /ADMOB_ANDROID_APP_ID is missing[\s\S]*ADMOB_IOS_APP_ID is missing/,
    );
    // Two platforms, each with one app id and two banner units, make 6.
    expect(adSettingsProblems(['android', 'ios'], {})).toHaveLength(6);
  });

  it('takes a shared ad unit for a platform without its own', () => {
    const env = {
      ...PRODUCTION,
      EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS: undefined,
      EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/7777777777',
    };
    // With the iOS variable unset, the shared one supplies the value, and no problem is left.
    expect(adSettingsProblems(['ios'], env)).toEqual([]);
    // A bad shared value is reported under both names, since either variable could put it right.
    expect(() => admobAppIds({ ...env, EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID: 'x' })).toThrow(
      'EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID_IOS (or EXPO_PUBLIC_MENU_BANNER_AD_UNIT_ID) is malformed',
    );
  });

  it('checks only the platform EAS builds', () => {
    const androidOnly = {
      ...PRODUCTION,
      ADMOB_IOS_APP_ID: undefined,
      EAS_BUILD_PLATFORM: 'android',
    };
    // The iOS app id is missing here, but an Android build never reads it for the check; the same
    // environment built for iOS must fail.
    expect(() => admobAppIds(androidOnly)).not.toThrow();
    expect(() => admobAppIds({ ...androidOnly, EAS_BUILD_PLATFORM: 'ios' })).toThrow(
      'ADMOB_IOS_APP_ID is missing',
    );
  });
});

describe('the ad settings of other builds', () => {
  // An empty app id counts as unset, so the test id takes its place.
  it.each([
    ['no settings', {}],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['empty app ids', { ADMOB_ANDROID_APP_ID: '', ADMOB_IOS_APP_ID: '' }],
  ])('serve the test app ids with %s', (_case, env) => {
    expect(admobAppIds(env)).toEqual(TEST_APP_IDS);
  });
});

describe("eas.json's production profile", () => {
  it('is a production build that names every ad setting it needs', () => {
    const { env } = require('../eas.json').build.production;
    // An empty environment makes every setting a problem, and the first word of each line is its
    // variable. "X (or Y) is missing" yields X, so eas.json must name each platform's own ad
    // units, not just the shared ones.
    const needed = (['android', 'ios'] as const).flatMap((platform) =>
      adSettingsProblems([platform], {}).map((line) => line.split(' ')[0]),
    );
    expect(Object.keys(env)).toEqual(expect.arrayContaining(needed));
    expect(env.APP_ENV).toBe('production');
  });
});
