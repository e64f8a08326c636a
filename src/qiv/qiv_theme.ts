import type { TextStyle } from 'react-native';

import { type FontServiceStyle, googleFont } from './qiv_fonts';
// Shared with the picture script and the browser tests, which cannot read this file.
import palette from './qiv_palette.json';

export type FontStyle = 'normal' | 'italic';

/**
 * A text style on a packaged face. Each face is registered as a family of its own
 * and carries its weight, so a `fontWeight` would only make Android draw the
 * system font instead.
 */
export type FaceTextStyle = Omit<TextStyle, 'fontWeight'>;

/**
 * A text style of the theme, with `fontSize` and `color` always set. Its weight is
 * that of its packaged face, so it carries no `fontWeight` of its own.
 */
export type QivTextStyle = FaceTextStyle & { fontSize: number; color: string };

export abstract class Typography {
  abstract get bodyMedium(): QivTextStyle;
  abstract get titleSmall(): QivTextStyle;
  abstract get labelMedium(): QivTextStyle;
  abstract get titleLarge(): QivTextStyle;
}

export abstract class QivTheme {
  static of(): QivTheme {
    return new LightModeTheme();
  }

  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly success: string;
  abstract readonly error: string;
  abstract readonly buttonColor: string;

  get typography(): Typography {
    return new ThemeTypography(this);
  }

  get bodyMedium(): QivTextStyle {
    return this.typography.bodyMedium;
  }
  get titleSmall(): QivTextStyle {
    return this.typography.titleSmall;
  }
  get labelMedium(): QivTextStyle {
    return this.typography.labelMedium;
  }
  get titleLarge(): QivTextStyle {
    return this.typography.titleLarge;
  }
}

export class LightModeTheme extends QivTheme {
  readonly primaryText = palette.primaryText;
  readonly secondaryText = palette.secondaryText;
  readonly primaryBackground = palette.primaryBackground;
  readonly secondaryBackground = palette.secondaryBackground;
  readonly success = palette.success;
  readonly error = palette.error;
  readonly buttonColor = palette.buttonColor;
}

export class ThemeTypography extends Typography {
  constructor(readonly theme: QivTheme) {
    super();
  }

  get bodyMedium(): QivTextStyle {
    return style(googleFont('Roboto Mono', { fontWeight: 400 }), 14, this.theme.primaryText);
  }
  get titleSmall(): QivTextStyle {
    return style(googleFont('Roboto', { fontWeight: 600 }), 16, this.theme.primaryText);
  }
  get labelMedium(): QivTextStyle {
    return style(googleFont('Roboto Mono', { fontWeight: 400 }), 14, this.theme.secondaryText);
  }
  get titleLarge(): QivTextStyle {
    return style(googleFont('Roboto', { fontWeight: 600 }), 20, this.theme.primaryText);
  }
}

function style(font: FontServiceStyle, fontSize: number, color: string): QivTextStyle {
  return { ...font, fontSize, color };
}

export const TextStyleHelper = {
  /**
   * A variant of `base` in the family of `font`: colour, size and font style come
   * from the arguments or else from `base`; letter spacing is 0. The weight is the
   * one `font` was asked for, since each packaged face carries its own.
   */
  override(
    base: QivTextStyle,
    args: { font: FontServiceStyle; color?: string; fontSize?: number; fontStyle?: FontStyle },
  ): QivTextStyle {
    const result: QivTextStyle = {
      ...args.font,
      color: args.color ?? base.color,
      fontSize: args.fontSize ?? base.fontSize,
      letterSpacing: 0,
    };
    const fontStyle = args.fontStyle ?? base.fontStyle;
    if (fontStyle !== undefined) result.fontStyle = fontStyle;
    return result;
  },
};
