import { useEffect } from 'react';

import type { QuizRoute } from '../../../qiv/nav/route_facts';
import { whenIdle } from '../../../qiv/when_idle.web';
import { measureChoicesAhead } from '../quiz_choices';

type WithOptions = { options?: readonly string[] | null };

/** Every option of the quizzes' own questions, each once. */
function optionsOf(quizzes: readonly QuizRoute[]): Set<string> {
  return new Set(
    quizzes.flatMap(({ bank }) => bank().flatMap((q) => (q as WithOptions).options ?? [])),
  );
}

// After the chooser's own fade, when the page has nothing else to do.
const MEASURE_DELAY_MS = 1000;

/**
 * Measures the quizzes' choices while the chooser is idle: the quiz a choice opens then draws
 * its four captions without measuring them.
 */
export function useChoicesMeasuredAhead(quizzes: readonly QuizRoute[]): void {
  useEffect(
    () => whenIdle(() => measureChoicesAhead(optionsOf(quizzes)), MEASURE_DELAY_MS),
    [quizzes],
  );
}
