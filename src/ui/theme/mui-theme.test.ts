/*
 * Checks the way from a catalogue theme record to a MUI theme: packed integers become CSS colours,
 * families become font stacks, and both feed the two theme builders. Expected values are literals,
 * so a changed catalogue colour or size fails here just as a changed mapping does.
 */
import { activityTheme24, baseTheme, dashboardTheme, lightScheme } from '../../catalogue';
import { cssColour } from './colour';
import { THEME_FONT_STACK, fontStyleFor } from './fonts';
import { themeFromColourScheme, toMuiTheme } from './mui-theme';

describe('cssColour', () => {
  // The top byte is alpha, written as a fraction of 255 to three decimals: 0x1f is 31, and 31 /
  // 255 gives 0.122.
  it.each([
    [0xff000000, 'rgba(0, 0, 0, 1)'],
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
  ])('%s is %s', (argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });
});

describe('fontStyleFor', () => {
  const style = { fontFamily: 'Lato', fontWeight: 700, fontSize: 19, colour: 0xffffffff };

  it.each([
    ['Lato', '"Lato", "Roboto", "Helvetica", "Arial", sans-serif'],
    ['Roboto', THEME_FONT_STACK],
    ['Comic Neue', THEME_FONT_STACK],
  ])('serves %s as %s', (family, stack) => {
    expect(fontStyleFor(family, style)).toEqual({
      fontFamily: stack,
      fontWeight: 700,
      fontSize: 19,
      color: 'rgba(255, 255, 255, 1)',
    });
  });
});

describe('toMuiTheme', () => {
  it('maps the dark scheme and the 2018 type scale', () => {
    const theme = toMuiTheme(activityTheme24());
    expect(theme.palette.mode).toBe('dark');
    // The record's scaffold and card colours, which override the scheme's background and surface.
    expect(theme.palette.background).toMatchObject({
      default: 'rgba(0, 0, 0, 1)',
      paper: 'rgba(69, 68, 62, 1)',
    });
    expect(theme.palette.error.main).toBe('rgba(207, 102, 121, 1)');
    expect(theme.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
    expect(theme.typography.h1).toMatchObject({
      fontSize: '6rem',
      fontWeight: 300,
      color: 'rgba(255, 255, 255, 1)',
    });
    // Sizes are divided by the 16 px root: 10 / 16 gives 0.625rem.
    expect(theme.typography.overline).toMatchObject({ fontSize: '0.625rem', fontWeight: 300 });
  });

  it("paints the app bar in the theme record's bar background", () => {
    const overrides = toMuiTheme(dashboardTheme()).components?.MuiAppBar?.styleOverrides?.root;
    expect(overrides).toMatchObject({ backgroundColor: 'rgba(32, 97, 80, 1)' });
  });

  it('builds one MUI theme per theme record', () => {
    // The cache goes by object identity, so this needs baseTheme to return the same record on each
    // call, and the next line needs activityTheme24 to return a new one.
    expect(toMuiTheme(baseTheme())).toBe(toMuiTheme(baseTheme()));
    expect(toMuiTheme(activityTheme24())).not.toBe(toMuiTheme(activityTheme24()));
  });
});

describe('themeFromColourScheme', () => {
  it('derives a light theme whose bars take the primary colour', () => {
    // No theme record is involved, so nothing is cached and the bar colour comes from
    // primarySurfaceColour.
    const theme = themeFromColourScheme(lightScheme);
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe('rgba(32, 97, 80, 1)');
    expect(theme.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgba(32, 97, 80, 1)',
    });
  });
});
