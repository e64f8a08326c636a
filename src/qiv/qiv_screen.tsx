import { NavigationRouteContext } from '@react-navigation/native';
import { memo, type ReactNode, useContext, useEffect, useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Keyboard,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Shared with the browser tests, which cannot read this file.
import BANNER_BAND from './banner_band.json';
import { contentBannerAdUnitId, menuBannerAdUnitId } from '../settings';
import { QivAdBanner } from './qiv_ad_banner';
import { QivBackButton } from './qiv_back_button';
import { type BannerSlot, useQivPage } from './qiv_page';
import { QivTheme } from './qiv_theme';
import { responsiveVisibility } from './qiv_util';

/** Height of the band at the top of every screen that the banner stays below. */
export const BANNER_BAND_TOP = BANNER_BAND.top;

function releaseFocus(): boolean {
  Keyboard.dismiss();
  if (typeof document !== 'undefined') {
    const active = document.activeElement as HTMLElement | null;
    active?.blur?.();
  }
  return false;
}

// On the web an inert page also leaves the keyboard's tab order.
function setInert(frame: View | null, inert: boolean): void {
  const node = frame as unknown as { inert?: boolean } | null;
  if (typeof document !== 'undefined' && node && 'inert' in node) node.inert = inert;
}

function releaseFocusWithin(frame: View | null): void {
  if (typeof document === 'undefined' || !frame) return;
  const node = frame as unknown as Node;
  const active = document.activeElement as HTMLElement | null;
  if (active && typeof node.contains === 'function' && node.contains(active)) active.blur();
}

/**
 * The frame of every screen: the white ground, and a tap catcher that takes
 * the keyboard focus away when a tap lands where no control takes it.
 */
export function QivScreenFrame({ children }: { children: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  const { onTop } = useQivPage();
  const frame = useRef<View>(null);
  // A page that another one covers, or that is fading out, takes no more taps or keys.
  useEffect(() => {
    setInert(frame.current, !onTop);
    if (!onTop) releaseFocusWithin(frame.current);
  }, [onTop]);
  // On the web each page is marked with its route (data-vockly-page), so tests can read the stack.
  const marker = { dataSet: { vocklyPage: route?.name ?? '' } } as object;
  return (
    <View
      ref={frame}
      style={[styles.frame, { backgroundColor: QivTheme.of().primaryBackground }]}
      onStartShouldSetResponder={releaseFocus}
      pointerEvents={onTop ? 'auto' : 'none'}
      {...marker}
    >
      {children}
    </View>
  );
}

/** The screen's picture, from 25 below the top edge to the bottom of a box `height` tall, covering it. */
const BackgroundPicture = memo(function BackgroundPicture({
  source,
  borderRadius,
  height,
}: {
  source: ImageSourcePropType;
  borderRadius: number;
  height: number;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.picture, { borderRadius }]} pointerEvents="none">
      <Image
        source={source}
        resizeMode="cover"
        style={{ width, height: Math.max(height - 25, 0), borderRadius }}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
});

/**
 * The banner, at the bottom centre below the reserved band and above the home
 * indicator or navigation bar; desktop-wide windows show none.
 */
export const BannerBand = memo(function BannerBand({ adUnitId }: { adUnitId: string }) {
  const { width } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  if (!responsiveVisibility(width, { desktop: false })) return null;
  return (
    <View style={[styles.banner, { bottom }]} testID="banner-band">
      <QivAdBanner adUnitId={adUnitId} />
    </View>
  );
});

export const BackButtonSlot = memo(function BackButtonSlot({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.back}>
      <QivBackButton onPress={onPress} />
    </View>
  );
});

export interface QivScreenLayoutProps {
  picture: ImageSourcePropType;
  pictureRadius: number;
  /** The banner is drawn beneath the screen's own layers instead of above them. */
  bannerBeneath?: boolean;
  /** The screen's layers, placed from the top edge of a box at least as tall as the band. */
  children: ReactNode;
}

/**
 * The layout every screen shares: the background picture, the screen's own
 * layers with the back button, and the banner below the reserved band. The
 * layers stand in a scroll view of at least the band's height, so a window less
 * tall than that scrolls the screen as a whole and every control can be brought
 * into view; on taller windows there is nothing to scroll.
 */
export function QivScreenLayout({
  picture,
  pictureRadius,
  bannerBeneath = false,
  children,
}: QivScreenLayoutProps) {
  const { height } = useWindowDimensions();
  const layoutHeight = Math.max(height, BANNER_BAND_TOP);
  const { back, banner: slot } = useQivPage();
  const banner = <BannerBand adUnitId={AD_UNITS[slot]} />;
  // The same tree at every window size: a resize keeps each layer, its state, its player and its ad.
  return (
    <QivScreenFrame>
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={{ height: layoutHeight }}
        alwaysBounceVertical={false}
      >
        <BackgroundPicture source={picture} borderRadius={pictureRadius} height={layoutHeight} />
        {bannerBeneath && banner}
        {children}
        {back && <BackButtonSlot onPress={back} />}
        {!bannerBeneath && banner}
      </ScrollView>
    </QivScreenFrame>
  );
}

export const START_PAGE_PICTURE = require('../../assets/images/StartPage.png');
export const QUIZ_PICTURE = require('../../assets/images/mQuiz.png');

/** The screens beyond the Start menu: the Start picture with rounded corners. */
export const SUB_PAGE_LAYOUT = {
  picture: START_PAGE_PICTURE,
  pictureRadius: 8,
} as const satisfies Partial<QivScreenLayoutProps>;

const AD_UNITS: Readonly<Record<BannerSlot, string>> = {
  menu: menuBannerAdUnitId,
  content: contentBannerAdUnitId,
};

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', top: 25, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  banner: {
    position: 'absolute',
    top: BANNER_BAND_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    // On a window too short for band and ad the ad gets only what is left, never more.
    overflow: 'hidden',
  },
  back: { position: 'absolute', top: 110, left: 20 },
});
