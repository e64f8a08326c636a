import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { googleFont } from './qiv_fonts';
import { createBannerAd, getAnchoredAdaptiveBannerSize } from './platform/ads';
import { BANNER_AD_TYPE_NAME, type BannerAd, type BannerSize } from './platform/ads_types';

export interface QivAdBannerProps {
  adUnitId: string;
}

interface Loaded {
  ad: BannerAd;
  size: BannerSize;
}

/**
 * One anchored adaptive banner, loaded once in the control's life. A black
 * placeholder stands in until the ad has loaded, and for good when it fails.
 */
export function QivAdBanner({ adUnitId }: QivAdBannerProps) {
  const [loadedBanner, setLoadedBanner] = useState<Loaded | null>(null);
  const [bannerView, setBannerView] = useState<BannerAd | null>(null);
  const mounted = useRef(true);
  const loaded = useRef<BannerAd | null>(null);

  useEffect(() => {
    mounted.current = true;
    // Runs after the first frame with the control has been drawn.
    void _createAnchoredBanner(adUnitId, {
      isMounted: () => mounted.current,
      onView: setBannerView,
      onLoaded: (ad, size) => {
        loaded.current = ad;
        setLoadedBanner({ ad, size });
      },
    });
    return () => {
      mounted.current = false;
      loaded.current?.dispose();
    };
    // One load per control: a later change of the unit does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loadedBanner && bannerView) {
    const AdView = bannerView.View;
    return (
      <View
        testID="ad-box"
        style={[styles.adBox, { width: loadedBanner.size.width, height: loadedBanner.size.height }]}
      >
        <AdView />
      </View>
    );
  }
  const PendingView = bannerView?.View;
  return (
    <View style={styles.placeholder} accessibilityLabel="Advertisement loading">
      {/* On native the SDK's view has to be mounted for its load to run. */}
      {PendingView && (
        <View style={styles.pending} pointerEvents="none">
          <PendingView />
        </View>
      )}
      <Text style={styles.placeholderText}>{'Ad Loading... \n\n'}</Text>
    </View>
  );
}

interface BannerCallbacks {
  isMounted(): boolean;
  onView(ad: BannerAd): void;
  onLoaded(ad: BannerAd, size: BannerSize): void;
}

export async function _createAnchoredBanner(
  adUnitId: string,
  callbacks: BannerCallbacks,
): Promise<void> {
  const width = Math.trunc(Dimensions.get('window').width);
  const size = await getAnchoredAdaptiveBannerSize('portrait', width);
  if (size === null) {
    console.log('Unable to get size of anchored banner.');
    return;
  }
  const ad = createBannerAd(adUnitId, size, {
    onAdLoaded: (loadedSize) => {
      console.log(`${BANNER_AD_TYPE_NAME} loaded.`);
      if (callbacks.isMounted()) callbacks.onLoaded(ad, loadedSize);
      else ad.dispose();
    },
    onAdFailedToLoad: (error) => {
      console.log(`${BANNER_AD_TYPE_NAME} failedToLoad: ${error}`);
      ad.dispose();
    },
    onAdOpened: () => console.log(`${BANNER_AD_TYPE_NAME} onAdOpened.`),
    onAdClosed: () => console.log(`${BANNER_AD_TYPE_NAME} onAdClosed.`),
  });
  await ad.load();
  if (callbacks.isMounted()) callbacks.onView(ad);
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholderText: {
    ...googleFont('Roboto'),
    fontWeight: undefined,
    color: '#FFFFFF',
    fontSize: 10,
    margin: 8,
    textAlign: 'center',
  },
  pending: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0 },
  adBox: {
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
