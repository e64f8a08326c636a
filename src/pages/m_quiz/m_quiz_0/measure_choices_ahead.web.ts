import type { QuizRoute } from '../../../qiv/nav/route_facts';
import { useWhenPageIdle } from '../../../qiv/when_page_idle.web';
import { measureChoicesAhead } from '../quiz_choices';

type WithOptions = { options?: readonly string[] | null };

/** Every option of the quizzes' own questions, each once. */
function optionsOf(quizzes: readonly QuizRoute[]): Set<string> {
  return new Set(
    quizzes.flatMap(({ bank }) => bank().flatMap((q) => (q as WithOptions).options ?? [])),
  );
}

/**
 * Measures the quizzes' choices while the chooser is idle: the quiz a choice opens then draws
 * its four captions without measuring them.
 */
export function useChoicesMeasuredAhead(quizzes: readonly QuizRoute[]): void {
  useWhenPageIdle(() => measureChoicesAhead(optionsOf(quizzes)), [quizzes]);
}
