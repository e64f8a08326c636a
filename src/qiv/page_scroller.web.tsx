import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PlainView } from './platform/plain_elements';
import { useScreenColumn } from './screen_column';
import { VERTICAL_SCROLL_BOX } from './scroll_column.web';

/**
 * The browser scrolls the box itself: the toolkit's ScrollView adds two components, its touch
 * responder and a scroll-event relay to every page, and nothing here listens to a scroll.
 */
export function pageScroller(height: number, children: ReactNode, bottom = 0): ReactElement {
  return (
    <PlainView style={bottom ? [styles.scroller, { bottom }] : styles.scroller}>
      <ScreenColumnBox height={height}>{children}</ScreenColumnBox>
    </PlainView>
  );
}

/** The layers in the screen's column (see `screenColumn`), `height` tall. */
function ScreenColumnBox({ height, children }: { height: number; children: ReactNode }) {
  const { left, width, shift } = useScreenColumn();
  return (
    <PlainView style={{ height: height + shift }}>
      <PlainView style={[styles.column, { top: shift, height, left, width }]}>{children}</PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  scroller: { ...VERTICAL_SCROLL_BOX, position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  column: { position: 'absolute' },
});
