// The font service: families the app ships are served from bundled files, never fetched. Only
// the weights in use: Roboto 300 is the themes' text weight, 400, 500 and 700 the components'
// own; Lato is drawn bold by the themes and regular by remote card texts. The build keeps their
// woff2 files alone.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import type { TextStyle } from '../../catalogue';
import { cssColour } from './colour';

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
