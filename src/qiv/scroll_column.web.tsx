import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollColumnProps } from './scroll_column';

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
    <View {...box} style={[styles.box, style]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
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
