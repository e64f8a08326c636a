import { QivTheme, TextStyleHelper } from './qiv_theme';
import { QivButtonWidget } from './qiv_widgets';
import { googleFont } from './platform/fonts';
import { pushNamed, type RouteName } from './nav/nav';
import { BackArrowIcon } from './qiv_icons';
import { useLocalizations } from './localizations_scope';

/** The back button six screens share: it pushes its target, it never pops. */
export function QivBackButton({ target }: { target: RouteName }) {
  const theme = QivTheme.of();
  const texts = useLocalizations().standard;
  return (
    <QivButtonWidget
      text="Button"
      icon={<BackArrowIcon size={50} color={theme.primaryBackground} />}
      accessibilityLabel={texts.backButtonTooltip}
      onPressed={() => pushNamed(target)}
      options={{
        textStyle: TextStyleHelper.override(theme.titleSmall, {
          font: googleFont('Roboto', { fontWeight: 600 }),
          color: '#FFFFFF',
        }),
        width: 50,
        height: 50,
        color: theme.buttonColor,
        iconColor: theme.primaryBackground,
        borderRadius: 8,
        elevation: 0,
        padding: { start: 0, top: 0, end: 0, bottom: 0 },
        iconPadding: { start: 0, top: 0, end: 0, bottom: 0 },
      }}
    />
  );
}
