// Maps the catalogue's theme records onto MUI themes.
import {
  createTheme,
  type Components,
  type Theme,
  type TypographyVariant,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import {
  TEXT_STYLE_SLOTS,
  primarySurfaceColour,
  withOpacity,
  type AppTheme,
  type BackgroundRoles,
  type ColourScheme,
  type TextStyleSlot,
} from '../../catalogue';
import { cssColour } from './colour';
import { THEME_FONT_STACK, textStyleCss } from './fonts';

/** Which MUI variant carries which slot of the 2018 type scale. */
export const VARIANT_OF_SLOT: Readonly<Record<TextStyleSlot, TypographyVariant>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

const HTML_FONT_SIZE = 16;

function rem(px: number): string {
  return `${px / HTML_FONT_SIZE}rem`;
}

function paletteOf(scheme: ColourScheme) {
  return {
    mode: scheme.brightness,
    primary: {
      main: cssColour(scheme.primary),
      dark: cssColour(scheme.primaryVariant),
      contrastText: cssColour(scheme.onPrimary),
    },
    secondary: {
      main: cssColour(scheme.secondary),
      dark: cssColour(scheme.secondaryVariant),
      contrastText: cssColour(scheme.onSecondary),
    },
    error: { main: cssColour(scheme.error), contrastText: cssColour(scheme.onError) },
    background: { default: cssColour(scheme.background), paper: cssColour(scheme.surface) },
    text: {
      primary: cssColour(scheme.onBackground),
      secondary: cssColour(withOpacity(scheme.onBackground, 0.7)),
    },
    divider: cssColour(withOpacity(scheme.onSurface, 0.12)),
  } as const;
}

/** MUI's own derivation of a whole theme from a scheme; a dark scheme's bars take the surface. */
export function themeFromColourScheme(scheme: ColourScheme): Theme {
  return createTheme({
    palette: paletteOf(scheme),
    typography: { fontFamily: THEME_FONT_STACK, htmlFontSize: HTML_FONT_SIZE },
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: cssColour(primarySurfaceColour(scheme)),
            color: cssColour(scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary),
          },
        },
      },
    },
  });
}

function typographyOf(appTheme: AppTheme): TypographyVariantsOptions {
  const variants: TypographyVariantsOptions = { fontFamily: THEME_FONT_STACK, htmlFontSize: HTML_FONT_SIZE };
  for (const [slot] of TEXT_STYLE_SLOTS) {
    const style = appTheme.textStyles[slot];
    if (style === null) continue;
    const css = textStyleCss(style);
    variants[VARIANT_OF_SLOT[slot]] = {
      fontFamily: css.fontFamily,
      fontWeight: css.fontWeight,
      fontSize: rem(css.fontSize),
      color: css.color,
    };
  }
  return variants;
}

function buildMuiTheme(appTheme: AppTheme): Theme {
  const scheme = appTheme.colourScheme;
  const bar = appTheme.appBarStyle;
  return createTheme({
    palette: {
      ...paletteOf(scheme),
      mode: appTheme.brightness,
      error: { main: cssColour(appTheme.errorColour), contrastText: cssColour(scheme.onError) },
      background: {
        default: cssColour(appTheme.backgrounds.scaffold),
        paper: cssColour(appTheme.backgrounds.card),
      },
      divider: cssColour(appTheme.dividerColour),
    },
    typography: typographyOf(appTheme),
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: { backgroundColor: cssColour(bar.backgroundColour), color: cssColour(bar.titleStyle.colour) },
        },
      },
      ...backgroundComponents(appTheme.backgrounds),
    },
  });
}

/** Where each background role of the record shows in MUI, beside the two palette colours. */
function backgroundComponents(backgrounds: BackgroundRoles): Components<Theme> {
  const dialog = cssColour(backgrounds.dialog);
  return {
    MuiCssBaseline: { styleOverrides: { body: { backgroundColor: cssColour(backgrounds.background) } } },
    MuiPaper: {
      // Surfaces keep their own colour at every elevation: no lighter tint in dark mode.
      styleOverrides: { root: { backgroundImage: 'none' } },
      // A panel laid out like an alert is a dialog surface, also when it is not modal.
      variants: [{ props: { role: 'alert' }, style: { backgroundColor: dialog } }],
    },
    MuiDialog: { styleOverrides: { paper: { backgroundColor: dialog } } },
    MuiDrawer: { styleOverrides: { paper: { backgroundColor: cssColour(backgrounds.canvas) } } },
    MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: cssColour(backgrounds.bottomBar) } } },
  };
}

const built = new WeakMap<AppTheme, Theme>();

/** One MUI theme per theme record, so pages sharing a record share a theme object. */
export function toMuiTheme(appTheme: AppTheme): Theme {
  let theme = built.get(appTheme);
  if (theme === undefined) {
    theme = buildMuiTheme(appTheme);
    built.set(appTheme, theme);
  }
  return theme;
}
