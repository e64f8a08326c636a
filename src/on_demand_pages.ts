// A phone build carries all its code, so these screens are simply there.
export { ListenWidget } from './pages/lists/listen/listen_widget';
export { MQuiz2Widget } from './pages/m_quiz/m_quiz_2/m_quiz2_widget';
