// Writes the installable app's icons from the music-note picture.
// Run once: npx tsx scripts/generate-app-icons.ts (the outputs are committed).
import { promises as fs } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { musicNoteSvg } from './music-note-svg';

const assetsDir = path.resolve(import.meta.dirname, '..', 'public', 'assets');

for (const size of [192, 512]) {
  // The picture is drawn at 256: render the vector at the density that gives `size`.
  const png = await sharp(Buffer.from(musicNoteSvg), { density: (72 * size) / 256 })
    .resize(size, size)
    .png({ compressionLevel: 9, palette: true })
    .toBuffer();
  await fs.writeFile(path.join(assetsDir, `icon-${size}.png`), png);
  console.log(`Wrote icon-${size}.png (${png.length} bytes)`);
}
