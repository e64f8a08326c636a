import type { TextStyle } from 'react-native';

import type { PlatformFile } from '../platform_contract';

export interface TextMeasure {
  /** The width of `text` at a font size, where the platform can measure it at once; else null. */
  textMeasurer: (text: string, style: TextStyle) => ((fontSize: number) => number) | null;
  /** Changes when a face arrives that may change what was measured. */
  useFontVersion: () => number;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type TextMeasureOfPlatform = PlatformFile<TextMeasure, typeof import('./text_measure')>;
