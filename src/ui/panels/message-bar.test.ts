/*
 * Checks the message bar's colour choice against the themes the catalogue holds, so a new page
 * theme is covered without a change here. Each theme gives two cases, one with the bar's own
 * colours and one with the page's snack colours.
 */
import { getContrastRatio } from '@mui/material/styles';
import { pageSnackColours } from './page-snack-colours';
import { allActivities, baseTheme, type AppTheme } from '../../catalogue';
import { toMuiTheme } from '../theme';
import { READABLE_CONTRAST, messageBarColours } from './message-bar';

/** The base theme and every distinct theme of the catalogue's pages. */
function catalogueThemes(): AppTheme[] {
  // Keyed by the serialised theme, so pages with equal themes share one entry. The base theme goes
  // in first and is therefore theme 0 in the test names.
  const themes = new Map<string, AppTheme>([[JSON.stringify(baseTheme()), baseTheme()]]);
  for (const { definition } of allActivities())
    if (definition.theme !== null) themes.set(JSON.stringify(definition.theme), definition.theme);
  return [...themes.values()];
}

describe('message bar colours', () => {
  const cases = catalogueThemes().flatMap((appTheme, index) => {
    const theme = toMuiTheme(appTheme);
    return [
      [`theme ${index}, the bar's own colours`, messageBarColours(theme)] as const,
      [`theme ${index}, the page's colours`, messageBarColours(theme, pageSnackColours(theme))] as const,
    ];
  });

  it.each(cases)('%s: text and action read on the bar', (_name, colours) => {
    expect(getContrastRatio(colours.text, colours.background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    expect(getContrastRatio(colours.action, colours.background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  // White on black has a contrast of 21, well over 4.5, so the given text is kept rather than
  // replaced.
  it('keeps the colours a caller gives when they read', () => {
    const colours = messageBarColours(toMuiTheme(baseTheme()), { text: '#ffffff', background: '#000000' });
    expect(colours).toMatchObject({ text: '#ffffff', background: '#000000' });
  });
});
