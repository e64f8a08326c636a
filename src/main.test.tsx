/*
 * Runs `startUp` with the fonts, the portrait lock, the ad configuration and the store replaced by
 * mocks, and checks that it resolves with the app state whichever step fails. The first group
 * injects failures and looks at the lists the state ends up with. The second puts the clock under
 * test control to measure how long the fonts can hold start-up back. The app state is a shared
 * instance, reset before each test so that no lists carry over.
 */
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import mobileAds from 'react-native-google-mobile-ads';

import { LETTERS_STORE_KEY, QivAppState } from './app_state';
import { FONT_WAIT_MS, startUp } from './main';
import { storeReads } from './screen_test_kit';

// On a phone no face is in the build here, so both platforms load them at start-up.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
  isLoaded: jest.fn(() => false),
}));
jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);
// The package's API as the app uses it: the lock call and the documented lock values.
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(),
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3, PORTRAIT_DOWN: 4 },
}));

const loadAsync = jest.mocked(Font.loadAsync);
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  QivAppState.resetForTests();
});

// One stored letter question, as the store holds a list: one CSV record of quoted JSON texts.
const STORED_LETTERS = `"${JSON.stringify({
  question_text: 'Q',
  options: JSON.stringify(['Quebec', 'Romeo', 'Sierra', 'Tango']),
  correct_answer: '0',
}).replaceAll('"', '""')}"`;

const { setRequestConfiguration } = mobileAds();

describe('start-up', () => {
  // Functions, not ready-made stubs: the test body calls them after `beforeEach` has set the
  // successes, so the failure is what stands when `startUp` runs.
  const fail = {
    fonts: () => loadAsync.mockRejectedValue(new Error('no fonts')),
    portrait: () => lockAsync.mockRejectedValue(new Error('refused')),
    // A promise that never settles passes only because `startUp` does not await the ad
    // configuration; awaiting it would hang the test.
    ads: () => jest.mocked(setRequestConfiguration).mockReturnValue(new Promise(() => {})),
  };

  beforeEach(() => {
    loadAsync.mockResolvedValue(undefined);
    lockAsync.mockResolvedValue(undefined);
    jest.mocked(setRequestConfiguration).mockResolvedValue(undefined);
    // Only the letters key holds a value; null for the others leaves the flag list at its built-in
    // 26 entries.
    storeReads((key) => (key === LETTERS_STORE_KEY ? STORED_LETTERS : null));
  });

  it.each([
    ['nothing fails', []],
    ['the fonts fail', [fail.fonts]],
    ['the portrait lock is refused', [fail.portrait]],
    ['the ad request configuration never settles', [fail.ads]],
    ['all of these fail', [fail.fonts, fail.portrait, fail.ads]],
  ])('restores the stored lists when %s', async (_name, faults) => {
    for (const apply of faults) apply();

    const state = await startUp();

    expect(state).toBe(QivAppState.instance);
    // The single 'Q' shows that the stored list took the place of the 26 built-in letter
    // questions.
    expect(state.quizQuestionsMquizLetters.map((q) => q.questionText)).toEqual(['Q']);
    expect(state.quizQuestionsMquizFlags).toHaveLength(26);
    // The lock is the last step of start-up, so its being asked for shows that no earlier failure
    // cut the sequence short.
    expect(lockAsync).toHaveBeenCalled();
  });

  it('goes on with the built-in bank when the store cannot be read', async () => {
    storeReads(() => {
      throw new Error('store locked');
    });
    fail.fonts();
    fail.portrait();

    const state = await startUp();

    expect(state.quizQuestionsMquizLetters).toHaveLength(26);
    expect(lockAsync).toHaveBeenCalled();
  });
});

describe('the wait for the fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A promise cannot be asked whether it has settled, so a flag records it. The async advance also
  // lets promise callbacks run, which keeps the flag current. Calls on one promise add up on the
  // same clock.
  async function settledAfter(ms: number, started: Promise<unknown>): Promise<boolean> {
    let settled = false;
    void started.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('goes on without the fonts once about 3 s have passed', async () => {
    loadAsync.mockReturnValue(new Promise(() => {}));
    storeReads(() => null);
    const started = startUp();
    // 2990 ms is still inside the 3000 ms limit; the next 20 bring the clock to 3010, just past
    // it.
    expect(await settledAfter(FONT_WAIT_MS - 10, started)).toBe(false);
    expect(await settledAfter(20, started)).toBe(true);
  });

  it('goes on as soon as the fonts are in', async () => {
    loadAsync.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 200)));
    storeReads(() => null);
    // The faces arrive at 200 ms, so being done by 250 cannot come from the 3000 ms limit.
    expect(await settledAfter(250, startUp())).toBe(true);
  });
});
