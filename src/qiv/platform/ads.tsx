/*
 * Wraps the Google Mobile Ads banner in the BannerAd interface, so callers need not know whether
 * the native module exists. With the module, mounting View starts the request and its events go to
 * the listener; without it, load reports the failure.
 */
import type { BannerAd, BannerAdListener, BannerSize, RequestConfiguration } from './ads_types';

type AdsModule = typeof import('react-native-google-mobile-ads');

// Expo Go has no ads module: requiring it throws, and then every load fails quietly.
function adsModule(): AdsModule | null {
  try {
    return require('react-native-google-mobile-ads') as AdsModule;
  } catch {
    return null;
  }
}

// The SDK sizes anchored adaptive banners itself; this is the height it settles on for phones.
const ANCHORED_BANNER_HEIGHT = 50;

export async function getAnchoredAdaptiveBannerSize(
  _orientation: 'portrait',
  width: number,
): Promise<BannerSize | null> {
  // A width of zero or less gives null instead of a size.
  return width > 0 ? { width, height: ANCHORED_BANNER_HEIGHT } : null;
}

export function createBannerAd(
  adUnitId: string,
  size: BannerSize,
  listener: BannerAdListener,
): BannerAd {
  const ads = adsModule();
  let disposed = false;
  const View = () => {
    // The flag is read on render, so View draws nothing when rendered after dispose.
    if (!ads || disposed) return null;
    const { BannerAd: NativeBanner, BannerAdSize } = ads;
    return (
      <NativeBanner
        unitId={adUnitId}
        size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
        width={size.width}
        onAdLoaded={(dimensions) => listener.onAdLoaded(dimensions)}
        onAdFailedToLoad={(error) => listener.onAdFailedToLoad(error.message)}
        onAdOpened={() => listener.onAdOpened()}
        onAdClosed={() => listener.onAdClosed()}
      />
    );
  };
  return {
    async load() {
      if (!ads) {
        // Deferred by a timer, so the listener hears of the failure only after load has returned.
        setTimeout(() => listener.onAdFailedToLoad('The ads module is not available.'), 0);
      }
    },
    dispose() {
      disposed = true;
    },
    View,
  };
}

export async function updateRequestConfiguration(config: RequestConfiguration): Promise<void> {
  const ads = adsModule();
  if (!ads) return;
  // The rating string doubles as the enum key: 'PG' picks MaxAdContentRating.PG.
  await ads.default().setRequestConfiguration({
    maxAdContentRating: ads.MaxAdContentRating[config.maxAdContentRating],
  });
}
