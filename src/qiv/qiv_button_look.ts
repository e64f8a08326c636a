import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { MIN_CAPTION_SIZE } from './caption_fit';
import type { FaceTextStyle } from './qiv_theme';

export interface EdgeInsets {
  start?: number;
  top?: number;
  end?: number;
  bottom?: number;
}

export type BorderRadius =
  number | { topStart?: number; topEnd?: number; bottomStart?: number; bottomEnd?: number };

export interface QivButtonOptions {
  textStyle: FaceTextStyle;
  elevation: number;
  height: number;
  width: number;
  padding?: EdgeInsets;
  color?: string;
  iconColor?: string;
  iconPadding?: EdgeInsets;
  borderRadius: BorderRadius;
  hoverElevation?: number;
  /** The styles of the box, the icon and the caption, registered by `qivButtonOptions`, the one maker of options. */
  readonly boxStyles: { readonly full: BoxStyles; readonly iconOnly: BoxStyles };
}

/**
 * Options for buttons whose look is fixed when their module loads, with their box
 * styles registered once: on the web a registered style is looked up on a redraw,
 * where a plain one is converted again.
 */
export function qivButtonOptions(fields: Omit<QivButtonOptions, 'boxStyles'>): QivButtonOptions {
  return {
    ...fields,
    boxStyles: {
      full: StyleSheet.create(boxStyles(fields, false)),
      iconOnly: StyleSheet.create(boxStyles(fields, true)),
    },
  };
}

export const DEFAULT_FOREGROUND = '#FFFFFF';
const DEFAULT_FILL = '#6200EE';

export function withoutColor(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style;
  return rest;
}

/** The size a caption of `style` is drawn at when it fits: its own, raised to the smallest. */
export function drawnCaptionSize(style: TextStyle): number {
  return Math.max(style.fontSize ?? 14, MIN_CAPTION_SIZE);
}

export type BoxStyles = {
  box: ViewStyle;
  resting: ViewStyle;
  hovered: ViewStyle;
  icon: ViewStyle;
  /** The caption at its drawn size, in the button's foreground colour. */
  caption: TextStyle;
};

function boxStyles(options: Omit<QivButtonOptions, 'boxStyles'>, iconOnly: boolean): BoxStyles {
  return {
    box: {
      width: options.width,
      height: options.height,
      backgroundColor: options.color ?? DEFAULT_FILL,
      ...radiusStyle(options.borderRadius),
      ...(iconOnly ? null : paddingStyle(options.padding)),
    },
    resting: shadowStyle(options.elevation),
    hovered: shadowStyle(options.hoverElevation ?? options.elevation),
    icon: paddingStyle(options.iconPadding),
    caption: {
      ...withoutColor(options.textStyle),
      fontSize: drawnCaptionSize(options.textStyle),
      color: options.textStyle.color ?? DEFAULT_FOREGROUND,
    },
  };
}

export function hasInsets(insets: EdgeInsets | undefined): boolean {
  return !!insets && [insets.start, insets.top, insets.end, insets.bottom].some((n) => !!n);
}

const PADDING = {
  start: 'paddingStart',
  top: 'paddingTop',
  end: 'paddingEnd',
  bottom: 'paddingBottom',
} as const;

const CORNERS = {
  topStart: 'borderTopStartRadius',
  topEnd: 'borderTopEndRadius',
  bottomStart: 'borderBottomStartRadius',
  bottomEnd: 'borderBottomEndRadius',
} as const;

/** Each side or corner of `values` under its style name, 0 where it is not given. */
function sidesStyle<K extends string>(
  names: Record<K, keyof ViewStyle>,
  values: Partial<Record<K, number>>,
): ViewStyle {
  const entries = (Object.keys(names) as K[]).map((side) => [names[side], values[side] ?? 0]);
  return Object.fromEntries(entries) as ViewStyle;
}

function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  return insets ? sidesStyle(PADDING, insets) : {};
}

export function radiusStyle(radius: BorderRadius): ViewStyle {
  return typeof radius === 'number' ? { borderRadius: radius } : sidesStyle(CORNERS, radius);
}

/** Material-like shadow for an elevation: Android's own elevation, a drawn shadow elsewhere. */
export function shadowStyle(elevation: number): ViewStyle {
  if (elevation <= 0) return Platform.OS === 'android' ? { elevation: 0 } : {};
  if (Platform.OS === 'android') return { elevation };
  const e = Math.min(elevation, 24);
  return {
    boxShadow: `0px ${Math.round(e * 0.5)}px ${Math.round(e * 1.2)}px rgba(0, 0, 0, 0.28)`,
  };
}
