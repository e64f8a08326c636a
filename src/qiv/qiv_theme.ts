import type { TextStyle } from 'react-native';

import { googleFont } from './platform/fonts';
// Shared with the picture script and the browser tests, which cannot read this file.
import palette from './qiv_palette.json';

export type FontStyle = 'normal' | 'italic';

/** A text style of the theme, with `fontSize`, `fontWeight` and `color` always set. */
export type QivTextStyle = TextStyle & { fontSize: number; color: string };

export abstract class Typography {
  abstract get bodyMedium(): QivTextStyle;
  abstract get titleSmall(): QivTextStyle;
  abstract get labelMedium(): QivTextStyle;
  abstract get titleLarge(): QivTextStyle;
}

export abstract class QivTheme {
  /** Every call hands out a fresh theme: nothing is cached or shared. */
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

function style(font: TextStyle, fontSize: number, color: string): QivTextStyle {
  return { ...font, fontSize, color };
}

export const TextStyleHelper = {
  /**
   * A variant of `base` in the family of `font`: colour, size, weight and font
   * style come from the arguments or else from `base`; letter spacing is 0.
   */
  override(
    base: QivTextStyle,
    args: {
      font: TextStyle;
      color?: string;
      fontSize?: number;
      fontWeight?: TextStyle['fontWeight'];
      fontStyle?: FontStyle;
    },
  ): QivTextStyle {
    const result: QivTextStyle = {
      ...args.font,
      color: args.color ?? base.color,
      fontSize: args.fontSize ?? base.fontSize,
      letterSpacing: 0,
    };
    const fontWeight = args.fontWeight ?? base.fontWeight;
    if (fontWeight !== undefined) result.fontWeight = fontWeight;
    const fontStyle = args.fontStyle ?? base.fontStyle;
    if (fontStyle !== undefined) result.fontStyle = fontStyle;
    return result;
  },
};

/**
 * The style to hand to a Text. Each packaged face is registered as a family of
 * its own, so a weight on top of it would only make platforms fake a bolder one.
 */
export function displayStyle(style: TextStyle): TextStyle {
  const { fontWeight: _weight, ...rest } = style;
  return rest;
}
