import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import {
  type ImageSourcePropType,
  Keyboard,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { BANNER_BAND_TOP, BannerBand } from './ads/banner_band';
import { BackgroundPicture } from './background_picture';
import { pageScroller } from './page_scroller';
import { PlainView, type PlainViewProps } from './platform/plain_elements';
import { QivBackButton } from './qiv_back_button';
import { useQivPage, useQivPageBack } from './qiv_page';
import { QivTheme } from './qiv_theme';

export { BANNER_BAND_TOP };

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

// Phones ask the frame through the touch responder, which asks it last: only about a touch that
// no control within took. In a browser the frame hears every press as it bubbles up, before the
// browser moves the focus: the focus then goes to the pressed control if it takes focus, and
// otherwise stays with the page. A responder would need the toolkit's View, and with it that
// View's hooks on every page the stack mounts.
const TAP_CATCHER = (
  Platform.OS === 'web'
    ? { onPointerDown: releaseFocus }
    : { onStartShouldSetResponder: releaseFocus }
) as object;

/**
 * The frame of every screen: the white ground, and a tap catcher that takes
 * the keyboard focus away when a tap lands where no control takes it. A hook rather than a
 * component, so that a page's layout draws the frame itself.
 */
function useScreenFrame(): PlainViewProps {
  const route = useContext(NavigationRouteContext);
  const { onTop } = useQivPage();
  const frame = useRef<View>(null);
  // A page that another one covers, or that is fading out, takes no more taps or keys.
  useEffect(() => {
    setInert(frame.current, !onTop);
    if (!onTop) releaseFocusWithin(frame.current);
  }, [onTop]);
  return {
    ref: frame,
    style: styles.frame,
    pointerEvents: onTop ? 'auto' : 'none',
    // On the web each page is marked with its route (data-vockly-page), so tests can read the stack.
    dataSet: { vocklyPage: route?.name ?? '' },
    ...TAP_CATCHER,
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
  const back = useQivPageBack();
  const banner = <BannerBand />;
  // The same tree at every window size: a resize keeps each layer, its state, its player and its ad.
  const layers = (
    <>
      <BackgroundPicture source={picture} borderRadius={pictureRadius} height={layoutHeight} />
      {bannerBeneath && banner}
      {children}
      {back && <QivBackButton onPress={back} />}
      {!bannerBeneath && banner}
    </>
  );
  return <PlainView {...useScreenFrame()}>{pageScroller(layoutHeight, layers)}</PlainView>;
}

export const START_PAGE_PICTURE = require('../../assets/images/StartPage.png');
export const QUIZ_PICTURE = require('../../assets/images/mQuiz.png');

/** The screens beyond the Start menu: the Start picture with rounded corners. */
export const SUB_PAGE_LAYOUT = {
  picture: START_PAGE_PICTURE,
  pictureRadius: 8,
} as const satisfies Partial<QivScreenLayoutProps>;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', backgroundColor: QivTheme.of().primaryBackground },
});
