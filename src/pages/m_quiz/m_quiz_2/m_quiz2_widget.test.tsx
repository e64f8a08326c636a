/*
 * Drives the flag quiz with helpers of its own instead of the shared kit. The secure store and the
 * ads are mocked, timers are faked and Math.random is spied on, so a test decides what is stored,
 * when a pause ends and which question comes next. Stored lists go through the app state's real
 * start-up reading before the screen is rendered under its provider. The check after each test
 * also fails it for anything sent to console.error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { FLAGS_STORE_KEY, QivAppState } from '../../../app_state';
import { AppStateProvider } from '../../../app_state_provider';
import { readSecureItem } from '../../../qiv/platform/secure_store';
import { MQuiz2Widget } from './m_quiz2_widget';

jest.mock('../../../qiv/platform/secure_store', () => ({ readSecureItem: jest.fn() }));
// No banner size is offered, and creating an ad does nothing, so the screen runs without the ads
// platform.
jest.mock('../../../qiv/platform/ads', () => ({
  getAnchoredAdaptiveBannerSize: jest.fn(async () => null),
  createBannerAd: jest.fn(),
}));

/**
 * Written as literal colours rather than read from the theme, so a changed theme colour fails the
 * tests.
 */
const WAITING = '#3D4E3D';
const RIGHT = '#249689';
const WRONG = '#FF5963';
const CLEAR = '#00000000';

const BANK_A = ['Zulu', 'Alpha', 'Juliet', 'Papa'];
const BANK_B = ['Victor', 'Golf', 'Kilo', 'Bravo'];

let errors: jest.SpyInstance;
let random: jest.SpyInstance;

// The app state is a shared instance, so it is reset here; otherwise a list stored by one test
// would still be there in the next. The store answers null unless a test says otherwise, which
// leaves the built-in questions in place.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Spied on without a replacement, so messages are still printed while being counted.
  errors = jest.spyOn(console, 'error');
  random = jest.spyOn(Math, 'random');
  jest.mocked(readSecureItem).mockResolvedValue(null);
  QivAppState.resetForTests();
});

