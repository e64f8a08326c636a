import { useCallback } from 'react';

import type { QivTheme } from '../../qiv/qiv_theme';
import { randomInteger } from '../../qiv/random_data_util';

export const TRANSPARENT = 'rgba(0, 0, 0, 0)';

/** The quiz state that both quiz models hold, and the call that tells their screen it changed. */
export interface QuizAnswerModel {
  questionIndex: number;
  isAnswered: boolean;
  selectedAnswer: number | null;
  notifyListeners(): void;
}

/** What the marking of the choices depends on. */
export interface AnswerState {
  isAnswered: boolean;
  selectedAnswer: number | null;
  correctAnswer: number;
  hasQuestion: boolean;
}

export type ChoiceMark = 'waiting' | 'right' | 'wrong' | 'other';

export function answerStateOf(
  model: QuizAnswerModel,
  question: { correctAnswer: number } | undefined,
): AnswerState {
  return {
    isAnswered: model.isAnswered,
    selectedAnswer: model.selectedAnswer,
    correctAnswer: question?.correctAnswer ?? 0,
    hasQuestion: question !== undefined,
  };
}

/** The right choice wins over the picked one, so a right pick shows only as right. */
export function choiceMark(state: AnswerState, i: number): ChoiceMark {
  if (!state.isAnswered) return 'waiting';
  if (state.hasQuestion && i === state.correctAnswer) return 'right';
  if (i === state.selectedAnswer) return 'wrong';
  return 'other';
}

export function choiceColor(theme: QivTheme, mark: ChoiceMark): string {
  switch (mark) {
    case 'waiting':
      return theme.buttonColor;
    case 'right':
      return theme.success;
    case 'wrong':
      return theme.error;
    case 'other':
      return TRANSPARENT;
  }
}

export function choiceLabel(word: string, mark: ChoiceMark): string {
  if (mark === 'right') return `${word}, right answer`;
  if (mark === 'wrong') return `${word}, wrong pick`;
  return word;
}

function markAnswered(model: QuizAnswerModel, i: number): boolean {
  if (model.isAnswered) return false;
  model.isAnswered = true;
  model.selectedAnswer = i;
  return true;
}

function moveOn(model: QuizAnswerModel, listLength: number): void {
  // Drawn over the positions the list has, so a short stored list never runs dry.
  if (listLength > 0) model.questionIndex = randomInteger(0, listLength - 1);
  model.isAnswered = false;
  model.selectedAnswer = null;
}

/**
 * The answer step for the choice at a position: the first press marks the
 * question, and every press moves on to a random question one pause later.
 * Pending pauses outlive the screen on purpose: the model still moves on, and
 * whatever draws the model then draws it; once the screen has gone, nothing does.
 */
export function useAnswerStep(
  model: QuizAnswerModel,
  pauseMs: number,
  listLength: () => number,
): (i: number) => void {
  // Kept across redraws, so that the choices whose look stays the same are not drawn again.
  return useCallback(
    (i: number) => {
      if (markAnswered(model, i)) model.notifyListeners();
      setTimeout(() => {
        moveOn(model, listLength());
        model.notifyListeners();
      }, pauseMs);
    },
    [model, pauseMs, listLength],
  );
}
