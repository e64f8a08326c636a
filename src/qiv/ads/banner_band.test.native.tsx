/*
 * Follows the banner band through changes of the window and loads of its ad, with a fake SDK that
 * counts mounts, unmounts and requests. A new width must lead to a new request from the same
 * banner view, a new height alone to none, and the band must take the height of the ad that
 * loaded.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { forgetLoadedSizesForTests } from './anchored_size';
import { BannerBand } from './banner_band';
import { resetAdConsentForTests } from './consent';
import { fakeSdk, resetFakeSdk } from './sdk_fake';

const insets = jest.mocked(useSafeAreaInsets);

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

beforeEach(() => {
  resetFakeSdk();
  resetAdConsentForTests();
  // Loaded heights are kept per width for the whole module, so one recorded for 412 in one test
  // would otherwise set the band's height in the next.
  forgetLoadedSizesForTests();
  insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom: 24 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// The band goes first: in the restored window it would ask for an ad after the test.
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
  setWindow(750, 1334);
});

async function showBand(width: number, height: number) {
  setWindow(width, height);
  render(<BannerBand />);
  await act(async () => {});
}

const bandHeight = () => StyleSheet.flatten(screen.getByTestId('banner-band').props.style).height;
const adBox = () => StyleSheet.flatten(screen.getByTestId('ad-box').props.style);
const placeholderShown = () => screen.queryByText('Ad Loading... \n\n') !== null;

describe('the band when the window changes', () => {
  // By the size rule the bands are 85, 90 and 85 tall in the first case, 90 throughout in the
  // second, and 90, 81 and 90 in the third.
  it.each([
    ['a foldable opening and closing', [690, 830, 690], 900],
    ['a tablet turning, across 991', [800, 1280, 800], 1280],
    ['split screen, across 767', [1280, 640, 1280], 800],
  ])('%s keeps its one banner view and its ad', async (_case, widths, height) => {
    await showBand(widths[0]!, height);
    const view = fakeSdk.banner!;
    act(() => view.serve());
    const first = adBox();

    for (const [i, width] of widths.slice(1).entries()) {
      setWindow(width, height);
      await act(async () => {});
      // The view asks for the new width's size; the ad shown stays until that one has loaded.
      expect(view.props.width).toBe(width);
      // The first width took one request, so the second width makes two and the return to the
      // first makes three.
      expect(fakeSdk.requests).toBe(2 + i);
      expect(placeholderShown()).toBe(false);
      // Only in the first round is the ad still on show the one measured as `first`; later its
      // height just has to be a number.
      expect(adBox()).toMatchObject({ height: i === 0 ? first.height : expect.any(Number) });
      act(() => view.serve());
      expect(bandHeight()).toBe(adBox().height);
    }
    expect([fakeSdk.mounts, fakeSdk.unmounts, fakeSdk.banner === view]).toEqual([1, 0, true]);
    expect(adBox()).toMatchObject({ width: first.width, height: first.height });
  });

  it('asks for nothing more when only the height changes', async () => {
    await showBand(412, 915);
    act(() => fakeSdk.banner!.serve());
    // The cap on the height stays at 90, since 15 % of 915 or of 700 is more than that, so the
    // size for this width does not change.
    setWindow(412, 700);
    setWindow(412, 915);
    await act(async () => {});
    expect(fakeSdk).toMatchObject({ mounts: 1, requests: 1 });
  });

  it('takes the height of the ad the SDK serves for the width, when the rule was off', async () => {
    await showBand(412, 915);
    // The rule gives 412 / 320 × 50 = 64.375, rounded to 64.
    expect(bandHeight()).toBe(64);
    act(() => fakeSdk.banner!.props.onAdLoaded?.({ width: 412, height: 70 }));
    expect([bandHeight(), adBox().height]).toEqual([70, 70]);
  });
});
