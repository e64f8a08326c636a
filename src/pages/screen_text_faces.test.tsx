/*
 * Draws each listed screen with the app's platform modules mocked and checks that its texts use a
 * family from the font file table and carry no weight. The rows need no route scope here: a screen
 * is drawn straight inside the app state and a snack bar host. Start is read after a press on one
 * of its buttons, so the snack bar's text is included.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { QivAppState } from '../app_state';
import { AppStateProvider } from '../app_state_provider';
import { FONT_FILES } from '../qiv/platform/font_files';
import { SnackBarHost } from '../qiv/qiv_snack_bar';
import { HelpWidget } from './help/help_widget';
import { ListenWidget } from './lists/listen/listen_widget';
import { ReadWidget } from './lists/read/read_widget';
import { MQuiz0Widget } from './m_quiz/m_quiz_0/m_quiz0_widget';
import { MQuiz1Widget } from './m_quiz/m_quiz_1/m_quiz1_widget';
import { MQuiz2Widget } from './m_quiz/m_quiz_2/m_quiz2_widget';
import { StartWidget } from './start/start_widget';

// A store that answers null for each key leaves the screens without saved data.
jest.mock('../qiv/platform/secure_store', () => ({ readSecureItem: jest.fn(async () => null) }));
// A null banner size and an inert `createBannerAd` keep real ads out of the test.
jest.mock('../qiv/platform/ads', () => ({
  getAnchoredAdaptiveBannerSize: jest.fn(async () => null),
  createBannerAd: jest.fn(),
}));
// A player that never loads: this test reads only what the screen draws.
jest.mock('../qiv/platform/audio', () => ({
  // The proxy answers for whatever player member a screen asks for, so the members need not be
  // listed one by one. The order of the checks matters: the special cases must come before the
  // catch-all async function.
  getOrCreatePlayer: (id: string) =>
    new Proxy(
      { id, current: null },
      {
        get: (target, key) => {
          if (key in target) return target[key as keyof typeof target];
          // Without this the catch-all would make the player look like a promise, and awaiting it
          // would never finish.
          if (key === 'then') return undefined;
          if (key === 'isPlaying') return () => false;
          if (key === 'info') return () => ({ position: 0, duration: 0 });
          // Subscribing, as in `onX(listener)`, returns a function that unsubscribes. String() is
          // needed because a key can also be a symbol.
          if (String(key).startsWith('on')) return () => () => {};
          return async () => {};
        },
      },
    ),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  QivAppState.resetForTests();
});

// Puts back the real console and clock, so that nothing leaks into the next row.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The styles every drawn text ends up with. */
function drawnTextStyles(): { text: string; style: TextStyle }[] {
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text').map((node) => ({
    text: String(node.props.children),
    style: StyleSheet.flatten(node.props.style) ?? {},
  }));
}

// Each packaged face is registered as a family of its own; a weight on top of one makes
// Android give up the face and draw the system font.
describe('every text a screen draws', () => {
  it.each<[string, ComponentType, string | null]>([
    ['Start', StartWidget, 'Open Question'],
    ['the quiz chooser', MQuiz0Widget, null],
    ['the letter quiz', MQuiz1Widget, null],
    ['the flag quiz', MQuiz2Widget, null],
    ['Read', ReadWidget, null],
    ['Listen', ListenWidget, null],
    ['Help', HelpWidget, null],
  ])('on %s is set in a packaged face without a weight', async (_name, Screen, press) => {
    render(
      <AppStateProvider state={QivAppState.instance}>
        <SnackBarHost>
          <Screen />
        </SnackBarHost>
      </AppStateProvider>,
    );
    // Mounting starts async reads; this lets their results reach the screen before its texts are
    // read.
    await act(async () => {});
    if (press) {
      fireEvent.press(screen.getByRole('button', { name: press }));
      await act(async () => {});
    }

    const texts = drawnTextStyles().filter(({ text }) => text.trim() !== '');
    // Keeps a screen that draws no text from passing unchecked.
    expect(texts.length).toBeGreaterThan(0);
    for (const { text, style } of texts) {
      expect({ text, fontWeight: style.fontWeight }).toEqual({ text, fontWeight: undefined });
      // A text with no family fails here too, since undefined is not a key of the table.
      expect(Object.keys(FONT_FILES)).toContain(style.fontFamily);
    }
  });
});
