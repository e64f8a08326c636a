import type { ReactNode } from 'react';
import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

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

/**
 * A line of text that only lays out and paints: no ref, no layout callback, no touch
 * responder, and nothing but a string inside. Captions and labels are such texts.
 */
export interface PlainTextProps extends Pick<
  TextProps,
  'numberOfLines' | 'selectable' | 'maxFontSizeMultiplier' | 'ellipsizeMode' | 'testID'
> {
  style?: StyleProp<TextStyle>;
  children: string;
}
