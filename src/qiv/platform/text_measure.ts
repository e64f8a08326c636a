import type { TextStyle } from 'react-native';

/**
 * Native platforms have no synchronous text measure; there the caption falls
 * back to the Text's own shrink-to-fit.
 */
export function textMeasurer(
  _text: string,
  _style: TextStyle,
): ((fontSize: number) => number) | null {
  return null;
}

/** Fonts never arrive late on native platforms. */
export function useFontVersion(): number {
  return 0;
}
