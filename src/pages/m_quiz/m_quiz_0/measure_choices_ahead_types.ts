import type { QuizRoute } from '../../../qiv/nav/route_facts';

import type { PlatformFile } from '../../../qiv/platform_contract';

export interface MeasureChoicesAhead {
  /** Measures the choices of every quiz ahead, where captions are fitted by measure. */
  useChoicesMeasuredAhead: (quizzes: readonly QuizRoute[]) => void;
}

// Each project of `npm run typecheck` resolves this to its own platform's file.
export type MeasureChoicesAheadOfPlatform = PlatformFile<
  MeasureChoicesAhead,
  typeof import('./measure_choices_ahead')
>;
