import { useEffect } from 'react';

import type { QuizRoute } from '../../../qiv/nav/route_facts';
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

function measureLater(run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run);
    else run();
  }, MEASURE_DELAY_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Measures the quizzes' choices while the chooser is idle: the quiz a choice opens then draws
 * its four captions without measuring them.
 */
export function useChoicesMeasuredAhead(quizzes: readonly QuizRoute[]): void {
  useEffect(() => measureLater(() => measureChoicesAhead(optionsOf(quizzes))), [quizzes]);
}
