import type {
  AnchoredBannerSize,
  BannerAd,
  BannerAdListener,
  RequestConfiguration,
} from './ads_types';

// There is no banner SDK in the browser: every load fails, so the placeholder stays.

export async function getAnchoredAdaptiveBannerSize(
  _orientation: 'portrait',
  width: number,
): Promise<AnchoredBannerSize | null> {
  return { width, sdkSize: 'LARGE_ANCHORED_ADAPTIVE_BANNER' };
}

export function createBannerAd(
  _adUnitId: string,
  _size: AnchoredBannerSize,
  listener: BannerAdListener,
): BannerAd {
  return {
    async load() {
      setTimeout(() => listener.onAdFailedToLoad('Banner ads are not available on the web.'), 0);
    },
    reload() {},
    dispose() {},
    View: () => null,
  };
}

export async function updateRequestConfiguration(_config: RequestConfiguration): Promise<void> {}
