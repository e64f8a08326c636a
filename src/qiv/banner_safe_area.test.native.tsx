import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { visitEveryScreen } from '../phone_test_kit';
import { withFakeClockAndQuietLog } from '../screen_test_kit';
import { AD_CLEARANCE } from './ads/banner_band';
import { resetAdConsentForTests } from './ads/consent';
import { forgetLoadedSizesForTests } from './ads/anchored_size';
import { fakeSdk, resetFakeSdk } from './ads/sdk_fake';
import { SnackBarHost, useSnackBar } from './qiv_snack_bar';
import { placeControls, placeScrollAreas } from './screen_geometry_test_kit';

jest.mock('expo-audio', () => jest.requireActual('../phone_test_kit').expoAudioMock());

const insets = jest.mocked(useSafeAreaInsets);

// The phones and tablets people carry, with their status bar and the inset of their home
// indicator or navigation bar.
const WINDOWS = [
  ['iPhone SE', 375, 667, 20, 0],
  ['iPhone 13 mini, notch', 375, 812, 50, 34],
  ['iPhone 14, notch', 390, 844, 47, 34],
  ['Android, 360 × 800, punch-hole, gesture navigation', 360, 800, 24, 24],
  ['Android, 360 × 740, three buttons', 360, 740, 48, 48],
  ['Android, 412 × 915, punch-hole', 412, 915, 24, 24],
  ['iPhone 15 Pro Max, Dynamic Island', 430, 932, 59, 34],
  ['tablet, portrait', 800, 1280, 24, 24],
  ['tablet, landscape', 1280, 800, 24, 24],
  ['foldable, folded', 690, 830, 24, 24],
  ['foldable, open', 830, 690, 24, 24],
  ['iPhone SE, first generation: the smallest anchored size', 320, 568, 20, 0],
] as const;

function setWindow(width: number, height: number, top: number, bottom: number) {
  const window = { width, height, scale: 3, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
  insets.mockReturnValue({ top, left: 0, right: 0, bottom });
}

/** The WCAG contrast ratio of two colours written #RRGGBB. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

// The status bar's icons, by its style: black, or white.
const ICON_COLOURS = { 'dark-content': '#000000', 'light-content': '#FFFFFF' } as const;

/** The frame of the page on top of the stack. */
function topPage(): ReactTestInstance {
  const frames = screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.dataSet?.vocklyPage !== undefined,
  );
  return frames.at(-1)!;
}

const hostType = (node: ReactTestInstance): unknown => node.type;
const CONTROL_ROLES = ['button', 'adjustable', 'slider'];
const controlsIn = (root: ReactTestInstance) =>
  root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      CONTROL_ROLES.includes(n.props.accessibilityRole ?? n.props.role),
  );

/** The top page's band: where its top lies, how tall it is, and the banner view in it. */
function band(windowHeight: number) {
  const node = topPage().findAll((n) => n.props.testID === 'banner-band')[0]!;
  const style = StyleSheet.flatten(node.props.style);
  const view = fakeSdk.banners.at(-1)!;
  return { top: windowHeight - style.bottom - style.height, height: style.height, view };
}

beforeEach(() => {
  resetFakeSdk();
  resetAdConsentForTests();
  forgetLoadedSizesForTests();
});

withFakeClockAndQuietLog();

describe.each(WINDOWS)('%s, %d × %d', (_name, width, height, statusBar, bottom) => {
  it('gives every screen one whole ad in a band of its own, with nothing under or beside it', async () => {
    setWindow(width, height, statusBar, bottom);
    // Consent given where the app must offer "Privacy choices": Start and Help show it too.
    const given = { canRequestAds: true, privacyOptionsRequirementStatus: 'REQUIRED' };
    jest.mocked(AdsConsent.gatherConsent).mockResolvedValue(given as never);
    const problems: string[] = [];
    const seen: string[] = [];
    await visitEveryScreen((page) => {
      if (page === 'splash' || page.endsWith('answered')) return;
      const before = band(height);
      if (before.view.requests !== 1) problems.push(`${page}: ${before.view.requests} requests`);
      act(() => before.view.serve());
      const shown = band(height);
      const ad = StyleSheet.flatten(screen.getAllByTestId('ad-box').at(-1)!.props.style);
      // The band was as tall as the ad the SDK gives the width before it came, and is so after.
      if (before.height !== ad.height || shown.height !== ad.height)
        problems.push(
          `${page}: a band of ${before.height}, then ${shown.height}, for an ad of ${ad.height}`,
        );
      if (shown.top + shown.height !== height - bottom)
        problems.push(`${page}: band off the inset`);

      // The screen's scroll view ends clear of the band; every list in it lies within its
      // content, and the end of the list's own content can be brought into the list's view.
      const clear = shown.top - AD_CLEARANCE;
      const [own, ...lists] = placeScrollAreas(topPage(), height, 1);
      if (!own?.own || own.bottom > clear)
        problems.push(`${page}: the screen reaches ${own?.bottom}`);
      for (const list of lists) {
        if (list.bottom > own!.contentHeight || list.lastContentBottom > list.bottom)
          problems.push(
            `${page}: a list to ${list.bottom}, its content to ${list.lastContentBottom}`,
          );
      }
      // Every control lies in the screen's scroll view, which shows nothing below its bottom.
      const [pageScroller] = topPage().findAll((n) => hostType(n) === 'RCTScrollView');
      const outside = controlsIn(topPage()).filter((c) => !controlsIn(pageScroller!).includes(c));

      // What lies under the status bar's icons, drawn over the screen's top, is plain enough for them.
      const scrim = topPage().findAll((n) => n.props.testID === 'status-bar-scrim')[0];
      const ground = StyleSheet.flatten(scrim?.props.style) ?? {};
      const icons =
        ICON_COLOURS[screen.UNSAFE_getByType(StatusBar).props.barStyle as 'dark-content'];
      if (
        ground.top !== 0 ||
        ground.height !== statusBar ||
        contrast(icons, ground.backgroundColor) < 3
      )
        problems.push(`${page}: status bar icons ${icons} over ${JSON.stringify(ground)}`);
      if (outside.length > 0) problems.push(`${page}: ${outside.length} controls outside the area`);
      for (const control of placeControls(topPage(), height, 1))
        seen.push(`${page}: ${control.name}`);
    });
    expect(problems).toEqual([]);
    expect(seen).toEqual(
      expect.arrayContaining(['Start: Privacy choices', 'Help: Privacy choices']),
    );
  });
});

function ShowMessage() {
  const show = useSnackBar();
  useEffect(
    () => show({ text: 'Comming Soon', textStyle: {}, backgroundColor: '#000', durationMs: 2500 }),
    [show],
  );
  return null;
}

describe('the message bar', () => {
  it.each(WINDOWS)('%s: stands above the band', (_name, width, height, statusBar, bottom) => {
    setWindow(width, height, statusBar, bottom);
    render(
      <SnackBarHost>
        <ShowMessage />
      </SnackBarHost>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('snack-bar').props.style);
    // The band of this width is as tall as the SDK's anchored size: 50 to 90.
    expect(bar.bottom).toBeGreaterThanOrEqual(bottom + 50 + AD_CLEARANCE);
    expect(bar.bottom).toBeLessThanOrEqual(bottom + 90 + AD_CLEARANCE);
  });
});
