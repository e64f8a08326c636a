import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BAND_IN_LAYERS, BANNER_BAND_TOP, BannerBand, useBandRoom } from './ads/banner_band';
import { BackgroundPicture } from './background_picture';
import { pageScroller } from './page_scroller';
import { frameInput, setPageCovered } from './platform/keyboard_focus';
import { PlainView, type PlainViewProps } from './platform/plain_elements';
import { QivBackButton } from './qiv_back_button';
import { QUIZ_PICTURE, START_PAGE_PICTURE } from './screen_pictures';
import { useQivPage, useQivPageBack } from './qiv_page';
import { StatusBarScrim } from './status_bar_scrim';
import { QivTheme } from './qiv_theme';

export { BANNER_BAND_TOP };

/**
 * The frame of every screen: the white ground and, where the platform has a keyboard focus,
 * the input of a page that is covered or is tapped where no control takes the tap (see
 * `frameInput`). A hook rather than a component, so that a page's layout draws the frame itself.
 */
function useScreenFrame(): PlainViewProps {
  const route = useContext(NavigationRouteContext);
  const { onTop, isOnTopNow } = useQivPage();
  const frame = useRef<View>(null);
  // A page that another one covers, or that is fading out, takes no more taps or keys.
  useEffect(() => setPageCovered(frame.current, !onTop), [onTop]);
  return {
    ref: frame,
    style: styles.frame,
    pointerEvents: onTop ? 'auto' : 'none',
    // Each page is marked with its route (data-vockly-page on the web), so tests can read the stack.
    dataSet: { vocklyPage: route?.name ?? '' },
    ...frameInput(isOnTopNow),
  };
}

/** A page in the frame of every screen, for pages drawn without the shared layout. */
export function QivScreenFrame({ children }: { children: ReactNode }) {
  return <PlainView {...useScreenFrame()}>{children}</PlainView>;
}

export interface QivScreenLayoutProps {
  picture: ImageSourcePropType;
  pictureRadius: number;
  /** The banner is drawn beneath the screen's own layers instead of above them. */
  bannerBeneath?: boolean;
  /** The screen's layers, placed from the top edge of a box at least as tall as the band. */
  children: ReactNode;
}

/** The box a screen's layers stand in, and how much of its bottom the banner band covers. */
export interface ScreenArea {
  /** The layers' height: the area above the band, or the least height the layers need. */
  height: number;
  /** How far above the window's bottom edge the area ends. */
  bottom: number;
  /** How far the band reaches up into the bottom of the layers' box. */
  bandOverlap: number;
}

export function useScreenArea(): ScreenArea {
  const { height: windowHeight } = useWindowDimensions();
  const room = useBandRoom();
  const height = Math.max(windowHeight - room.below, BANNER_BAND_TOP);
  return { height, bottom: room.below, bandOverlap: room.overlap(height) };
}

/**
 * The layout every screen shares: the background picture, the screen's own
 * layers with the back button, and the banner's band. The layers stand in a
 * scroll view of at least the band's top height, so an area less tall than that
 * scrolls the screen as a whole and every control can be brought into view; on
 * taller areas there is nothing to scroll. On phones the band lies below the area,
 * in the browser over its bottom.
 */
export function QivScreenLayout({
  picture,
  pictureRadius,
  bannerBeneath = false,
  children,
}: QivScreenLayoutProps) {
  const area = useScreenArea();
  const back = useQivPageBack();
  const banner = <BannerBand />;
  const bandInLayers = BAND_IN_LAYERS ? banner : null;
  // The same tree at every window size: a resize keeps each layer, its state, its player and its ad.
  const layers = (
    <>
      <BackgroundPicture source={picture} borderRadius={pictureRadius} height={area.height} />
      {bannerBeneath && bandInLayers}
      {children}
      {back && <QivBackButton onPress={back} />}
      {!bannerBeneath && bandInLayers}
    </>
  );
  return (
    <PlainView {...useScreenFrame()}>
      {pageScroller(area.height, layers, area.bottom)}
      <StatusBarScrim />
      {!BAND_IN_LAYERS && banner}
    </PlainView>
  );
}

export { QUIZ_PICTURE, START_PAGE_PICTURE };

/** The screens beyond the Start menu: the Start picture with rounded corners. */
export const SUB_PAGE_LAYOUT = {
  picture: START_PAGE_PICTURE,
  pictureRadius: 8,
} as const satisfies Partial<QivScreenLayoutProps>;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: QivTheme.of().primaryBackground },
});
