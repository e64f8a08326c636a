import type { RouteName } from './nav';

/** Where each screen's back button leads; the menus have none. */
export const BACK_TARGETS: Readonly<Partial<Record<RouteName, RouteName>>> = {
  mQuiz_0: 'Start',
  mQuiz_1: 'mQuiz_0',
  mQuiz_2: 'mQuiz_0',
  Read: 'Start',
  Listen: 'Start',
  Help: 'Start',
};
