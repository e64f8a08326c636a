import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  AD_PLACEHOLDER_LABEL,
  AD_PLACEHOLDER_TEXT,
  adPlaceholderStyles,
} from './ads/ad_placeholder';
import { useAppForeground } from './ads/app_foreground';
import { createBannerAd, getAnchoredBannerSize } from './ads/banner_sdk';
import { BANNER_AD_TYPE_NAME, type BannerAd, type BannerSize } from './ads/banner_sdk_types';
import { startAdConsent, useAdConsent } from './ads/consent';
import type { QivAdBannerProps } from './qiv_ad_banner_types';
import { useIsMounted } from './use_is_mounted';

export type { QivAdBannerProps } from './qiv_ad_banner_types';

/**
 * One anchored adaptive banner, loaded once in the control's life, as soon as
 * consent and a page on top allow; a new width asks the same view for the size of
 * that width. A black placeholder stands in until the first ad
 * has loaded, and for good when that fails; once shown, an ad stays until another
 * replaces it.
 */
export function QivAdBanner({ adUnitId, onTop = true }: QivAdBannerProps) {
  const [loadedBanner, setLoadedBanner] = useState<BannerSize | null>(null);
  const [bannerView, setBannerView] = useState<BannerAd | null>(null);
  const isMounted = useIsMounted();
  const ad = useRef<BannerAd | null>(null);
  const requested = useRef(false);
  const lostWhileCovered = useRef(false);
  const { canRequestAds } = useAdConsent();
  const mayRequest = canRequestAds && onTop;
  const { width } = useWindowDimensions();

  // Each new banner gathers consent again if an earlier attempt failed.
  useEffect(() => void startAdConsent(), []);

  useEffect(() => {
    if (!mayRequest || requested.current) return;
    requested.current = true;
    void _createAnchoredBanner(adUnitId, {
      isMounted,
      onCreated: (created) => (ad.current = created),
      onView: setBannerView,
      onLoaded: setLoadedBanner,
      onFailed: () => setLoadedBanner(null),
    });
    // One load per control: a later change of the unit does not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mayRequest]);

  // A tablet turning, a foldable opening, split screen: the view stays, and the ad it shows
  // stays until one of the new width's size has loaded.
  useEffect(() => {
    if (!ad.current) return;
    void getAnchoredBannerSize(Math.trunc(width)).then((size) => size && ad.current?.resize(size));
  }, [width]);

  useEffect(() => () => ad.current?.dispose(), []);

  // On iOS a shown ad may have been lost while the app was suspended: the page on top asks
  // for a fresh one at once, a covered page only when it is on top again.
  useAppForeground(() => {
    void startAdConsent();
    if (Platform.OS !== 'ios' || !loadedBanner) return;
    if (onTop) ad.current?.reload();
    else lostWhileCovered.current = true;
  });
  useEffect(() => {
    if (!onTop || !lostWhileCovered.current) return;
    lostWhileCovered.current = false;
    ad.current?.reload();
  }, [onTop]);

  const shown = loadedBanner !== null && bannerView !== null;
  const AdView = bannerView?.View;
  // One tree for both states: the SDK's view stays mounted, since a new one would request again.
  return (
    <View
      testID={shown ? 'ad-box' : undefined}
      accessibilityLabel={shown ? undefined : AD_PLACEHOLDER_LABEL}
      style={
        shown
          ? [styles.adBox, { width: loadedBanner.width, height: loadedBanner.height }]
          : adPlaceholderStyles.placeholder
      }
    >
      {shown ? null : <Text style={adPlaceholderStyles.text}>{AD_PLACEHOLDER_TEXT}</Text>}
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
  const width = Math.trunc(Dimensions.get('window').width);
  const size = await getAnchoredBannerSize(width);
  if (size === null) {
    console.log('Unable to get size of anchored banner.');
    return;
  }
  let loaded = false;
  const ad = createBannerAd(adUnitId, size, {
    onAdLoaded: (loadedSize) => {
      console.log(`${BANNER_AD_TYPE_NAME} loaded.`);
      loaded = true;
      if (callbacks.isMounted()) callbacks.onLoaded(loadedSize);
      else ad.dispose();
    },
    onAdFailedToLoad: (error) => {
      console.log(`${BANNER_AD_TYPE_NAME} failedToLoad: ${error}`);
      // A failed refresh or reload leaves the ad that was shown in the view: it stays.
      if (loaded) return;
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
  adBox: {
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
