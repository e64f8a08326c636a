import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Shared with the browser tests, which cannot read this file.
import BANNER_BAND from '../banner_band.json';
import { PlainView } from '../platform/plain_elements';
import { QivAdBanner } from '../qiv_ad_banner';
import { useQivPage } from '../qiv_page';
import { responsiveVisibility } from '../qiv_util';
import { adUnitIdFor } from './banner_slot';

/** Height of the band at the top of every screen that the banner stays below. */
export const BANNER_BAND_TOP = BANNER_BAND.top;

/**
 * The banner, at the bottom centre below the reserved band and above the home
 * indicator or navigation bar, with only the height that is left there; desktop-wide
 * windows show none. The page says which slot's unit it shows.
 */
export const BannerBand = memo(function BannerBand() {
  const { width, height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const { onTop, banner: slot } = useQivPage();
  if (!responsiveVisibility(width, { desktop: false })) return null;
  const room = Math.max(height - BANNER_BAND_TOP - bottom, 0);
  return (
    <PlainView style={[styles.band, { bottom }]} testID="banner-band">
      <QivAdBanner adUnitId={adUnitIdFor(slot)} room={room} onTop={onTop} />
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
