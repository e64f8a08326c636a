/*
 * Checks that the pause after an answer outlives what is on screen: the next question comes on
 * time although the column was replaced or the window resized meanwhile. For both quizzes, a test
 * taps a wrong choice, disturbs the screen, runs the fake clock to the end of the pause and then
 * plays the next question. The clock, the window, the app state, the ad fake and the random draw
 * are shared by the tests, so they are set afresh before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, processColor, StyleSheet } from 'react-native';

import { QivAppState } from '../../app_state';
import { AppStateProvider } from '../../app_state_provider';
import { RouteScope } from '../../route_scope_test_kit';
import { type QuizRouteName, ROUTES } from '../../route_table';
import { fakeSdk, resetFakeSdk } from '../../qiv/ads/sdk_fake';
import PALETTE from '../../qiv/qiv_palette.json';
import { buttonsBesideBack, withFakeClockAndQuietLog } from '../../screen_test_kit';
import { FLAG_QUIZ } from './m_quiz_2/m_quiz2_widget';
import { LETTER_QUIZ } from './m_quiz_1/m_quiz1_widget';
import { QuizColumn, QuizScreen, type QuizScreenProps } from './quiz_screen';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

// Both quizzes draw the question at position 2 next: C, whose right answer comes first.
const QUIZZES: [string, QuizRouteName, QuizScreenProps<never>, string, string[]][] = [
  ['letter quiz', 'mQuiz_1', LETTER_QUIZ as never, 'Apple', ['Charlie', 'Cobra', 'Coconut', 'Cat']],
  ['flag quiz', 'mQuiz_2', FLAG_QUIZ as never, 'Zulu', ['Charlie', 'Quebec', 'Golf', 'Oscar']],
];

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

const inApp = (route: QuizRouteName, screenElement: ReactElement) => (
  <AppStateProvider state={QivAppState.instance}>
    <RouteScope name={route}>{screenElement}</RouteScope>
  </AppStateProvider>
);

function shownChoices() {
  // Both sides of a comparison go through processColor, so that a fill matches the palette's color
  // however either one is written.
  return buttonsBesideBack().map((b) => ({
    name: b.props.accessibilityLabel as string,
    fill: processColor(StyleSheet.flatten(b.props.style).backgroundColor),
  }));
}

const waiting = (names: string[]) =>
  names.map((name) => ({ name, fill: processColor(PALETTE.buttonColor) }));

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function tap(word: string) {
  // A marked choice has its mark after a comma, so "Charlie" finds both "Charlie" and "Charlie,
  // wrong pick", but no longer word that merely starts the same.
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${word}(, .*)?$`) }));
}

/** After the pause the next question shows unmarked, and a tap on it marks it. */
function expectNextQuestionPlayable(next: string[]) {
  expect(shownChoices()).toEqual(waiting(next));
  // The right answer stands first in each list, so the second choice is a wrong one and a single
  // tap brings out both marks.
  tap(next[1]!);
  expect(shownChoices().map((c) => c.name)).toEqual([
    `${next[0]}, right answer`,
    `${next[1]}, wrong pick`,
    next[2],
    next[3],
  ]);
}

withFakeClockAndQuietLog();
beforeEach(() => {
  // Over 26 positions this comes to 2.5, which is cut to position 2; the half keeps the draw away
  // from the border between two positions.
  jest.spyOn(Math, 'random').mockReturnValue(2.5 / 26);
  QivAppState.resetForTests();
  resetFakeSdk();
  setWindow(411, 860);
});

describe.each(QUIZZES)('the %s', (_name, route, quiz, wrongPick, next) => {
  const { pauseMs } = ROUTES[route].quiz;

  it('draws the next question on the column mounted when the pause ends, not the one tapped', () => {
    const model = quiz.newModel();
    const column = (generation: number) =>
      inApp(route, <QuizColumn<never> key={generation} {...quiz} model={model} />);
    const { rerender } = render(column(1));

    tap(wrongPick);
    wait(pauseMs / 2);
    // The new key makes React unmount the first column and mount another, while the model, and the
    // answer in it, stays the same.
    rerender(column(2));
    // The two halves add up to one pause counted from the tap; a pause begun again by the second
    // column would still show the old question here.
    wait(pauseMs / 2);

    expectNextQuestionPlayable(next);
  });

  it.each([
    [860, 700],
    [700, 860],
  ])(
    'goes on when the window height goes from %d to %d during the pause, keeping its banner',
    async (from, to) => {
      setWindow(411, from);
      render(inApp(route, <QuizScreen<never> {...quiz} />));
      await act(async () => {});

      tap(wrongPick);
      setWindow(411, to);
      expect(shownChoices().filter((c) => c.name.endsWith(', wrong pick'))).toHaveLength(1);
      wait(pauseMs);

      expectNextQuestionPlayable(next);
      setWindow(411, from);
      await act(async () => {});
      // One banner through it all: asked for once, where the 860 window first gave it room.
      expect([fakeSdk.mounts, fakeSdk.unmounts, fakeSdk.requests]).toEqual([1, 0, 1]);
    },
  );
});
