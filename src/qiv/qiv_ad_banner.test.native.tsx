import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { createBannerAd, getAnchoredAdaptiveBannerSize } from './platform/ads';
import type { BannerAdListener } from './platform/ads_types';
import { QivAdBanner } from './qiv_ad_banner';

jest.mock('./platform/ads', () => ({
  getAnchoredAdaptiveBannerSize: jest.fn(),
  createBannerAd: jest.fn(),
}));

const getSize = jest.mocked(getAnchoredAdaptiveBannerSize);
const create = jest.mocked(createBannerAd);

let listener: BannerAdListener;
const dispose = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 411.4, height: 860, scale: 1, fontScale: 1 });
  getSize.mockResolvedValue({ width: 411, height: 50 });
  create.mockImplementation((_unit, _size, l) => {
    listener = l;
    return {
      load: jest.fn().mockResolvedValue(undefined),
      dispose,
      View: () => <Text>the ad</Text>,
    };
  });
});

async function renderBanner() {
  const view = render(<QivAdBanner adUnitId="unit-1" />);
  await act(async () => {});
  return view;
}

const placeholderShown = () => screen.queryByText('Ad Loading... \n\n') !== null;
const logged = () => jest.mocked(console.log).mock.calls.map(([line]) => line);

describe('QivAdBanner', () => {
  it('asks for a portrait banner as wide as the whole screen width', async () => {
    await renderBanner();
    expect(getSize).toHaveBeenCalledWith('portrait', 411);
    expect(create).toHaveBeenCalledWith('unit-1', { width: 411, height: 50 }, expect.anything());
  });

  it('keeps the placeholder, with its line, when there is no size', async () => {
    getSize.mockResolvedValue(null);
    await renderBanner();
    expect(placeholderShown()).toBe(true);
    expect(create).not.toHaveBeenCalled();
    expect(logged()).toEqual(['Unable to get size of anchored banner.']);
  });

  it('keeps the placeholder and releases the ad when the load fails', async () => {
    await renderBanner();
    act(() => listener.onAdFailedToLoad('no fill'));
    expect(placeholderShown()).toBe(true);
    expect(dispose).toHaveBeenCalled();
    expect(logged()).toContain('BannerAd failedToLoad: no fill');
  });

  it('shows a loaded ad in a box of exactly its size, and releases it when it goes', async () => {
    const { unmount } = await renderBanner();
    act(() => listener.onAdLoaded({ width: 320, height: 50 }));
    expect(placeholderShown()).toBe(false);
    expect(screen.getByText('the ad')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('ad-box').props.style)).toMatchObject({
      width: 320,
      height: 50,
    });
    expect(logged()).toContain('BannerAd loaded.');
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('does not keep or draw an ad that loads after the control has gone', async () => {
    const { unmount } = await renderBanner();
    unmount();
    expect(() => listener.onAdLoaded({ width: 320, height: 50 })).not.toThrow();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('loads once, however often the screen redraws', async () => {
    const { rerender } = await renderBanner();
    rerender(<QivAdBanner adUnitId="unit-1" />);
    rerender(<QivAdBanner adUnitId="unit-2" />);
    await act(async () => {});
    expect(create).toHaveBeenCalledTimes(1);
  });
});
