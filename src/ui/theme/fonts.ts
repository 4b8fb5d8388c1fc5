// The font service: families the app ships are served from bundled files, never fetched; their
// @font-face rules are in bundled-fonts.css.
import type { TextStyle } from '../../catalogue';
import { cssColour } from './colour';
import './bundled-fonts.css';

/** The stack every text falls back to, and the one used for families we do not bundle. */
export const THEME_FONT_STACK = '"Roboto", "Helvetica", "Arial", sans-serif';

const BUNDLED_FAMILIES: ReadonlyMap<string, string> = new Map([
  ['Roboto', THEME_FONT_STACK],
  ['Lato', '"Lato", "Roboto", "Helvetica", "Arial", sans-serif'],
]);

export interface FontCss {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly color: string;
}

/** `baseStyle` as CSS font properties, with `family` applied when it is one we ship. */
export function fontStyleFor(family: string, baseStyle: TextStyle): FontCss {
  return {
    fontFamily: BUNDLED_FAMILIES.get(family) ?? THEME_FONT_STACK,
    fontWeight: baseStyle.fontWeight,
    fontSize: baseStyle.fontSize,
    color: cssColour(baseStyle.colour),
  };
}

/** A catalogue text style as CSS, in its own family. */
export function textStyleCss(style: TextStyle): FontCss {
  return fontStyleFor(style.fontFamily, style);
}
