import { LARGE_CAPTION_STYLE } from './qiv_text_styles';
import { QivTheme } from './qiv_theme';
import { type QivButtonOptions, qivButtonOptions } from './qiv_widgets';

/**
 * The 200 × 80 buttons of the menus and the quizzes, with Bebas Neue captions.
 * Made once per look at module level, so a redraw hands a button the same options.
 */
export function largeButtonOptions(color: string, hoverElevation: number): QivButtonOptions {
  return qivButtonOptions({
    width: 200,
    height: 80,
    color,
    borderRadius: 8,
    elevation: 10,
    hoverElevation,
    padding: { start: 16, top: 0, end: 16, bottom: 0 },
    iconPadding: { start: 0, top: 0, end: 0, bottom: 0 },
    textStyle: LARGE_CAPTION_STYLE,
  });
}

/** The menu buttons of Start and the quiz chooser: their shadow drops to 2 under the pointer. */
export const MENU_BUTTON_OPTIONS = largeButtonOptions(QivTheme.of().buttonColor, 2);
