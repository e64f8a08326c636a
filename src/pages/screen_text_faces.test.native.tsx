/*
 * Draws seven screens inside the providers they need and checks the font of every text found on
 * them that is not blank. The styles are read from the rendered tree after pending promises have
 * settled, so text that appears only then is covered too. A text passes when its own flattened
 * style names one of the packaged families and sets no weight.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { QivAppState } from '../app_state';
import { AppStateProvider } from '../app_state_provider';
import { RouteScope } from '../route_scope_test_kit';
import type { RouteName } from '../route_table';
import { FAKE_AD_TEXT_ID } from '../qiv/ads/sdk_fake';
import { FACE_NAMES } from '../qiv/platform/face_names';
import { SnackBarHost } from '../qiv/qiv_snack_bar';
import { withFakeClockAndQuietLog } from '../screen_test_kit';
import { HelpWidget } from './help/help_widget';
import { ListenWidget } from './lists/listen/listen_widget';
import { ReadWidget } from './lists/read/read_widget';
import { MQuiz0Widget } from './m_quiz/m_quiz_0/m_quiz0_widget';
import { MQuiz1Widget } from './m_quiz/m_quiz_1/m_quiz1_widget';
import { MQuiz2Widget } from './m_quiz/m_quiz_2/m_quiz2_widget';
import { StartWidget } from './start/start_widget';

jest.mock('expo-audio', () => jest.requireActual('../phone_test_kit').expoAudioMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('../qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

withFakeClockAndQuietLog();
beforeEach(() => QivAppState.resetForTests());

/** The styles every text the app itself draws ends up with (the ad's own view aside). */
function drawnTextStyles(): { text: string; style: TextStyle }[] {
  // Host elements have a string as their type, so this takes each text once and leaves out the
  // components wrapped around it. Nested texts are found as well and judged by their own style
  // alone, not by what they would inherit.
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text')
    .filter((node) => node.props.testID !== FAKE_AD_TEXT_ID)
    .map((node) => ({
      text: String(node.props.children),
      style: StyleSheet.flatten(node.props.style) ?? {},
    }));
}

const FACES = Object.values(FACE_NAMES);

// Each packaged face is registered as a family of its own; a weight on top of one makes
// Android give up the face and draw the system font.
describe('every text a screen draws', () => {
  it.each<[string, RouteName, ComponentType, string | null]>([
    ['Start', 'Start', StartWidget, 'Open Question'],
    ['the quiz chooser', 'mQuiz_0', MQuiz0Widget, null],
    ['the letter quiz', 'mQuiz_1', MQuiz1Widget, null],
    ['the flag quiz', 'mQuiz_2', MQuiz2Widget, null],
    ['Read', 'Read', ReadWidget, null],
    ['Listen', 'Listen', ListenWidget, null],
    ['Help', 'Help', HelpWidget, null],
  ])('on %s is set in a packaged face without a weight', async (_name, route, Screen, press) => {
    render(
      <AppStateProvider state={QivAppState.instance}>
        <SnackBarHost>
          <RouteScope name={route}>
            <Screen />
          </RouteScope>
        </SnackBarHost>
      </AppStateProvider>,
    );
    await act(async () => {});
    // Start is checked after a press, so that the text this brings up is examined with the rest.
    if (press) {
      fireEvent.press(screen.getByRole('button', { name: press }));
      await act(async () => {});
    }

    const texts = drawnTextStyles().filter(({ text }) => text.trim() !== '');
    // With no texts the loop below would check nothing and the test would pass, so an empty screen
    // has to fail here.
    expect(texts.length).toBeGreaterThan(0);
    for (const { text, style } of texts) {
      // The text stands on both sides of the comparison only so that a failure shows which text is
      // wrong.
      expect({ text, fontWeight: style.fontWeight }).toEqual({ text, fontWeight: undefined });
      // A style without a family becomes the string "undefined", which is no packaged face, so a
      // text left to the system font fails too.
      expect({ text, packaged: FACES.includes(String(style.fontFamily)) }).toEqual({
        text,
        packaged: true,
      });
    }
  });
});
