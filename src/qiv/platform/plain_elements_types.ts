import type { ComponentType, ReactNode, Ref } from 'react';
import type {
  GestureResponderEvent,
  PressableProps,
  StyleProp,
  TextProps,
  TextStyle,
  View,
  ViewProps,
  ViewStyle,
} from 'react-native';

import type { PlatformFile } from '../platform_contract';

/**
 * A box that only lays out and paints: no layout callback, no touch responder, no element
 * methods on its ref. The drawn parts of icons, bands and columns are such boxes, and so is the
 * frame of a page.
 */
export interface PlainViewProps extends Pick<
  ViewProps,
  'pointerEvents' | 'testID' | 'focusable' | 'accessible' | 'accessibilityLabel'
> {
  /** A box read out as one picture. */
  accessibilityRole?: 'image';
  /** On the web, the element's data- attributes; phones have none. */
  dataSet?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The box itself: on the web its element. */
  ref?: Ref<View>;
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

/** What a plain button's style may follow: whether a mouse or pen hovers over it, where one can. */
export interface PlainPressableState {
  hovered?: boolean;
}

/**
 * A button that only answers a press and a hover: no press-in or long press, no touch
 * responder. The app's buttons are such buttons.
 */
export interface PlainPressableProps extends Pick<
  PressableProps,
  'testID' | 'accessibilityLabel' | 'accessibilityHint' | 'accessibilityState'
> {
  accessibilityRole?: 'button';
  onPress: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle> | ((state: PlainPressableState) => StyleProp<ViewStyle>);
  children?: ReactNode;
}

/** What every platform's file of the module exports. */
export interface PlainElementsModule {
  PlainView: ComponentType<PlainViewProps>;
  PlainText: ComponentType<PlainTextProps>;
  PlainPressable: ComponentType<PlainPressableProps>;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type PlainElementsModuleOfPlatform = PlatformFile<
  PlainElementsModule,
  typeof import('./plain_elements')
>;
