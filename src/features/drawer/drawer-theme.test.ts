/*
 * Checks how the drawer's theme is built from two sources, the drawer record and the page theme,
 * and how it maps onto MUI. A record stripped of its text styles shows the fallback to the page;
 * the catalogue's own record shows that its styles win.
 */
import {
  TEXT_STYLE_SLOTS,
  baseTheme,
  drawer,
  lightScheme,
  withOpacity,
  type DrawerRecord,
  type TextStyleSet,
} from '../../catalogue';
import { drawerMuiTheme, drawerTheme, onPrimarySurfaceColour } from './drawer-theme';

/**
 * Each slot is present but null, which makes the theme fall back slot by slot.
 */
const noStyles = Object.fromEntries(
  TEXT_STYLE_SLOTS.map(([slot]) => [slot, null]),
) as unknown as TextStyleSet;

function recordWith(textStyles: TextStyleSet): DrawerRecord {
  return { ...drawer(), textStyles };
}

describe('drawerTheme', () => {
  const page = baseTheme();

  it("takes the page theme's styles in the scheme's on-background colour when the record sets none", () => {
    const theme = drawerTheme(recordWith(noStyles), page);
    for (const [slot] of TEXT_STYLE_SLOTS) {
      const pageStyle = page.textStyles[slot];
      // A slot that is null in the page theme too stays null; recolouring does not invent a style.
      expect(theme.textStyles[slot]).toEqual(
        pageStyle === null ? null : { ...pageStyle, colour: lightScheme.onBackground },
      );
    }
    // Header styles fall back to the page's primary text styles, not its ordinary ones, and take
    // the colour meant for the primary surface.
    expect(theme.primaryTextStyles.headlineSmall).toEqual({
      ...page.primaryTextStyles.headlineSmall,
      colour: onPrimarySurfaceColour(lightScheme),
    });
  });

  it("keeps the record's own styles, and the header uses its fifth and seventh", () => {
    const record = drawer();
    const theme = drawerTheme(record, page);
    // The record's styles come through unchanged, without the recolouring that page styles get.
    expect(theme.textStyles).toEqual(record.textStyles);
    expect(theme.primaryTextStyles).toEqual({
      headlineSmall: record.textStyles.headlineSmall,
      titleMedium: record.textStyles.titleMedium,
    });
  });

  it("colours the scrollbar thumb on-background at 24 % and keeps the record's icon style", () => {
    const theme = drawerTheme(drawer(), page);
    expect(theme.scrollbarThumbColour).toBe(withOpacity(lightScheme.onBackground, 0.24));
    expect(theme.iconStyle).toEqual({ size: 34, colour: 0xff000000, opacity: 1.0 });
  });

  it.each([
    ['light', lightScheme.onPrimary],
    ['dark', lightScheme.onSurface],
  ] as const)('onPrimarySurfaceColour of a %s scheme', (brightness, colour) => {
    // Only the brightness differs between the two cases, so it alone decides between the
    // on-primary and on-surface colours.
    expect(onPrimarySurfaceColour({ ...lightScheme, brightness })).toBe(colour);
  });

  it("maps onto an MUI theme derived from the drawer's scheme", () => {
    // The mode and main colour come from the scheme; the h5 weight comes from the drawer's text
    // styles, laid over that derivation.
    const mui = drawerMuiTheme(drawerTheme(drawer(), page));
    expect([mui.palette.mode, mui.palette.primary.main, mui.typography.h5.fontWeight]).toEqual([
      'light',
      'rgba(32, 97, 80, 1)',
      300,
    ]);
  });
});
