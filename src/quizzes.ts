import { QuizQuestionFlagsStruct } from './backend/schema/structs/quiz_question_flags_struct';
import { QuizQuestionLettersStruct } from './backend/schema/structs/quiz_question_letters_struct';
import QUIZ_PAUSES from './pages/m_quiz/quiz_pauses.json';
import type { QuizEntry } from './qiv/nav/route_facts';
import { builtInFlagQuestions, builtInLetterQuestions } from './question_bank';

/** The letter quiz of the route table: its list, stored key, bank and pause. */
export const LETTER_QUIZ = {
  list: 'quizQuestionsMquizLetters',
  storeKey: 'qiv_QuizQuestionsMquizLetters',
  bank: builtInLetterQuestions,
  fromMap: QuizQuestionLettersStruct.fromSerializableMap,
  pauseMs: QUIZ_PAUSES.mQuiz_1,
  chooser: { caption: 'with letters', opens: 'go' },
} as const satisfies QuizEntry<QuizQuestionLettersStruct>;

/** The flag quiz of the route table. */
export const FLAG_QUIZ = {
  list: 'quizQuestionsMquizFlags',
  storeKey: 'qiv_QuizQuestionsMquizFlags',
  bank: builtInFlagQuestions,
  fromMap: QuizQuestionFlagsStruct.fromSerializableMap,
  pauseMs: QUIZ_PAUSES.mQuiz_2,
  chooser: { caption: 'with flags', opens: 'push' },
} as const satisfies QuizEntry<QuizQuestionFlagsStruct>;

/** Every quiz, in the order of the route table. */
export const QUIZZES: readonly QuizEntry[] = [LETTER_QUIZ, FLAG_QUIZ];
