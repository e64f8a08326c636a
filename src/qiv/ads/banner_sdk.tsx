import { createRef, useSyncExternalStore } from 'react';

import type {
  BannerAd,
  BannerAdListener,
  BannerRequestSize,
  RequestConfiguration,
} from './banner_sdk_types';
import { type AdsSdk, adsSdk } from './sdk';

type NativeBanner = InstanceType<AdsSdk['BannerAd']>;

/**
 * The SDK's inline adaptive size for `width`, no taller than `maxHeight`: the ad it
 * returns always fits that height whole, which an anchored size does not promise.
 */
export async function getAdaptiveBannerSize(
  width: number,
  maxHeight: number,
): Promise<BannerRequestSize | null> {
  const sdkSize = adsSdk()?.BannerAdSize.INLINE_ADAPTIVE_BANNER;
  return sdkSize && width > 0 ? { width, maxHeight, sdkSize } : null;
}

interface ViewState {
  requested: boolean;
  disposed: boolean;
}

export function createBannerAd(
  adUnitId: string,
  size: BannerRequestSize,
  listener: BannerAdListener,
): BannerAd {
  const ads = adsSdk();
  const banner = createRef<NativeBanner>();
  const subscribers = new Set<() => void>();
  let state: ViewState = { requested: false, disposed: false };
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
  // size or request change: it is drawn only after load() and always with the same props.
  function View() {
    const { requested, disposed } = useSyncExternalStore(subscribe, () => state);
    if (!ads || !requested || disposed) return null;
    const { BannerAd: SdkBanner } = ads;
    return (
      <SdkBanner
        ref={banner}
        unitId={adUnitId}
        size={size.sdkSize}
        width={size.width}
        maxHeight={size.maxHeight}
        onAdLoaded={({ width, height }) => {
          requestOut = false;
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
