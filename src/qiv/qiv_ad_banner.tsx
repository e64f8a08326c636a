import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { adsMayBeRequested } from './ad_consent';
import { useAppForeground } from './platform/ad_foreground';
import { createBannerAd, getAnchoredAdaptiveBannerSize } from './platform/ads';
import { BANNER_AD_TYPE_NAME, type BannerAd, type BannerSize } from './platform/ads_types';
import { googleFont } from './qiv_fonts';
import { useIsMounted } from './use_is_mounted';

export interface QivAdBannerProps {
  adUnitId: string;
}

/**
 * One anchored adaptive banner, loaded once in the control's life. A black
 * placeholder stands in until the ad has loaded, and for good when it fails.
 */
export function QivAdBanner({ adUnitId }: QivAdBannerProps) {
  const [loadedBanner, setLoadedBanner] = useState<BannerSize | null>(null);
  const [bannerView, setBannerView] = useState<BannerAd | null>(null);
  const isMounted = useIsMounted();
  const ad = useRef<BannerAd | null>(null);

  useEffect(() => {
    void _createAnchoredBanner(adUnitId, {
      isMounted,
      onCreated: (created) => (ad.current = created),
      onView: setBannerView,
      onLoaded: setLoadedBanner,
      onFailed: () => setLoadedBanner(null),
    });
    return () => ad.current?.dispose();
    // One load per control: a later change of the unit does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A shown ad may have been lost while the app was suspended: ask for a fresh one.
  useAppForeground(() => {
    if (loadedBanner) ad.current?.reload();
  });

  const shown = loadedBanner !== null && bannerView !== null;
  const AdView = bannerView?.View;
  // One tree for both states: the SDK's view stays mounted, since a new one would request again.
  return (
    <View
      testID={shown ? 'ad-box' : undefined}
      accessibilityLabel={shown ? undefined : 'Advertisement loading'}
      style={
        shown
          ? [styles.adBox, { width: loadedBanner.width, height: loadedBanner.height }]
          : styles.placeholder
      }
    >
      {shown ? null : <Text style={styles.placeholderText}>{'Ad Loading... \n\n'}</Text>}
      {AdView ? <AdView /> : null}
    </View>
  );
}

interface BannerCallbacks {
  isMounted(): boolean;
  onCreated(ad: BannerAd): void;
  onView(ad: BannerAd): void;
  onLoaded(size: BannerSize): void;
  onFailed(): void;
}

export async function _createAnchoredBanner(
  adUnitId: string,
  callbacks: BannerCallbacks,
): Promise<void> {
  // Until the consent message has been answered the placeholder stays.
  if (!(await adsMayBeRequested())) return;
  const width = Math.trunc(Dimensions.get('window').width);
  const size = await getAnchoredAdaptiveBannerSize('portrait', width);
  if (size === null) {
    console.log('Unable to get size of anchored banner.');
    return;
  }
  const ad = createBannerAd(adUnitId, size, {
    onAdLoaded: (loadedSize) => {
      console.log(`${BANNER_AD_TYPE_NAME} loaded.`);
      if (callbacks.isMounted()) callbacks.onLoaded(loadedSize);
      else ad.dispose();
    },
    onAdFailedToLoad: (error) => {
      console.log(`${BANNER_AD_TYPE_NAME} failedToLoad: ${error}`);
      ad.dispose();
      if (callbacks.isMounted()) callbacks.onFailed();
    },
    onAdOpened: () => console.log(`${BANNER_AD_TYPE_NAME} onAdOpened.`),
    onAdClosed: () => console.log(`${BANNER_AD_TYPE_NAME} onAdClosed.`),
  });
  callbacks.onCreated(ad);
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
    color: '#FFFFFF',
    fontSize: 10,
    margin: 8,
    textAlign: 'center',
  },
  // Never taller than the room the band leaves, so the ad cannot reach up over a control.
  adBox: {
    maxHeight: '100%',
    overflow: 'hidden',
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
