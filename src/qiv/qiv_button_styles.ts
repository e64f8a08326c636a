import { googleFont } from './platform/fonts';
import { QivTheme, TextStyleHelper } from './qiv_theme';
import type { QivButtonOptions } from './qiv_widgets';

/** The 200 × 80 buttons of the menus and the quizzes, with Bebas Neue captions. */
// One options value per fill and hover elevation, so that a redraw hands a button the same
// options it had and an unchanged button need not be drawn again.
const cache = new Map<string, QivButtonOptions>();

export function largeButtonOptions({
  color,
  hoverElevation,
}: {
  color?: string;
  hoverElevation: number;
}): QivButtonOptions {
  const key = `${color ?? ''}|${hoverElevation}`;
  let options = cache.get(key);
  if (!options) {
    options = buildLargeButtonOptions(color, hoverElevation);
    cache.set(key, options);
  }
  return options;
}

function buildLargeButtonOptions(
  color: string | undefined,
  hoverElevation: number,
): QivButtonOptions {
  const theme = QivTheme.of();
  return {
    width: 200,
    height: 80,
    color: color ?? theme.buttonColor,
    borderRadius: 8,
    elevation: 10,
    hoverElevation,
    padding: { start: 16, top: 0, end: 16, bottom: 0 },
    iconPadding: { start: 0, top: 0, end: 0, bottom: 0 },
    textStyle: TextStyleHelper.override(theme.titleSmall, {
      font: googleFont('Bebas Neue', { fontWeight: 400 }),
      fontWeight: '400',
      fontSize: 32,
      color: theme.secondaryText,
    }),
  };
}
