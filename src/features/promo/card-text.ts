import { fontStyleFor, type FontCss } from '../../ui/theme';

/** A card text in a remote font family; a family the app does not ship falls back to the theme's. */
export function cardTextStyle(family: string, size: number, weight: number, colour: number): FontCss {
  return fontStyleFor(family, { fontFamily: family, fontWeight: weight, fontSize: size, colour });
}
