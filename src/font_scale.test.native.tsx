/*
 * Checks that enlarged system text leaves every control reachable above the banner band. Each case
 * sets a window size and font scale, visits the screens, and has placeControls compute where the
 * top page's controls lie; outOfReach then turns each position into a problem text or null. A
 * separate test pins the computed positions at normal text size, which the other results depend
 * on.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { visitEveryScreen } from './phone_test_kit';
import { withFakeClockAndQuietLog } from './screen_test_kit';
import { BANNER_BAND_TOP } from './qiv/qiv_screen';
import { placeControls, type PlacedControl } from './qiv/screen_geometry_test_kit';

jest.mock('expo-audio', () => jest.requireActual('./phone_test_kit').expoAudioMock());
jest.mock('expo-secure-store', () =>
  jest.requireActual('./qiv/platform/secure_store_test_kit').secureStoreModuleFake(),
);

// The largest standard text size and the largest accessibility size of each system
// (React Native's iOS table: xxxLarge and accessibility xxxLarge; Android's font scale).
const FONT_SCALES = Platform.OS === 'ios' ? [1.353, 3.571] : [1.3, 2.0];
const WINDOWS = [
  { width: 393, height: 852 },
  { width: 360, height: 640 },
];

function setWindow(width: number, height: number, fontScale: number) {
  const window = { width, height, scale: 2, fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

/** The frame of the page on top of the stack. */
function topPage(): ReactTestInstance {
  // A string type keeps host nodes only, so a component that passes the same dataSet down is not
  // counted as well.
  const frames = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.dataSet?.vocklyPage !== undefined,
  );
  return frames.at(-1)!;
}

/** Why a control cannot be brought into view above the band, or overflows its box, if it does. */
function outOfReach(control: PlacedControl, windowHeight: number): string | null {
  const height = control.bottom - control.top;
  // The small margin absorbs rounding in the computed heights.
  if (control.contentHeight > height + 0.01)
    return `draws ${control.contentHeight} tall in its ${height}`;
  let top = control.top;
  let floor = Math.min(BANNER_BAND_TOP, Math.max(windowHeight, BANNER_BAND_TOP));
  // Scrolling can lift a control by at most the list's scroll and not above the list's top. With
  // list top 100, scroll 300 and control top 600, the best top is 300.
  if (control.list) {
    top = Math.max(control.list.top, control.top - control.list.scroll);
    floor = Math.min(floor, control.list.bottom);
  }
  if (top < 0) return `starts at ${top}, above the screen`;
  if (top + height > floor) return `ends at ${top + height} at best, below ${floor}`;
  return null;
}

withFakeClockAndQuietLog();

it('places the controls where the screens draw them at the normal text size', async () => {
  setWindow(393, 852, 1);
  const tops: Record<string, number[]> = {};
  await visitEveryScreen((page) => {
    if (page === 'Start' || page === 'Read')
      tops[page] = placeControls(topPage(), 852, 1).map((c) => c.top);
  });
  expect(tops).toEqual({ Start: [305, 410, 515, 620], Read: [110] });
});

describe.each(WINDOWS)('on a $width × $height window', ({ width, height }) => {
  it.each(FONT_SCALES)(
    'with the text at %d× every control can be brought into view above the band',
    async (fontScale) => {
      setWindow(width, height, fontScale);
      // Proves that the scale took effect; otherwise the case would pass while measuring normal
      // text.
      expect(PixelRatio.getFontScale()).toBe(fontScale);
      const problems: string[] = [];
      const seen = new Set<string>();
      await visitEveryScreen((page) => {
        if (page === 'splash') return;
        for (const control of placeControls(topPage(), height, fontScale)) {
          seen.add(`${page}: ${control.name}`);
          const problem = outOfReach(control, height);
          if (problem) problems.push(`${page}: "${control.name}" ${problem}`);
        }
      });
      expect(problems).toEqual([]);
      // No problems would also be found if no controls were, so controls from several screens must
      // have been seen.
      expect([...seen]).toEqual(
        expect.arrayContaining([
          'Start: Listen',
          'mQuiz_1: Almond',
          'mQuiz_2: Papa',
          'Listen: Play',
          'Help: Back',
        ]),
      );
    },
  );
});
