import type { AppTheme } from '../../catalogue';
import type { NativeTemplateOptions } from '../../platform/ports/ads-ports';

/** "#" and the 32-bit ARGB value in lowercase hex, alpha first, no leading zeros. */
export function argbHex(colour: number): string {
  return `#${(colour >>> 0).toString(16)}`;
}

/** The native template's styles, read from the theme each time an ad is made. */
export function templateStyleMap(theme: AppTheme): NativeTemplateOptions {
  const scheme = theme.colourScheme;
  const text = argbHex(scheme.onSurface);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: argbHex(scheme.onPrimary),
      backgroundColor: argbHex(scheme.primary),
    },
  };
}
