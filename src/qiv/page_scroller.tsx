import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The box the layers of a screen stand in, scrolled as a whole when the window is shorter. */
export function PageScroller({ height, children }: { height: number; children: ReactNode }) {
  return (
    <ScrollView
      style={StyleSheet.absoluteFill}
      contentContainerStyle={{ height }}
      alwaysBounceVertical={false}
    >
      {children}
    </ScrollView>
  );
}
