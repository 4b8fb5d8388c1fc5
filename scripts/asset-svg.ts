// Pictures for the catalogue's assets, drawn as SVG: a two-colour gradient chosen from the asset
// path, with the card's title on card pictures.
import { createHash } from 'node:crypto';
import type { PictureRole } from '../src/catalogue/asset-table';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export const SIZE_OF_ROLE: Readonly<Record<PictureRole, PictureSize>> = {
  listCard: { width: 360, height: 120 },
  featureCard: { width: 500, height: 200 },
  background: { width: 360, height: 640 },
};

function hueOf(seed: Buffer, index: number): number {
  const value = seed.readUInt16BE(index);
  return value % 360;
}

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export function pictureSvg(assetPath: string, title: string, role: PictureRole): string {
  const { width, height } = SIZE_OF_ROLE[role];
  const seed = createHash('sha1').update(assetPath).digest();
  const from = hueOf(seed, 0);
  const to = (from + 60 + (hueOf(seed, 2) % 120)) % 360;
  if (role === 'background') {
    // Soft and dark: it sits behind a light track list, and a smooth ramp keeps the file small.
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="hsl(${from}, 45%, 22%)"/><stop offset="1" stop-color="hsl(${to}, 40%, 6%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
</svg>`;
  }
  // Bold sans glyphs average about 0.62 em; keep long titles inside the picture.
  const fontSize = Math.round(Math.min(height * 0.26, (width * 0.9) / (title.length * 0.62)));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="hsl(${from}, 60%, 45%)"/><stop offset="1" stop-color="hsl(${to}, 55%, 25%)"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <text x="50%" y="42%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif"
    font-weight="bold" font-size="${fontSize}" fill="white" fill-opacity="0.35">${escapeXml(title)}</text>
</svg>`;
}
