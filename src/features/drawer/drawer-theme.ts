import { createTheme, type Theme } from '@mui/material/styles';
import {
  TEXT_STYLE_SLOTS,
  onPrimarySurfaceColour,
  withColour,
  withOpacity,
  type AppTheme,
  type ColourScheme,
  type IconStyle,
  type TextStyle,
  type TextStyleSet,
  type TextStyleSlot,
} from '../../catalogue';
import type { DrawerRecord } from '../../catalogue';
import { VARIANT_OF_SLOT, textStyleCss, themeFromColourScheme } from '../../ui/theme';

/** The two slots the drawer header uses: the fifth and the seventh of the scale. */
export const HEADER_SLOTS = ['headlineSmall', 'titleMedium'] as const;
export type HeaderSlot = (typeof HEADER_SLOTS)[number];

export interface DrawerTheme {
  readonly colourScheme: ColourScheme;
  readonly typography: 'material2018';
  readonly textStyles: TextStyleSet;
  readonly primaryTextStyles: { readonly [K in HeaderSlot]: TextStyle | null };
  readonly iconStyle: IconStyle;
  readonly scrollbarThumbColour: number;
}

export { onPrimarySurfaceColour };

/** The drawer's own theme: its record's styles first, the page's styles recoloured for it after. */
export function drawerTheme(record: DrawerRecord, pageTheme: AppTheme): DrawerTheme {
  const scheme = record.colourScheme;
  const recoloured = (style: TextStyle | null, colour: number) =>
    style === null ? null : withColour(style, colour);
  const textStyles = Object.fromEntries(
    TEXT_STYLE_SLOTS.map(([slot]) => [
      slot,
      record.textStyles[slot] ?? recoloured(pageTheme.textStyles[slot], scheme.onBackground),
    ]),
  ) as TextStyleSet;
  const primary = (slot: HeaderSlot) =>
    record.textStyles[slot] ?? recoloured(pageTheme.primaryTextStyles[slot], onPrimarySurfaceColour(scheme));
  return {
    colourScheme: scheme,
    typography: 'material2018',
    textStyles,
    primaryTextStyles: { headlineSmall: primary('headlineSmall'), titleMedium: primary('titleMedium') },
    iconStyle: record.iconStyle,
    scrollbarThumbColour: withOpacity(scheme.onBackground, 0.24),
  };
}

/** The drawer theme as an MUI theme: MUI's derivation from the scheme, then the text styles. */
export function drawerMuiTheme(theme: DrawerTheme): Theme {
  const typography: Record<string, object> = {};
  for (const [slot] of TEXT_STYLE_SLOTS) {
    const style = theme.textStyles[slot as TextStyleSlot];
    if (style === null) continue;
    const css = textStyleCss(style);
    typography[VARIANT_OF_SLOT[slot]] = { ...css, fontSize: `${css.fontSize / 16}rem` };
  }
  return createTheme(themeFromColourScheme(theme.colourScheme), { typography });
}
