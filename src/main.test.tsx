import mobileAds from 'react-native-google-mobile-ads';

import { LETTERS_STORE_KEY, QivAppState } from './app_state';
import { setPortraitMode } from './custom_code/actions/set_portrait_mode';
import { FONT_WAIT_MS, startUp } from './main';
import { loadAppFonts } from './qiv/platform/fonts';
import { readSecureItem } from './qiv/platform/secure_store';

jest.mock('./qiv/platform/fonts', () => ({
  ...jest.requireActual('./qiv/platform/fonts'),
  loadAppFonts: jest.fn(),
}));
jest.mock('./qiv/platform/secure_store', () => ({ readSecureItem: jest.fn() }));
jest.mock('./custom_code/actions/set_portrait_mode', () => ({ setPortraitMode: jest.fn() }));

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
  const fail = {
    fonts: () => jest.mocked(loadAppFonts).mockRejectedValue(new Error('no fonts')),
    portrait: () => jest.mocked(setPortraitMode).mockRejectedValue(new Error('refused')),
    ads: () => jest.mocked(setRequestConfiguration).mockReturnValue(new Promise(() => {})),
  };

  beforeEach(() => {
    jest.mocked(loadAppFonts).mockResolvedValue(undefined);
    jest.mocked(setPortraitMode).mockResolvedValue(undefined);
    jest.mocked(setRequestConfiguration).mockResolvedValue(undefined);
    jest
      .mocked(readSecureItem)
      .mockImplementation(async (key) => (key === LETTERS_STORE_KEY ? STORED_LETTERS : null));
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
    expect(state.quizQuestionsMquizLetters.map((q) => q.questionText)).toEqual(['Q']);
    expect(state.quizQuestionsMquizFlags).toHaveLength(26);
    expect(setPortraitMode).toHaveBeenCalled();
  });

  it('goes on with the built-in bank when the store cannot be read', async () => {
    jest.mocked(readSecureItem).mockRejectedValue(new Error('store locked'));
    fail.fonts();
    fail.portrait();

    const state = await startUp();

    expect(state.quizQuestionsMquizLetters).toHaveLength(26);
    expect(setPortraitMode).toHaveBeenCalled();
  });
});

describe('the wait for the fonts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function settledAfter(ms: number, started: Promise<unknown>): Promise<boolean> {
    let settled = false;
    void started.then(() => {
      settled = true;
    });
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it('goes on without the fonts once about 3 s have passed', async () => {
    jest.mocked(loadAppFonts).mockReturnValue(new Promise(() => {}));
    jest.mocked(readSecureItem).mockResolvedValue(null);
    const started = startUp();
    expect(await settledAfter(FONT_WAIT_MS - 10, started)).toBe(false);
    expect(await settledAfter(20, started)).toBe(true);
  });

  it('goes on as soon as the fonts are in', async () => {
    jest
      .mocked(loadAppFonts)
      .mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 200)));
    jest.mocked(readSecureItem).mockResolvedValue(null);
    expect(await settledAfter(250, startUp())).toBe(true);
  });
});
