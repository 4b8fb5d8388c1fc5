import {
  TEXT_STYLE_SLOTS,
  activityTheme20,
  activityTheme24,
  baseTheme,
  darkScheme,
  dashboardTheme,
  generatedSlotColour,
  lightScheme,
  onPrimarySurfaceColour,
  primarySurfaceColour,
  robotoLightSet,
  type AppTheme,
  type TextStyleSet,
} from './themes';
import { allActivities, drawer } from './index';

function colours(set: TextStyleSet): (number | undefined)[] {
  return TEXT_STYLE_SLOTS.map(([slot]) => set[slot]?.colour);
}

const ALL_WHITE = Array<number>(13).fill(0xffffffff);

describe('themes', () => {
  it.each([
    ['activity theme 20', activityTheme20, 0xff000000, 20],
    ['activity theme 24', activityTheme24, 0xff000000, 24],
    ['dashboard theme', dashboardTheme, 0xff206150, 20],
  ])('%s: app bar %s with a bold white Lato title of %i', (_, recipe, background, titleSize) => {
    const theme = recipe();
    expect(theme.appBarStyle.backgroundColour).toBe(background);
    expect(theme.appBarStyle.titleStyle).toEqual({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: titleSize,
      colour: 0xffffffff,
    });
    expect(theme.barColour).toBe(0xff45443e);
    expect(theme).toMatchObject({ brightness: 'dark', colourScheme: darkScheme, dividerColour: 0x1fffffff });
    expect(colours(theme.textStyles)).toEqual(ALL_WHITE);
    expect(colours(theme.primaryTextStyles)).toEqual(ALL_WHITE);
  });

  it('makes a fresh theme for every activity and writes all of its text in white', () => {
    const themes = allActivities().flatMap((entry) =>
      entry.definition.theme ? [entry.definition.theme] : [],
    );
    expect(themes).toHaveLength(182);
    expect(new Set<AppTheme>(themes).size).toBe(182);
    for (const theme of themes) expect(colours(theme.textStyles)).toEqual(ALL_WHITE);
  });

  it('recolours the generated base styles white and gives the base app bar a title of size 0', () => {
    const generated = robotoLightSet(generatedSlotColour);
    expect([generated.headlineSmall?.colour, generated.titleMedium?.colour]).toEqual([
      0xff000000, 0xff00ffff,
    ]);
    expect(colours(baseTheme().textStyles)).toEqual(ALL_WHITE);
    expect(colours(baseTheme().primaryTextStyles)).toEqual(ALL_WHITE);
    expect(baseTheme().appBarStyle.titleStyle.fontSize).toBe(0);
    expect(baseTheme()).toBe(baseTheme());
  });

  it('uses the Material 2018 sizes in Roboto 300', () => {
    const sizes = TEXT_STYLE_SLOTS.map(([slot]) => baseTheme().textStyles[slot]);
    expect(sizes.map((style) => style?.fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10,
    ]);
    expect(new Set(sizes.map((style) => `${style?.fontFamily} ${style?.fontWeight}`))).toEqual(
      new Set(['Roboto 300']),
    );
  });

  it('styles the base theme card with a rounded, outlined shape', () => {
    expect(baseTheme().cardStyle).toEqual({
      fillColour: 0xffb5daea,
      shape: {
        cornerRadii: { topLeft: 5, topRight: 5, bottomRight: 5, bottomLeft: 5 },
        borderColour: 0xff15473a,
        borderWidth: 1,
        borderStyle: 'solid',
      },
    });
  });

  it.each([
    ['dark', darkScheme, 0xff45443e, 0xffffffff],
    ['light', lightScheme, 0xff206150, 0xffffffff],
  ])('the %s scheme puts bars in %s with text in %s', (_, scheme, surface, onSurface) => {
    expect(primarySurfaceColour(scheme)).toBe(surface);
    expect(onPrimarySurfaceColour(scheme)).toBe(onSurface);
  });

  it('writes the drawer in black Roboto 300 on the light scheme', () => {
    const record = drawer();
    expect(record.colourScheme).toBe(lightScheme);
    expect(colours(record.textStyles)).toEqual(Array<number>(13).fill(0xff000000));
    expect(record.iconStyle).toEqual({ size: 34, colour: 0xff000000, opacity: 1 });
  });
});
