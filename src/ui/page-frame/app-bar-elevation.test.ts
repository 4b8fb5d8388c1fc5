/*
 * Checks that only a fully opaque bar colour keeps the default elevation. The closest case is
 * alpha fe: 0xfe000000 is not above 0xfeffffff and gives 0, while 0xff000000 is.
 */
import { baseTheme, type AppTheme } from '../../catalogue';
import { appBarElevation } from './app-bar-elevation';

function withBar(backgroundColour: number): AppTheme {
  const theme = baseTheme();
  return { ...theme, appBarStyle: { ...theme.appBarStyle, backgroundColour } };
}

describe('appBarElevation', () => {
  it.each([
    [0xff000000, 'default'],
    [0x00000000, 0],
    [0xfe000000, 0],
    [0xffffffff, 'default'],
  ])('an app bar colour of %s gives elevation %s', (colour, elevation) => {
    expect(appBarElevation(withBar(colour))).toBe(elevation);
  });
});
