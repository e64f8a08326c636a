/*
 * Draws the start screen: a picture, a menu of four buttons and the privacy choices button below
 * them. Three entries open a route by name, and one shows a snack bar message instead. While the
 * screen is up, it also has the quiz chooser's captions measured ahead where the platform's
 * version of that hook does so.
 */
import { PrivacyChoicesButton } from '../../qiv/ads/privacy_choices_button';
import { pushNamed } from '../../qiv/nav/nav';
import { googleFont } from '../../qiv/qiv_fonts';
import { type MenuEntry, QivMenuButtons } from '../../qiv/qiv_menu_buttons';
import { useQivModel } from '../../qiv/qiv_model';
import { QivScreenLayout, START_PAGE_PICTURE } from '../../qiv/qiv_screen';
import { type SnackBarMessage, useSnackBar } from '../../qiv/qiv_snack_bar';
import { QivTheme, TextStyleHelper } from '../../qiv/qiv_theme';
import { useChooserMeasuredAhead } from './measure_chooser_ahead';
import { StartModel } from './start_model';

export function StartWidget() {
  useQivModel(() => new StartModel());
  const showSnackBar = useSnackBar();
  // A hook on every platform, so it is called unconditionally; the phone version does nothing.
  useChooserMeasuredAhead();

  const menu: MenuEntry[] = [
    ['Multiple choice', () => pushNamed('mQuiz_0')],
    ['Open Question', () => showSnackBar(COMING_SOON)],
    ['Read', () => pushNamed('Read')],
    ['Listen', () => pushNamed('Listen')],
  ];

  return (
    <QivScreenLayout picture={START_PAGE_PICTURE} pictureRadius={0}>
      <QivMenuButtons menu={menu} />
      <PrivacyChoicesButton place="below-menu" />
    </QivScreenLayout>
  );
}

const theme = QivTheme.of();

/**
 * Declared below the component that uses it, which works because it is read only on a press, after
 * the module has loaded. The start widget test relies on the exact text and duration.
 */
const COMING_SOON: SnackBarMessage = {
  text: 'Comming Soon',
  textStyle: TextStyleHelper.override(theme.titleSmall, {
    font: googleFont('Roboto', { fontWeight: 400 }),
    fontSize: 32,
    color: theme.secondaryText,
  }),
  backgroundColor: theme.primaryText,
  durationMs: 2500,
};
