import type { BannerAd, BannerAdListener, BannerSize, RequestConfiguration } from './ads_types';

// There is no banner SDK in the browser: every load fails, so the placeholder stays.

export async function getAnchoredAdaptiveBannerSize(
  _orientation: 'portrait',
  width: number,
): Promise<BannerSize | null> {
  return { width, height: 50 };
}

export function createBannerAd(
  _adUnitId: string,
  _size: BannerSize,
  listener: BannerAdListener,
): BannerAd {
  return {
    async load() {
      setTimeout(() => listener.onAdFailedToLoad('Banner ads are not available on the web.'), 0);
    },
    dispose() {},
    View: () => null,
  };
}

export async function updateRequestConfiguration(_config: RequestConfiguration): Promise<void> {}
