import type { PlatformFile } from '../../qiv/platform_contract';

export interface MeasureChooserAhead {
  /** Measures the quiz chooser's captions ahead, where captions are fitted by measure. */
  useChooserMeasuredAhead: () => void;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type MeasureChooserAheadOfPlatform = PlatformFile<
  MeasureChooserAhead,
  typeof import('./measure_chooser_ahead')
>;
