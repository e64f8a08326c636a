/*
 * Checks which banner ad unit the settings pick on the platform the tests run on. The settings
 * read the environment while loading, so each case sets its variables first and then loads a fresh
 * copy of the module.
 */
import { Platform } from 'react-native';

const OS = Platform.OS.toUpperCase();
const TEST_UNIT =
  Platform.OS === 'ios'
    ? 'ca-app-pub-3940256099942544/2435281174'
    : 'ca-app-pub-3940256099942544/9214589741';

function settingsWith(env: Record<string, string>): typeof import('./settings') {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let settings!: typeof import('./settings');
    jest.isolateModules(() => {
      settings = require('./settings');
    });
    return settings;
  } finally {
    // Runs even when loading throws, so one case's variables don't reach the next.
    process.env = saved;
  }
}

describe('the banner ad units of this platform', () => {
  it.each([
    ['its own setting first', { [`ID_${OS}`]: 'own', ID: 'shared' }, 'own'],
    ['the other platform’s setting never', { ID_OTHER: 'other', ID: 'shared' }, 'shared'],
    ['then the shared setting', { ID: 'shared' }, 'shared'],
    ['then the published test unit', {}, TEST_UNIT],
  ])('takes %s', (_case, ids, expected) => {
    const env: Record<string, string> = {};
    for (const [suffix, value] of Object.entries(ids)) {
      // On iOS, `ID_OTHER` becomes `ID_ANDROID`, a variable that must not affect the result.
      const other = Platform.OS === 'ios' ? 'ANDROID' : 'IOS';
      const name = suffix.replace('OTHER', other);
      env[`EXPO_PUBLIC_MENU_BANNER_AD_UNIT_${name}`] = `menu-${value}`;
      env[`EXPO_PUBLIC_CONTENT_BANNER_AD_UNIT_${name}`] = `content-${value}`;
    }
    const settings = settingsWith(env);
    // Set values carry their slot's prefix, which would expose swapped slots; the test unit is the
    // same for both.
    const unit = (slot: string) => (expected === TEST_UNIT ? TEST_UNIT : `${slot}-${expected}`);
    expect(settings.menuBannerAdUnitId).toBe(unit('menu'));
    expect(settings.contentBannerAdUnitId).toBe(unit('content'));
  });
});
