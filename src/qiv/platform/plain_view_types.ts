import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/**
 * A box that only lays out and paints: no ref, no layout callback, no touch responder. The
 * drawn parts of icons, bands and columns are such boxes.
 */
export interface PlainViewProps extends Pick<
  ViewProps,
  | 'pointerEvents'
  | 'testID'
  | 'focusable'
  | 'accessible'
  | 'accessibilityRole'
  | 'accessibilityLabel'
> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
