import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { PlainView } from '../../../qiv/qiv_widgets';

export const FLAG_SIZE = 150;
const NEUTRAL = '#E9EEE7';

/**
 * The rounded box a flag is drawn in, read out as one picture; without a packaged copy
 * to stand in, a neutral fill shows until the fetched picture arrives.
 */
export function FlagFrame({
  hasPackaged,
  style,
  children,
}: {
  hasPackaged: boolean;
  /** Where the box stands in its parent. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <PlainView
      style={[styles.box, !hasPackaged && styles.neutral, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Signal flag"
    >
      {children}
    </PlainView>
  );
}

const styles = StyleSheet.create({
  box: { width: FLAG_SIZE, height: FLAG_SIZE, borderRadius: 8, overflow: 'hidden' },
  neutral: { backgroundColor: NEUTRAL },
});
