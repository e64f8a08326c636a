import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function showBand(width: number, height: number, bottom: number) {
  setWindow(width, height);
  insets.mockReturnValue({ top: 0, left: 0, right: 0, bottom });
  const view = render(<BannerBand />);
  await act(async () => {});
  return view;
}

describe('a banner asked for only where it shows whole', () => {
  // The banner goes first: in the grown window it would ask for an ad after the test.
  afterEach(() => {
    cleanup();
    setWindow(750, 1334);
  });

  it.each([
    ['375 × 760, a 30 pt band', 375, 760, 0, null],
    ['375 × 812 above a 34 pt home indicator, a 48 pt band', 375, 812, 34, null],
    ['360 × 800 above a 48 dp button bar, a 22 dp band', 360, 800, 48, null],
    ['411 × 860, a 130 dp band', 411, 860, 0, 130],
  ])('%s', async (_window, width, height, bottom, maxHeight) => {
    await showBand(width, height, bottom);
    expect(fakeSdk.requests).toBe(maxHeight === null ? 0 : 1);
    if (maxHeight !== null) {
      expect(fakeSdk.banner!.props).toMatchObject({ width, maxHeight });
    }
    expect(screen.getByText('Ad Loading... \n\n')).toBeTruthy();
  });

  it('asks once when a window with no room grows tall enough, and not again as it grows on', async () => {
    await showBand(375, 760, 0);
    expect(fakeSdk.requests).toBe(0);
    setWindow(375, 860);
    await act(async () => {});
    expect(fakeSdk.requests).toBe(1);
    expect(fakeSdk.banner!.props.maxHeight).toBe(130);
    setWindow(375, 900);
    await act(async () => {});
    expect(fakeSdk).toMatchObject({ mounts: 1, requests: 1 });
  });
});
