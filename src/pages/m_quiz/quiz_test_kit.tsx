import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor, StyleSheet } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import { QivAppState } from '../../app_state';
import { AppStateProvider } from '../../app_state_provider';
import { RouteScope } from '../../route_scope_test_kit';
import { type QuizRouteName, ROUTES } from '../../route_table';
import PALETTE from '../../qiv/qiv_palette.json';
import { countRedrawRequests } from '../../qiv/redraw_test_kit';
import { buttonsBesideBack, storeReads, withFakeClockAndQuietLog } from '../../screen_test_kit';

// Hoisted above the imports: the quiz screens read the store.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

export const WAITING = PALETTE.buttonColor;
export const RIGHT = PALETTE.success;
export const WRONG = PALETTE.error;
export const CLEAR = '#00000000';

export function choice(word: string) {
  return screen.getByRole('button', { name: new RegExp(`^${word}(, .*)?$`) });
}

export function fillOf(word: string) {
  return processColor(StyleSheet.flatten(choice(word).props.style).backgroundColor);
}

export function fills(words: readonly string[]) {
  return words.map(fillOf);
}

export function expected(colors: readonly string[]) {
  return colors.map((c) => processColor(c));
}

export function tap(word: string) {
  fireEvent.press(choice(word));
}

export function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function choiceNames() {
  return buttonsBesideBack().map((b) => b.props.accessibilityLabel);
}

interface QuizKitOptions<Q> {
  /** The quiz's route, whose stored list and pause the helpers use. */
  route: QuizRouteName;
  encode: (question: Q) => object;
  /** The route's screen itself, drawn at once even where the app fetches its code on demand. */
  Screen: ComponentType;
}

/**
 * Registers the hooks every quiz screen test needs (fake timers, quiet logs, no
 * console errors, a fresh app state) and returns the helpers bound to one quiz.
 * Import it before anything that loads the app state, so that its mocks apply.
 */
export function setUpQuizTests<Q>({ route, encode, Screen }: QuizKitOptions<Q>) {
  const { storeKey, pauseMs } = ROUTES[route].quiz;
  let errors: jest.SpyInstance;
  let random: jest.SpyInstance;

  // Registered ahead of the clock's hooks, so that it reads the error spy before it goes.
  afterEach(() => expect(errors).not.toHaveBeenCalled());
  withFakeClockAndQuietLog();
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
    random = jest.spyOn(Math, 'random');
    storeReads(() => null);
    // The consent message stays open: the banner keeps its placeholder through a quiz test.
    jest.mocked(AdsConsent.gatherConsent).mockReturnValue(new Promise(() => {}));
    QivAppState.resetForTests();
  });

  /** Makes the next draws return `values`, in order. */
  function drawValues(...values: number[]) {
    for (const value of values) random.mockReturnValueOnce(value);
  }

  /** Makes the next draws over `length` positions land on `positions`, in order. */
  function drawPositions(length: number, ...positions: number[]) {
    drawValues(...positions.map((p) => (p + 0.5) / length));
  }

  /** Replaces the bank by a stored list, as start-up does; a `null` entry cannot be decoded. */
  async function storeList(questions: (Q | null)[]) {
    const texts = questions.map((q) => (q === null ? 'not a record' : JSON.stringify(encode(q))));
    const csv = texts.map((t) => `"${t.replaceAll('"', '""')}"`).join(',') + '\r\n';
    storeReads((key) => (key === storeKey ? csv : null));
    await QivAppState.instance.initializePersistedState();
  }

  function renderQuiz() {
    return render(
      <AppStateProvider state={QivAppState.instance}>
        <RouteScope name={route}>
          <Screen />
        </RouteScope>
      </AppStateProvider>,
    );
  }

  /** Taps the first choice and waits out the pause `times` times, reading the screen after each. */
  function answerFirstChoices<T>(times: number, read: () => T): T[] {
    const shown: T[] = [];
    for (let n = 0; n < times; n++) {
      tap(choiceNames()[0]!);
      wait(pauseMs);
      shown.push(read());
    }
    return shown;
  }

  /** The screen left during the pause after a tap on `word`: the pause still ends, unseen. */
  function itDrawsNothingWhenLeftDuringPause(word: string) {
    it('draws nothing and fails nothing when left during the pause', () => {
      const redraws = countRedrawRequests();
      const { unmount } = renderQuiz();

      tap(word);
      unmount();
      const whenLeft = redraws();

      expect(() => wait(2 * pauseMs)).not.toThrow();
      // The pause still ran out and drew the next question, but asked for no redraw.
      expect(Math.random).toHaveBeenCalledTimes(1);
      expect(redraws()).toBe(whenLeft);
    });
  }

  return {
    drawValues,
    drawPositions,
    storeList,
    renderQuiz,
    answerFirstChoices,
    itDrawsNothingWhenLeftDuringPause,
  };
}
