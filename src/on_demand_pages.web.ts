import { onDemand } from './qiv/nav/on_demand_screen';

// The player and the flag pictures come with libraries of their own: their screens are
// fetched when first opened, which keeps them out of the first download.
export const ListenWidget = onDemand('Listen', () =>
  import('./pages/lists/listen/listen_widget').then((m) => {
    m.prepareAudio();
    return m.ListenWidget;
  }),
);
export const MQuiz2Widget = onDemand('mQuiz_2', () =>
  import('./pages/m_quiz/m_quiz_2/m_quiz2_widget').then((m) => m.MQuiz2Widget),
);
