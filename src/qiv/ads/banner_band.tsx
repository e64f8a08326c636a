import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Shared with the browser tests, which cannot read this file.
import BANNER_BAND from '../banner_band.json';
import { PlainView } from '../platform/plain_elements';
import { QivAdBanner } from '../qiv_ad_banner';
import { useQivPage } from '../qiv_page';
import { ANCHORED_MIN_HEIGHT, useAnchoredBannerSize } from './anchored_size';
import type { BandRoom } from './banner_band_types';

/** The height every screen's layers are laid out in at least, scrolled where the area is shorter. */
export const BANNER_BAND_TOP = BANNER_BAND.top;

/** The strip between the screen's area and the ad, where nothing is drawn that takes a tap. */
export const AD_CLEARANCE = 10;

/** The band lies below the screen's area, not among its layers. */
export const BAND_IN_LAYERS = false;

function useBandHeight(): { height: number; bottom: number } {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  return { height: useAnchoredBannerSize(width)?.height ?? ANCHORED_MIN_HEIGHT, bottom };
}

export function useBandRoom(): BandRoom {
  const { height, bottom } = useBandHeight();
  return { below: bottom + height + AD_CLEARANCE, overlap: () => 0 };
}

/** How far above the window's bottom edge a message bar stands clear of the band. */
export function useBandClearance(): number {
  return useBandRoom().below;
}

/**
 * The banner's band at the bottom of every window, above the home indicator or navigation
 * bar, as tall as the anchored adaptive ad of the window's width. The page says which
 * ad unit it shows.
 */
export const BannerBand = memo(function BannerBand() {
  const { height, bottom } = useBandHeight();
  const { onTop, adUnitId } = useQivPage();
  return (
    <PlainView style={[styles.band, { height, bottom }]} testID="banner-band">
      <QivAdBanner adUnitId={adUnitId} onTop={onTop} />
    </PlainView>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
});
