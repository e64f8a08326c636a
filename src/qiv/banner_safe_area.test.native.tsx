import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BANNER_BAND_TOP, BannerBand } from './ads/banner_band';
import { resetAdConsentForTests } from './ads/consent';
import { fakeSdk, resetFakeSdk } from './ads/sdk_fake';
import { SnackBarHost, useSnackBar } from './qiv_snack_bar';

const insets = jest.mocked(useSafeAreaInsets);

function useWindow(width: number, height: number) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height, scale: 3, fontScale: 1 });
}

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

beforeEach(() => {
  resetFakeSdk();
  resetAdConsentForTests();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Where the band's edges fall on a window `height` tall, from its absolute position. */
function bandEdges(height: number) {
  const style = StyleSheet.flatten(screen.getByTestId('banner-band').props.style);
  return { top: style.top, bottom: height - style.bottom, clips: style.overflow === 'hidden' };
}

// Phones whose home indicator or navigation bar would cover a banner at the bottom edge.
const PHONES = [
  ['iPhone 15', 393, 852, 34],
  ['Android, 3-button navigation', 412, 915, 48],
  ['Android, gesture navigation', 412, 915, 24],
  ['Pixel 2 with its button bar', 411, 731, 48],
  ['iPhone 8 Plus', 414, 736, 0],
] as const;

describe('the banner band inside the safe area', () => {
  it.each(PHONES)(
    '%s: ends at the inset, and never reaches above the band',
    async (_phone, width, height, bottom) => {
      useWindow(width, height);
      insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
      render(<BannerBand />);
      await act(async () => {});

      const band = bandEdges(height);
      expect(band.bottom).toBe(height - bottom);
      // The controls end at the band's top: whatever the ad's height, nothing shows above it.
      expect(band.top).toBe(BANNER_BAND_TOP);
      expect(band.clips).toBe(true);
      // An ad is asked for only where the band holds it whole.
      const room = band.bottom - band.top;
      const asked = fakeSdk.banner?.props.maxHeight;
      expect(asked === undefined ? room < 50 : asked <= room).toBe(true);
    },
  );
});

function ShowMessage() {
  const show = useSnackBar();
  useEffect(
    () => show({ text: 'Comming Soon', textStyle: {}, backgroundColor: '#000', durationMs: 2500 }),
    [show],
  );
  return null;
}

describe('the message bar inside the safe area', () => {
  it.each(PHONES)('%s: sits on the inset', (_phone, width, height, bottom) => {
    useWindow(width, height);
    insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
    render(
      <SnackBarHost>
        <ShowMessage />
      </SnackBarHost>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar').props.style).bottom).toBe(bottom);
  });
});
