/**
 * Where a browser draws a screen: the screens are laid out for a phone, so a wider window
 * centres them in a phone-wide column on the picture, which spans the window, and a window
 * narrower than any phone (a phone's page zoomed in) gives the back button a row of its own
 * above the picture, where it covers neither the picture's header nor the question.
 */
export interface ScreenColumn {
  /** The column's start edge and width within the window. */
  left: number;
  width: number;
  /** How far the picture and the screen's layers stand below their places, under the back button's row. */
  shift: number;
}

/** The widest a column gets: a large phone's width. */
export const COLUMN_MAX_WIDTH = 430;
/** Below this width a page with a back button gives it a row of its own. */
export const BACK_ROW_MAX_WIDTH = 320;
/** Where the back button stands in its own row, and how far everything else moves down. */
export const BACK_ROW_TOP = 25;
export const BACK_ROW_SHIFT = 70;

export function screenColumn(windowWidth: number, hasBack: boolean): ScreenColumn {
  const width = Math.min(windowWidth, COLUMN_MAX_WIDTH);
  return {
    left: (windowWidth - width) / 2,
    width,
    shift: hasBack && windowWidth < BACK_ROW_MAX_WIDTH ? BACK_ROW_SHIFT : 0,
  };
}

/**
 * The widest the picture is drawn: its header (flags, name and arc) then ends above the
 * first button of a menu. On wider windows its edges are drawn on out to the window's sides.
 */
export const PICTURE_MAX_WIDTH = 390;
