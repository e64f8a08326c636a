import { createRef, useSyncExternalStore } from 'react';

import type {
  AnchoredBannerSize,
  BannerAd,
  BannerAdListener,
  RequestConfiguration,
} from './ads_types';

type AdsModule = typeof import('react-native-google-mobile-ads');
type NativeBanner = InstanceType<AdsModule['BannerAd']>;

// Expo Go has no ads module: requiring it throws, and then every banner keeps its placeholder.
function adsModule(): AdsModule | null {
  try {
    return require('react-native-google-mobile-ads') as AdsModule;
  } catch {
    return null;
  }
}

/** The SDK's anchored adaptive size for `width`; the SDK settles the height when the ad loads. */
export async function getAnchoredAdaptiveBannerSize(
  _orientation: 'portrait',
  width: number,
): Promise<AnchoredBannerSize | null> {
  const sdkSize = adsModule()?.BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER;
  return sdkSize && width > 0 ? { width, sdkSize } : null;
}

interface ViewState {
  requested: boolean;
  disposed: boolean;
}

export function createBannerAd(
  adUnitId: string,
  size: AnchoredBannerSize,
  listener: BannerAdListener,
): BannerAd {
  const ads = adsModule();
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
  const ads = adsModule();
  if (!ads) return;
  await ads.default().setRequestConfiguration({
    maxAdContentRating: ads.MaxAdContentRating[config.maxAdContentRating],
  });
}
