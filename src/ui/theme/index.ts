export { cssColour } from './colour';
export { THEME_FONT_STACK, fontStyleFor, textStyleCss, type FontCss } from './fonts';
export { VARIANT_OF_SLOT, themeFromColourScheme, toMuiTheme } from './mui-theme';
