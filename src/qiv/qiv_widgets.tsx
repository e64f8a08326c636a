import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { captionGrowthLimit, fitCaptionSize, MIN_CAPTION_SIZE } from './caption_fit';
import { PlainPressable, PlainText, PlainView } from './platform/plain_elements';
import { textMeasurer, useFontVersion } from './platform/text_measure';
import type { FaceTextStyle } from './qiv_theme';
import { useIsMounted } from './use_is_mounted';

// Screens draw their plain boxes and texts with them too.
export { PlainText, PlainView };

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

export interface QivButtonProps {
  text?: string;
  icon?: ReactNode;
  onPressed: () => unknown;
  options: QivButtonOptions;
  showBusySpinner?: boolean;
  /** What a screen reader announces; the caption when not given. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
  /** Where the button stands in its parent (its margins), so that it needs no wrapper there. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_FOREGROUND = '#FFFFFF';
const DEFAULT_FILL = '#6200EE';
const ICON_GAP = 8;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

export function withoutColor(style: TextStyle): TextStyle {
  const { color: _color, ...rest } = style;
  return rest;
}

/** The caption the button shows: none when its style has size 0. */
export function captionOf(text: string | undefined, style: TextStyle): string | undefined {
  return style.fontSize === 0 ? undefined : text;
}

export function QivButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showBusySpinner = false,
  accessibilityLabel,
  accessibilityHint,
  testID,
  style,
}: QivButtonProps) {
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const isMounted = useIsMounted();

  const caption = captionOf(text, options.textStyle);
  const foreground = (options.textStyle.color as string | undefined) ?? DEFAULT_FOREGROUND;

  const onPress = async (_event: GestureResponderEvent) => {
    if (!showBusySpinner) {
      void onPressed();
      return;
    }
    if (busyRef.current) return;
    busyRef.current = true;
    let waited = false;
    try {
      const result = onPressed();
      // A handler that is done at once (a push, say) flashes no spinner and costs no redraws.
      if (!isThenable(result)) return;
      waited = true;
      setBusy(true);
      await result;
    } finally {
      busyRef.current = false;
      if (waited && isMounted()) setBusy(false);
    }
  };

  const iconOnly = icon !== undefined && caption === undefined && !busy;
  const withIcon = icon !== undefined && !busy;
  const look = options.boxStyles[iconOnly ? 'iconOnly' : 'full'];
  // Captions are measured again once the fonts have arrived.
  useFontVersion();
  const iconView =
    // An icon with no spacing around it needs no view of its own.
    icon === undefined || !hasInsets(options.iconPadding) ? (
      icon
    ) : (
      <PlainView style={look.icon}>{icon}</PlainView>
    );
  let content: ReactNode;
  if (busy) {
    content = <ActivityIndicator size={23} color={foreground} style={styles.spinner} />;
  } else if (iconOnly) {
    content = iconView;
  } else if (icon === undefined) {
    content = captionText(caption, options, look, false);
  } else {
    const captionView = captionText(caption, options, look, true);
    // The gap shrinks away with the caption when there is no room, so a lone icon stays centred.
    content =
      captionView === null ? (
        iconView
      ) : (
        <>
          {iconView}
          <PlainView style={styles.iconGap} />
          {captionView}
        </>
      );
  }

  return (
    <PlainPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? caption ?? text}
      accessibilityHint={accessibilityHint}
      accessibilityState={busy ? BUSY : IDLE}
      onPress={onPress}
      style={({ hovered }) => [
        styles.box,
        withIcon && styles.row,
        look.box,
        hovered ? look.hovered : look.resting,
        style,
      ]}
    >
      {content}
    </PlainPressable>
  );
}

const BUSY = { busy: true };
const IDLE = { busy: false };

/**
 * Measures captions a button may show later at its style's size, while the page is idle, so
 * that the page drawing them finds their widths known.
 */
export function measureCaptionsAhead(texts: Iterable<string>, options: QivButtonOptions): void {
  const style = options.textStyle;
  const size = drawnCaptionSize(style);
  for (const text of texts) if (text !== '') textMeasurer(text, style)?.(size);
}

/** The size a caption of `style` is drawn at when it fits: its own, raised to the smallest. */
function drawnCaptionSize(style: TextStyle): number {
  return Math.max(style.fontSize ?? 14, MIN_CAPTION_SIZE);
}

/** The one-line caption, shrunk to fit its room. */
function captionText(
  text: string | undefined,
  options: QivButtonOptions,
  look: BoxStyles,
  besideIcon: boolean,
): ReactNode {
  if (text === undefined || text === '') {
    return <PlainText numberOfLines={1}>{text ?? ''}</PlainText>;
  }
  const style = options.textStyle;
  const padding = options.padding;
  // Beside an icon the caption gets whatever width is left, which may be none.
  const room = besideIcon ? 0 : options.width - (padding?.start ?? 0) - (padding?.end ?? 0);
  const roomHeight = options.height - (padding?.top ?? 0) - (padding?.bottom ?? 0);
  const styleSize = style.fontSize ?? 14;
  const measure = textMeasurer(text, style);
  const drawnSize = drawnCaptionSize(style);
  // A larger system text size grows the caption only as far as the box's height holds it.
  const maxFontSizeMultiplier = captionGrowthLimit(roomHeight, drawnSize);
  if (measure === null) {
    return (
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        adjustsFontSizeToFit
        minimumFontScale={MIN_CAPTION_SIZE / drawnSize}
        style={[look.caption, besideIcon && styles.besideIcon]}
      >
        {text}
      </Text>
    );
  }
  // Measured, a caption with no room at all would be cut to nothing: it is not built.
  if (room <= 0) return null;
  const fit = fitCaptionSize(styleSize, room, measure);
  return (
    <PlainText
      numberOfLines={1}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      ellipsizeMode="tail"
      style={[
        look.caption,
        besideIcon && styles.besideIcon,
        fit.fontSize !== drawnSize && { fontSize: fit.fontSize },
        fit.truncated && { maxWidth: room },
      ]}
    >
      {text}
    </PlainText>
  );
}

type BoxStyles = {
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

function hasInsets(insets: EdgeInsets | undefined): boolean {
  return !!insets && [insets.start, insets.top, insets.end, insets.bottom].some((n) => !!n);
}

function paddingStyle(insets: EdgeInsets | undefined): ViewStyle {
  if (!insets) return {};
  return {
    paddingStart: insets.start ?? 0,
    paddingTop: insets.top ?? 0,
    paddingEnd: insets.end ?? 0,
    paddingBottom: insets.bottom ?? 0,
  };
}

export function radiusStyle(radius: BorderRadius): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopStartRadius: radius.topStart ?? 0,
    borderTopEndRadius: radius.topEnd ?? 0,
    borderBottomStartRadius: radius.bottomStart ?? 0,
    borderBottomEndRadius: radius.bottomEnd ?? 0,
  };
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

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  iconGap: { width: ICON_GAP, flexShrink: 1, minWidth: 0 },
  besideIcon: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  spinner: { width: 23, height: 23 },
});
