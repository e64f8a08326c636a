import { goNamed, pushNamed } from '../../../qiv/nav/nav';
import { type MenuEntry, QivMenuButtons } from '../../../qiv/qiv_menu_buttons';
import { useQivModel } from '../../../qiv/qiv_model';
import { QivScreenLayout, SUB_PAGE_LAYOUT } from '../../../qiv/qiv_screen';
import { menuBannerAdUnitId } from '../../../settings';
import { MQuiz0Model } from './m_quiz0_model';

// Letters replace the stack, flags are pushed onto it.
const CHOICES: readonly MenuEntry[] = [
  ['with letters', () => goNamed('mQuiz_1')],
  ['with flags', () => pushNamed('mQuiz_2')],
];

/** The quiz chooser. */
export function MQuiz0Widget() {
  useQivModel(() => new MQuiz0Model());
  return (
    <QivScreenLayout {...SUB_PAGE_LAYOUT} adUnitId={menuBannerAdUnitId}>
      <QivMenuButtons menu={CHOICES} />
    </QivScreenLayout>
  );
}
