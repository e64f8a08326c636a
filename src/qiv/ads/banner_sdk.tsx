import { createRef, useSyncExternalStore } from 'react';

import type {
  BannerAd,
  BannerAdListener,
  BannerRequestSize,
  RequestConfiguration,
} from './banner_sdk_types';
import { anchoredBannerSize, rememberLoadedSize } from './anchored_size';
import { type AdsSdk, adsSdk } from './sdk';

type NativeBanner = InstanceType<AdsSdk['BannerAd']>;

/**
 * The SDK's anchored adaptive size for `width` (whole logical pixels), the one made for a
 * band at the bottom of the screen; none without the ads module or a width.
 */
export async function getAnchoredBannerSize(width: number): Promise<BannerRequestSize | null> {
  const sdkSize = adsSdk()?.BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER;
  const size = anchoredBannerSize(width);
  return sdkSize && size ? { ...size, sdkSize } : null;
}

interface ViewState {
  requested: boolean;
  disposed: boolean;
  size: BannerRequestSize;
}

export function createBannerAd(
  adUnitId: string,
  size: BannerRequestSize,
  listener: BannerAdListener,
): BannerAd {
  const ads = adsSdk();
  const banner = createRef<NativeBanner>();
  const subscribers = new Set<() => void>();
  let state: ViewState = { requested: false, disposed: false, size };
  let requestOut = false;
  const update = (next: Partial<ViewState>) => {
    state = { ...state, ...next };
    subscribers.forEach((notify) => notify());
  };
  const subscribe = (notify: () => void) => {
    subscribers.add(notify);
    return () => void subscribers.delete(notify);
  };

  // The SDK's banner view requests an ad when it is mounted, and again whenever its unit,
  // size or request change: it is drawn only after load(), and its size changes by resize().
  function View() {
    const { requested, disposed, size: asked } = useSyncExternalStore(subscribe, () => state);
    if (!ads || !requested || disposed) return null;
    const { BannerAd: SdkBanner } = ads;
    return (
      <SdkBanner
        ref={banner}
        unitId={adUnitId}
        size={asked.sdkSize}
        width={asked.width}
        onAdLoaded={({ width, height }) => {
          requestOut = false;
          rememberLoadedSize(asked, { width, height });
          listener.onAdLoaded({ width, height });
        }}
        onAdFailedToLoad={(error) => {
          requestOut = false;
          listener.onAdFailedToLoad(error.message);
        }}
        onAdOpened={() => listener.onAdOpened()}
        onAdClosed={() => listener.onAdClosed()}
      />
    );
  }

  return {
    async load() {
      if (!ads) {
        setTimeout(() => listener.onAdFailedToLoad('The ads module is not available.'), 0);
        return;
      }
      requestOut = true;
      update({ requested: true });
    },
    reload() {
      if (requestOut || state.disposed || !banner.current) return;
      requestOut = true;
      banner.current.load();
    },
    resize(next) {
      const { width, height } = state.size;
      if (state.disposed || (next.width === width && next.height === height)) return;
      if (state.requested) requestOut = true;
      update({ size: next });
    },
    dispose() {
      update({ disposed: true });
    },
    View,
  };
}

export async function updateRequestConfiguration(config: RequestConfiguration): Promise<void> {
  const ads = adsSdk();
  if (!ads) return;
  await ads.default().setRequestConfiguration({
    maxAdContentRating: ads.MaxAdContentRating[config.maxAdContentRating],
  });
}
