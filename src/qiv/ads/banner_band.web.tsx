import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Shared with the browser tests, which cannot read this file.
import BANNER_BAND from '../banner_band.json';
import { PlainView } from '../platform/plain_elements';
import { QivAdBanner } from '../qiv_ad_banner';
import { useQivPage } from '../qiv_page';
import { responsiveVisibility } from '../qiv_util';
import type { BandRoom } from './banner_band_types';

/** Height of the band at the top of every screen that the banner stays below. */
export const BANNER_BAND_TOP = BANNER_BAND.top;

/** The browser's band lies among the screen's layers, over the bottom of the layout. */
export const BAND_IN_LAYERS = true;

export function useBandRoom(): BandRoom {
  return WEB_BAND_ROOM;
}

const WEB_BAND_ROOM: BandRoom = {
  below: 0,
  overlap: (layoutHeight) => Math.max(0, layoutHeight - BANNER_BAND_TOP),
};

/** How far above the window's bottom edge a message bar stands clear of the band. */
export function useBandClearance(): number {
  return useSafeAreaInsets().bottom;
}

/**
 * The banner, at the bottom centre below the reserved band and above the home
 * indicator or navigation bar, with the height that is left there; desktop-wide
 * windows show none. The page says which ad unit it shows.
 */
export const BannerBand = memo(function BannerBand() {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { onTop, adUnitId } = useQivPage();
  if (!responsiveVisibility(width, { desktop: false })) return null;
  return (
    <PlainView style={[styles.band, { bottom }]} testID="banner-band">
      <QivAdBanner adUnitId={adUnitId} onTop={onTop} />
    </PlainView>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: BANNER_BAND_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
});
