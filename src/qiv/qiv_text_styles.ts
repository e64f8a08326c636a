import { googleFont } from './qiv_fonts';
import { QivTheme, TextStyleHelper } from './qiv_theme';

// Text styles that several screens share, derived once from the constant theme.
const theme = QivTheme.of();

/** The Bebas Neue captions of the large menu and quiz buttons. */
export const LARGE_CAPTION_STYLE = TextStyleHelper.override(theme.titleSmall, {
  font: googleFont('Bebas Neue', { fontWeight: 400 }),
  fontSize: 32,
  color: theme.secondaryText,
});

/** The page text of Read and Help: `bodyMedium` in Bebas Neue at 36. */
export const PAGE_TEXT_STYLE = TextStyleHelper.override(theme.bodyMedium, {
  font: googleFont('Bebas Neue', { fontWeight: 400 }),
  fontSize: 36,
});
