import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { captionGrowthLimit, fitCaptionSize, MIN_CAPTION_SIZE } from './caption_fit';
import { PlainText } from './platform/plain_elements';
import { textMeasurer } from './platform/text_measure';
import { type BoxStyles, drawnCaptionSize, type QivButtonOptions } from './qiv_button_look';

/**
 * Measures captions a button may show later at its style's size, while the page is idle, so
 * that the page drawing them finds their widths known.
 */
export function measureCaptionsAhead(texts: Iterable<string>, options: QivButtonOptions): void {
  const style = options.textStyle;
  const size = drawnCaptionSize(style);
  for (const text of texts) if (text !== '') textMeasurer(text, style)?.(size);
}

/** The one-line caption, shrunk to fit its room. */
export function captionText(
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

const styles = StyleSheet.create({
  besideIcon: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
});
