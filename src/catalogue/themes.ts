// The generated themes: one base theme for the app and one fresh theme per activity.
import {
  BLACK,
  WHITE,
  iconStyle,
  textStyle,
  uniformRadii,
  withColour,
  withOpacity,
  type CardShape,
  type IconStyle,
  type TextStyle,
} from './styles';

export type Brightness = 'dark' | 'light';

export interface ColourScheme {
  readonly brightness: Brightness;
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryVariant: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryVariant: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
}

export const darkScheme: ColourScheme = {
  brightness: 'dark',
  primary: WHITE,
  onPrimary: BLACK,
  primaryVariant: WHITE,
  secondary: WHITE,
  onSecondary: BLACK,
  secondaryVariant: WHITE,
  error: 0xffcf6679,
  onError: BLACK,
  background: BLACK,
  onBackground: WHITE,
  surface: 0xff45443e,
  onSurface: WHITE,
};

export const lightScheme: ColourScheme = {
  brightness: 'light',
  primary: 0xff206150,
  onPrimary: WHITE,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: BLACK,
  secondaryVariant: 0xff1e4478,
  error: 0xffb00020,
  onError: WHITE,
  background: 0xfff1f7f5,
  onBackground: BLACK,
  surface: 0xffb5daea,
  onSurface: BLACK,
};

/** The 13 slots of the 2018 Material type scale, in order, with their sizes. */
export const TEXT_STYLE_SLOTS = [
  ['displayLarge', 96],
  ['displayMedium', 60],
  ['displaySmall', 48],
  ['headlineMedium', 34],
  ['headlineSmall', 24],
  ['titleLarge', 20],
  ['titleMedium', 16],
  ['titleSmall', 14],
  ['bodyLarge', 16],
  ['bodyMedium', 14],
  ['bodySmall', 12],
  ['labelLarge', 14],
  ['labelSmall', 10],
] as const;

export type TextStyleSlot = (typeof TEXT_STYLE_SLOTS)[number][0];
export type TextStyleSet = { readonly [K in TextStyleSlot]: TextStyle | null };

export function primarySurfaceColour(scheme: ColourScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceColour(scheme: ColourScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The generated Roboto 300 set; `colourOf` gives each slot's generated colour. */
export function robotoLightSet(colourOf: (slot: TextStyleSlot) => number): TextStyleSet {
  const entries = TEXT_STYLE_SLOTS.map(([slot, size]) => [
    slot,
    textStyle('Roboto', 300, size, colourOf(slot)),
  ]);
  return Object.fromEntries(entries) as TextStyleSet;
}

export function recolourTextStyles(set: TextStyleSet, colour: number): TextStyleSet {
  const entries = TEXT_STYLE_SLOTS.map(([slot]) => {
    const style = set[slot];
    return [slot, style === null ? null : withColour(style, colour)];
  });
  return Object.fromEntries(entries) as TextStyleSet;
}

/** What the base theme's generator wrote per slot, before the theme recolours it. */
export function generatedSlotColour(slot: TextStyleSlot): number {
  if (slot === 'headlineSmall') return BLACK;
  if (slot === 'titleMedium') return 0xff00ffff;
  return WHITE;
}

export interface SystemBarStyle {
  readonly colour: number;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  readonly navigationBarIconBrightness: Brightness;
}

export const SYSTEM_BAR_STYLE: SystemBarStyle = {
  colour: BLACK,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarIconBrightness: 'light',
};

export interface AppBarStyle {
  readonly backgroundColour: number;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  readonly titleStyle: TextStyle;
  readonly systemBarStyle: SystemBarStyle;
}

export interface CardStyle {
  readonly fillColour: number;
  readonly shape: CardShape;
}

/** Four roles take the scheme's background, the last two its surface. */
export interface BackgroundRoles {
  readonly canvas: number;
  readonly scaffold: number;
  readonly background: number;
  readonly dialog: number;
  readonly card: number;
  readonly bottomBar: number;
}

export interface AppTheme {
  readonly colourScheme: ColourScheme;
  readonly brightness: Brightness;
  readonly typography: 'material2018';
  readonly textStyles: TextStyleSet;
  readonly primaryTextStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
  readonly barColour: number;
  readonly backgrounds: BackgroundRoles;
  readonly dividerColour: number;
  readonly errorColour: number;
}

type SchemeColours = Pick<
  AppTheme,
  'colourScheme' | 'brightness' | 'barColour' | 'backgrounds' | 'dividerColour' | 'errorColour'
>;

/** The toolkit's standard derivation of a theme's colours from a scheme. */
function schemeColours(scheme: ColourScheme): SchemeColours {
  return {
    colourScheme: scheme,
    brightness: scheme.brightness,
    barColour: primarySurfaceColour(scheme),
    backgrounds: {
      canvas: scheme.background,
      scaffold: scheme.background,
      background: scheme.background,
      dialog: scheme.background,
      card: scheme.surface,
      bottomBar: scheme.surface,
    },
    dividerColour: withOpacity(scheme.onSurface, 0.12),
    errorColour: scheme.error,
  };
}

function appBarStyle(backgroundColour: number, titleSize: number): AppBarStyle {
  return {
    backgroundColour,
    iconStyle: iconStyle(34, WHITE),
    actionsIconStyle: iconStyle(34, WHITE),
    titleStyle: textStyle('Lato', 700, titleSize, WHITE),
    systemBarStyle: SYSTEM_BAR_STYLE,
  };
}

function buildBaseTheme(): AppTheme {
  const scheme = darkScheme;
  const generated = robotoLightSet(generatedSlotColour);
  return {
    ...schemeColours(scheme),
    typography: 'material2018',
    textStyles: recolourTextStyles(generated, scheme.onBackground),
    primaryTextStyles: recolourTextStyles(generated, onPrimarySurfaceColour(scheme)),
    iconStyle: withColour(iconStyle(20, WHITE), scheme.onBackground),
    primaryIconStyle: withColour(iconStyle(20, WHITE), onPrimarySurfaceColour(scheme)),
    cardStyle: {
      fillColour: 0xffb5daea,
      shape: {
        cornerRadii: uniformRadii(5),
        borderColour: 0xff15473a,
        borderWidth: 1.0,
        borderStyle: 'solid',
      },
    },
    appBarStyle: appBarStyle(BLACK, 0.0),
  };
}

let base: AppTheme | undefined;

export function baseTheme(): AppTheme {
  base ??= buildBaseTheme();
  return base;
}

function activityTheme(appBarBackground: number, titleSize: number): AppTheme {
  const from = baseTheme();
  const scheme = darkScheme;
  return {
    ...from,
    ...schemeColours(scheme),
    textStyles: recolourTextStyles(from.textStyles, scheme.onBackground),
    primaryTextStyles: recolourTextStyles(from.textStyles, onPrimarySurfaceColour(scheme)),
    iconStyle: withColour(from.iconStyle, scheme.onBackground),
    primaryIconStyle: withColour(from.iconStyle, onPrimarySurfaceColour(scheme)),
    appBarStyle: appBarStyle(appBarBackground, titleSize),
  };
}

/** Galleries and the topic sound players. */
export function activityTheme20(): AppTheme {
  return activityTheme(BLACK, 20);
}

/** The two "Bonus" dashboards and the main sound player. */
export function activityTheme24(): AppTheme {
  return activityTheme(BLACK, 24);
}

/** The main dashboard. */
export function dashboardTheme(): AppTheme {
  return activityTheme(0xff206150, 20);
}
