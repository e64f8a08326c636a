import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PlainPressable, PlainText, PlainView } from './platform/plain_elements';
import { useFontVersion } from './platform/text_measure';
import { captionText } from './qiv_button_caption';
import {
  type BoxStyles,
  DEFAULT_FOREGROUND,
  hasInsets,
  type QivButtonOptions,
} from './qiv_button_look';
import { useButtonPress } from './use_button_press';

// Screens draw their plain boxes and texts with them too.
export { PlainText, PlainView };
export { measureCaptionsAhead } from './qiv_button_caption';
export {
  type BorderRadius,
  type EdgeInsets,
  type QivButtonOptions,
  qivButtonOptions,
  radiusStyle,
  shadowStyle,
  withoutColor,
} from './qiv_button_look';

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

const ICON_GAP = 8;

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
  const { busy, onPress } = useButtonPress(onPressed, showBusySpinner);
  const caption = captionOf(text, options.textStyle);
  const foreground = (options.textStyle.color as string | undefined) ?? DEFAULT_FOREGROUND;

  const iconOnly = icon !== undefined && caption === undefined && !busy;
  const withIcon = icon !== undefined && !busy;
  const look = options.boxStyles[iconOnly ? 'iconOnly' : 'full'];
  // Captions are measured again once the fonts have arrived.
  useFontVersion();
  const content = busy ? (
    <ActivityIndicator size={23} color={foreground} style={styles.spinner} />
  ) : (
    idleContent(caption, icon, options, look)
  );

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

/** What the button holds when no handler runs: its caption, its icon, or both. */
function idleContent(
  caption: string | undefined,
  icon: ReactNode,
  options: QivButtonOptions,
  look: BoxStyles,
): ReactNode {
  const iconView =
    // An icon with no spacing around it needs no view of its own.
    icon === undefined || !hasInsets(options.iconPadding) ? (
      icon
    ) : (
      <PlainView style={look.icon}>{icon}</PlainView>
    );
  if (icon === undefined) return captionText(caption, options, look, false);
  if (caption === undefined) return iconView;
  const captionView = captionText(caption, options, look, true);
  // The gap shrinks away with the caption when there is no room, so a lone icon stays centred.
  if (captionView === null) return iconView;
  return (
    <>
      {iconView}
      <PlainView style={styles.iconGap} />
      {captionView}
    </>
  );
}

const BUSY = { busy: true };
const IDLE = { busy: false };

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  iconGap: { width: ICON_GAP, flexShrink: 1, minWidth: 0 },
  spinner: { width: 23, height: 23 },
});
