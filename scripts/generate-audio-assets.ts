// Writes the two audio assets that ship with the app: the music-note picture of the media
// notification and a sample track whose tags carry a front-cover picture.
// Run once: npx tsx scripts/generate-audio-assets.ts (the outputs are committed).
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { ID3Writer, type ImageType } from 'browser-id3-writer';
import sharp from 'sharp';
import { toneMp3 } from '../local-services/tone-maker';
import { musicNoteSvg } from './music-note-svg';

/**
 * Draws the two pictures, synthesises a tone and writes a PNG and a tagged MP3 into the public
 * assets folder. The cover has to be encoded before the tag is built, because its bytes are
 * embedded in the MP3.
 */
const assetsDir = path.resolve(import.meta.dirname, '..', 'public', 'assets');
const frontCover = 3 as ImageType;

const coverSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">
  <rect width="300" height="300" fill="#233044"/>
  <circle cx="150" cy="150" r="120" fill="#e0a030"/>
  <circle cx="150" cy="150" r="80" fill="#c4502c"/>
  <circle cx="150" cy="150" r="22" fill="#233044"/>
</svg>`;

async function main(): Promise<void> {
  // Creates the assets folder as well when it is missing, so both writes below have a place to go.
  await fs.mkdir(path.join(assetsDir, 'audio'), { recursive: true });
  const icon = await sharp(Buffer.from(musicNoteSvg)).png({ compressionLevel: 9, palette: true }).toBuffer();
  await fs.writeFile(path.join(assetsDir, 'music.png'), icon);

  const cover = await sharp(Buffer.from(coverSvg)).jpeg({ quality: 80 }).toBuffer();
  // Two seconds at 22050 Hz make 44,100 samples, encoded at the default 48 kbps.
  const tone = toneMp3({ frequency: 523.25, seconds: 2, sampleRate: 22050 });
  // A Buffer may be a view into a larger shared ArrayBuffer; slicing by offset and length copies
  // out just the MP3 bytes. The cover needs the same treatment below.
  const writer = new ID3Writer(tone.buffer.slice(tone.byteOffset, tone.byteOffset + tone.byteLength));
  writer
    .setFrame('TIT2', 'Sample With Cover')
    .setFrame('TPE1', ['Hollowtone Pitch Probe'])
    .setFrame('APIC', {
      type: frontCover,
      data: cover.buffer.slice(cover.byteOffset, cover.byteOffset + cover.byteLength),
      description: 'Cover',
    });
  // addTag builds the finished file, so every frame must be set before this call.
  const track = Buffer.from(writer.addTag());
  await fs.writeFile(path.join(assetsDir, 'audio', 'sample_with_cover.mp3'), track);
  console.log(`Wrote music.png (${icon.length} bytes) and sample_with_cover.mp3 (${track.length} bytes)`);
}

await main();
