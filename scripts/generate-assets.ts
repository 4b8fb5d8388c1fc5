// Writes every picture the catalogue names under public/, the same bytes on every run.
// Run with: npx tsx scripts/generate-assets.ts
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { cataloguePictures, type CataloguePicture } from '../src/catalogue/asset-table';
import { pictureSvg } from './asset-svg';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const assetsDir = join(publicDir, 'downloaded_assets');

async function render(picture: CataloguePicture): Promise<Buffer> {
  const image = sharp(Buffer.from(pictureSvg(picture.assetPath, picture.title, picture.role)));
  if (picture.assetPath.endsWith('.png')) {
    return image.png({ compressionLevel: 9, palette: true, colours: 64, dither: 0 }).toBuffer();
  }
  return image.jpeg({ quality: 72, mozjpeg: true }).toBuffer();
}

async function main(): Promise<void> {
  // Start clean so pictures the catalogue no longer names do not linger.
  await rm(assetsDir, { recursive: true, force: true });
  const pictures = cataloguePictures();
  let bytes = 0;
  for (const picture of pictures) {
    const file = join(publicDir, picture.assetPath);
    const data = await render(picture);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, data);
    bytes += data.length;
  }
  console.log(`Wrote ${pictures.length} pictures (${Math.round(bytes / 1024)} kB) under ${assetsDir}`);
}

await main();