afterEach(() => {
  // Must come before the mocks are restored, since restoring drops the recorded calls.
  expect(errors).not.toHaveBeenCalled();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Makes the next draws over `length` positions land on `positions`, in order. */
function drawPositions(length: number, ...positions: number[]) {
  // Aims at the middle of the position's share of the range, away from rounding at its edges:
  // position 1 of 26 gives 1.5 / 26, about 0.058, and times 26 that is 1.5, cut to 1.
  for (const p of positions) random.mockReturnValueOnce((p + 0.5) / length);
}

/** Replaces the bank by a stored list, as start-up does; a `null` entry cannot be decoded. */
async function storeFlags(questions: ({ url: string; options: string[] } | null)[]) {
  const texts = questions.map((q) =>
    q === null
      ? 'not a record'
      : JSON.stringify({
          question_flags: q.url,
          options: JSON.stringify(q.options),
          correct_answer: '0',
        }),
  );
  // The list is stored as one CSV row. Records are JSON and full of quotes and commas, so each is
  // wrapped in quotes and its own quotes are doubled.
  const csv = texts.map((t) => `"${t.replaceAll('"', '""')}"`).join(',') + '\r\n';
  // Only the key of the flag questions returns the row; other keys read as unset.
  jest
    .mocked(readSecureItem)
    .mockImplementation(async (key) => (key === FLAGS_STORE_KEY ? csv : null));
  await QivAppState.instance.initializePersistedState();
}

function renderQuiz() {
  return render(
    <AppStateProvider state={QivAppState.instance}>
      <MQuiz2Widget />
    </AppStateProvider>,
  );
}

function choice(word: string) {
  // A marked choice carries a suffix in its name, such as 'Zulu, wrong pick', so the word is
  // matched with or without one and can be found before and after a press.
  return screen.getByRole('button', { name: new RegExp(`^${word}(, .*)?$`) });
}

function fills(words: readonly string[]) {
  // processColor brings both sides to one numeric form, so '#00000000' and 'rgba(0, 0, 0, 0)'
  // compare as equal.
  return words.map((w) => processColor(StyleSheet.flatten(choice(w).props.style).backgroundColor));
}

function expected(colors: readonly string[]) {
  return colors.map((c) => processColor(c));
}

function tap(word: string) {
  fireEvent.press(choice(word));
}

function wait(ms: number) {
  // The timers change the model and make the screen redraw; act lets those updates finish before
  // the next expectation.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function choiceNames() {
  // The names come in screen order, which the comparisons rely on. The Back button is a button too
  // and has to be left out.
  return screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((name) => name !== 'Back');
}

/** The URL the flag picture is fetching, if any. */
function flagUrl(): string | undefined {
  // Stays undefined both without an image and for a packaged source, which has no uri.
  const image = screen.queryByTestId('flag-image');
  return image?.props.source?.[0]?.uri;
}

describe('MQuiz2Widget', () => {
  it('opens on the flag of A with its four choices waiting', () => {
    renderQuiz();

    expect(flagUrl()).toBe('/flags/Flag_A.png');
    expect(screen.getByRole('image', { name: 'Signal flag' })).toBeOnTheScreen();
    expect(choiceNames()).toEqual(BANK_A);
    expect(fills(BANK_A)).toEqual(expected([WAITING, WAITING, WAITING, WAITING]));
  });

  it('marks the right answer and the wrong pick, and moves on after 1.5 s, not 1 s', () => {
    drawPositions(26, 1);
    renderQuiz();

    tap('Zulu');
    expect(choiceNames()).toEqual(['Zulu, wrong pick', 'Alpha, right answer', 'Juliet', 'Papa']);
    expect(fills(BANK_A)).toEqual(expected([WRONG, RIGHT, CLEAR, CLEAR]));

    wait(1000);
    expect(flagUrl()).toBe('/flags/Flag_A.png');
    expect(fills(BANK_A)).toEqual(expected([WRONG, RIGHT, CLEAR, CLEAR]));

    wait(500);
    expect(flagUrl()).toBe('/flags/Flag_B.png');
    expect(fills(BANK_B)).toEqual(expected([WAITING, WAITING, WAITING, WAITING]));

    tap('Kilo');
    expect(fills(BANK_B)).toEqual(expected([CLEAR, CLEAR, WRONG, RIGHT]));
  });

  it('changes the question once more, one pause after a second press', () => {
    // Two presses need two draws. They are used as the pauses end, at 1500 ms for B and at 700 +
    // 1500 = 2200 ms for C.
    drawPositions(26, 1, 2);
    renderQuiz();

    tap('Zulu');
    wait(700);
    tap('Papa');
    expect(fills(BANK_A)).toEqual(expected([WRONG, RIGHT, CLEAR, CLEAR]));

    wait(800);
    expect(flagUrl()).toBe('/flags/Flag_B.png');
    wait(699);
    expect(flagUrl()).toBe('/flags/Flag_B.png');
    wait(1);
    expect(flagUrl()).toBe('/flags/Flag_C.png');
  });

  it('draws nothing and fails nothing when left during the pause', () => {
    const { unmount } = renderQuiz();

    tap('Alpha');
    unmount();

    // Leaving does not cancel the pending pause, so waiting past 1500 ms makes it run with no
    // screen left to draw it.
    expect(() => wait(3000)).not.toThrow();
  });

  it('never lands on a missing question of a short stored list', async () => {
    await storeFlags([
      { url: 'https://flags.test/Flag_Q.png', options: ['Quebec', 'Kilo'] },
      { url: 'https://flags.test/Flag_R.png', options: ['Romeo', 'Oscar'] },
      { url: 'https://flags.test/Flag_S.png', options: ['Sierra', 'Tango'] },
    ]);
    const draws = [0.999999, 0, 0.5, 0.9, 0.999];
    // One value is used each time a pause ends, so the loop below presses as often as there are
    // draws.
    for (const value of draws) random.mockReturnValueOnce(value);
    renderQuiz();

    const shown: (string | undefined)[] = [];
    for (let n = 0; n < draws.length; n++) {
      // Which choice is pressed does not matter, as a right and a wrong press both move on.
      tap(choiceNames()[0]!);
      wait(1500);
      // Ten characters are the length of a name such as Flag_S.png, so the host and path are
      // dropped.
      shown.push(flagUrl()?.slice(-10));
    }

    expect(shown).toEqual(['Flag_S.png', 'Flag_Q.png', 'Flag_R.png', 'Flag_S.png', 'Flag_S.png']);
  });

  it('shows an empty list as a neutral picture without choices', async () => {
    // The entry is not a JSON record, so no question is left in the list and the screen has none
    // to show.
    await storeFlags([null]);
    renderQuiz();

    expect(screen.getByRole('image', { name: 'Signal flag' })).toBeOnTheScreen();
    expect(screen.queryByTestId('flag-image')).toBeNull();
    expect(choiceNames()).toEqual([]);
  });
});
