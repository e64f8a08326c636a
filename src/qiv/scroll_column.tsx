import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollColumnProps {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Reachable with the keyboard, so that it can be scrolled without a pointer. */
  focusable?: boolean;
  accessibilityLabel?: string;
  children: ReactNode;
}

/** A vertical list that scrolls inside a screen which may itself scroll on short windows. */
export function ScrollColumn({ contentContainerStyle, children, ...box }: ScrollColumnProps) {
  return (
    // Android scrolls a list inside a scrolling screen only with this.
    <ScrollView {...box} contentContainerStyle={contentContainerStyle} nestedScrollEnabled>
      {children}
    </ScrollView>
  );
}
