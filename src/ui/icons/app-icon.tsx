// Every icon of the app is drawn here, by the code point the catalogue gives.
import Box from '@mui/material/Box';
import { cssColour } from '../theme';
import { MATERIAL_GLYPHS } from './material-glyphs';
import { SOLID_FONT_FAMILY, installSolidFontFace } from './solid-font-face';

installSolidFontFace();

export const MATERIAL_FONT = 'MaterialIcons';
export const SOLID_FONT = 'FontAwesome5_Solid';

export interface AppIconProps {
  readonly codePoint: number;
  /** "MaterialIcons" or "FontAwesome5_Solid"; without one, a known Material code point wins. */
  readonly fontFamily?: string;
  readonly size?: number;
  /** A 32-bit ARGB number or any CSS colour; the surrounding text colour when absent. */
  readonly colour?: number | string;
  readonly mirrorInRtl?: boolean;
}

function isSolidFamily(family: string | undefined, codePoint: number): boolean {
  if (family === undefined) return !MATERIAL_GLYPHS.has(codePoint);
  return family.startsWith('FontAwesome');
}

function colourCss(colour: number | string | undefined): string {
  if (colour === undefined) return 'inherit';
  return typeof colour === 'number' ? cssColour(colour) : colour;
}

const MIRRORED = { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } as const;
const UNMIRRORED = {} as const;

export function AppIcon({ codePoint, fontFamily, size = 24, colour, mirrorInRtl }: AppIconProps) {
  const color = colourCss(colour);
  if (isSolidFamily(fontFamily, codePoint)) {
    return (
      <Box
        component="span"
        aria-hidden
        data-glyph={codePoint.toString(16)}
        sx={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: size,
          height: size,
          fontFamily: `"${SOLID_FONT_FAMILY}"`,
          fontWeight: 900,
          fontSize: size,
          lineHeight: 1,
          color,
          flexShrink: 0,
          ...(mirrorInRtl === true ? MIRRORED : UNMIRRORED),
        }}
      >
        {String.fromCodePoint(codePoint)}
      </Box>
    );
  }
  const glyph = MATERIAL_GLYPHS.get(codePoint);
  if (glyph === undefined) {
    // An unmapped glyph keeps its space rather than shifting the layout.
    return <Box component="span" aria-hidden sx={{ display: 'inline-block', width: size, height: size }} />;
  }
  const Icon = glyph.icon;
  const mirror = mirrorInRtl ?? glyph.mirrorInRtl;
  return (
    <Icon
      aria-hidden
      data-glyph={codePoint.toString(16)}
      sx={{ fontSize: size, color, flexShrink: 0, ...(mirror ? MIRRORED : UNMIRRORED) }}
    />
  );
}
