export const MIN_CAPTION_SIZE = 12;
/** The height of a line of text as a share of its font size. */
export const LINE_HEIGHT_RATIO = 1.2;

/**
 * How far a larger system text size may grow a one-line caption of `fontSize` in a box
 * `boxHeight` tall: as far as its line still fits the box, and never below its own size.
 */
export function captionGrowthLimit(boxHeight: number, fontSize: number): number {
  return Math.max(1, boxHeight / (fontSize * LINE_HEIGHT_RATIO));
}

export interface CaptionFit {
  fontSize: number;
  /** Even the smallest size is too wide: what does not fit is cut with an ellipsis. */
  truncated: boolean;
}

/**
 * The size a one-line caption is drawn at: the style's own size (raised to 12)
 * when it fits, else the largest whole size from 12 up that fits, else 12 cut off.
 * `measure` gives the caption's width at a font size.
 */
export function fitCaptionSize(
  styleSize: number,
  availableWidth: number,
  measure: (fontSize: number) => number,
): CaptionFit {
  // No room at all (a caption beside an icon that fills its button): nothing fits at any size.
  if (availableWidth <= 0) return { fontSize: MIN_CAPTION_SIZE, truncated: true };
  const start = Math.max(styleSize, MIN_CAPTION_SIZE);
  if (measure(start) <= availableWidth) return { fontSize: start, truncated: false };
  for (let size = Math.ceil(start) - 1; size >= MIN_CAPTION_SIZE; size--) {
    if (measure(size) <= availableWidth) return { fontSize: size, truncated: false };
  }
  return { fontSize: MIN_CAPTION_SIZE, truncated: true };
}
