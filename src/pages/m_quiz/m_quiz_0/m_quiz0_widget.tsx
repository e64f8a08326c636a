import { goNamed, pushNamed } from '../../../qiv/nav/nav';
import { type MenuEntry, QivMenuButtons } from '../../../qiv/qiv_menu_buttons';
import { useQivModel } from '../../../qiv/qiv_model';
import { QivScreenLayout, START_PAGE_PICTURE } from '../../../qiv/qiv_screen';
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
    <QivScreenLayout
      picture={START_PAGE_PICTURE}
      pictureRadius={8}
      adUnitId={menuBannerAdUnitId}
      back="Start"
    >
      <QivMenuButtons menu={CHOICES} />
    </QivScreenLayout>
  );
}
