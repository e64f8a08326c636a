import { StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from './platform/plain_elements';
import type { ScrollColumnProps } from './scroll_column_types';

/**
 * The browser scrolls the box itself: the toolkit's ScrollView brings three components, a touch
 * responder and a scroll-event relay, and nothing here listens to a scroll.
 */
export function ScrollColumn({
  style,
  contentContainerStyle,
  children,
  ...box
}: ScrollColumnProps) {
  return (
    <PlainView {...box} style={[styles.box, style]}>
      <PlainView style={contentContainerStyle}>{children}</PlainView>
    </PlainView>
  );
}

/** A box the browser scrolls vertically, styled as the toolkit's ScrollView styles one. */
export const VERTICAL_SCROLL_BOX = {
  flexGrow: 1,
  flexShrink: 1,
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
  WebkitOverflowScrolling: 'touch',
} as ViewStyle;

const styles = StyleSheet.create({ box: VERTICAL_SCROLL_BOX });
