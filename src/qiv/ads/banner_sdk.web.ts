import type {
  BannerAd,
  BannerAdListener,
  BannerRequestSize,
  RequestConfiguration,
} from './banner_sdk_types';

// The browser has no banner SDK, and its consent never lets a banner ask for one: these
// keep the shared banner's imports whole and answer, if ever reached, that nothing loads.

export async function getAnchoredBannerSize(_width: number): Promise<BannerRequestSize | null> {
  return null;
}

export function createBannerAd(
  _adUnitId: string,
  _size: BannerRequestSize,
  listener: BannerAdListener,
): BannerAd {
  return {
    async load() {
      setTimeout(() => listener.onAdFailedToLoad('Banner ads are not available on the web.'), 0);
    },
    reload() {},
    resize() {},
    dispose() {},
    View: () => null,
  };
}

export async function updateRequestConfiguration(_config: RequestConfiguration): Promise<void> {}
