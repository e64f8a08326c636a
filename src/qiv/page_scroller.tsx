import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/**
 * The box the layers of a screen stand in, `height` tall, scrolled as a whole when the area
 * (the window down to `bottom` above its bottom edge) is shorter. Made by a call, not a
 * component of its own: it holds no state.
 */
export function pageScroller(height: number, children: ReactNode, bottom = 0): ReactElement {
  return (
    <ScrollView
      style={[StyleSheet.absoluteFill, { bottom }]}
      contentContainerStyle={{ height }}
      alwaysBounceVertical={false}
    >
      {children}
    </ScrollView>
  );
}
