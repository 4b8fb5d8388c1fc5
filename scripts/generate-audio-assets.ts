// Writes the two audio assets that ship with the app: the music-note picture of the media
// notification and a sample track whose tags carry a front-cover picture.
// Run once: npx tsx scripts/generate-audio-assets.ts (the outputs are committed).
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { ID3Writer, type ImageType } from 'browser-id3-writer';
import sharp from 'sharp';
import { toneMp3 } from '../local-services/tone-maker';

const assetsDir = path.resolve(import.meta.dirname, '..', 'public', 'assets');
const frontCover = 3 as ImageType;

const musicNoteSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#5b3fd1"/><stop offset="1" stop-color="#1f8fd6"/>
  </linearGradient></defs>
  <rect width="256" height="256" rx="48" fill="url(#bg)"/>
  <g fill="#fff">
    <path d="M96 64 L200 40 L200 72 L96 96 Z"/>
    <rect x="96" y="64" width="14" height="110"/>
    <rect x="186" y="40" width="14" height="110"/>
    <ellipse cx="84" cy="178" rx="28" ry="21" transform="rotate(-20 84 178)"/>
    <ellipse cx="172" cy="154" rx="28" ry="21" transform="rotate(-20 172 154)"/>
  </g>
</svg>`;

const coverSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300">
  <rect width="300" height="300" fill="#233044"/>
  <circle cx="150" cy="150" r="120" fill="#e0a030"/>
  <circle cx="150" cy="150" r="80" fill="#c4502c"/>
  <circle cx="150" cy="150" r="22" fill="#233044"/>
</svg>`;

async function main(): Promise<void> {
  await fs.mkdir(path.join(assetsDir, 'audio'), { recursive: true });
  const icon = await sharp(Buffer.from(musicNoteSvg)).png({ compressionLevel: 9, palette: true }).toBuffer();
  await fs.writeFile(path.join(assetsDir, 'music.png'), icon);

  const cover = await sharp(Buffer.from(coverSvg)).jpeg({ quality: 80 }).toBuffer();
  const tone = toneMp3({ frequency: 523.25, seconds: 2, sampleRate: 22050 });
  const writer = new ID3Writer(tone.buffer.slice(tone.byteOffset, tone.byteOffset + tone.byteLength));
  writer
    .setFrame('TIT2', 'Sample With Cover')
    .setFrame('TPE1', ['Hollowtone Pitch Probe'])
    .setFrame('APIC', {
      type: frontCover,
      data: cover.buffer.slice(cover.byteOffset, cover.byteOffset + cover.byteLength),
      description: 'Cover',
    });
  const track = Buffer.from(writer.addTag());
  await fs.writeFile(path.join(assetsDir, 'audio', 'sample_with_cover.mp3'), track);
  console.log(`Wrote music.png (${icon.length} bytes) and sample_with_cover.mp3 (${track.length} bytes)`);
}

await main();
