export const MIN_CAPTION_SIZE = 12;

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
  const start = Math.max(styleSize, MIN_CAPTION_SIZE);
  if (measure(start) <= availableWidth) return { fontSize: start, truncated: false };
  for (let size = Math.ceil(start) - 1; size >= MIN_CAPTION_SIZE; size--) {
    if (measure(size) <= availableWidth) return { fontSize: size, truncated: false };
  }
  return { fontSize: MIN_CAPTION_SIZE, truncated: true };
}
