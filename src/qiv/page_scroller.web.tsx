import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * The browser scrolls the box itself: the toolkit's ScrollView adds two components, its touch
 * responder and a scroll-event relay to every page, and nothing here listens to a scroll.
 */
export function PageScroller({ height, children }: { height: number; children: ReactNode }) {
  return (
    <View style={styles.scroller}>
      <View style={{ height }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As the toolkit's ScrollView styles its box, with the scroll axis only.
  scroller: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as ViewStyle,
});
