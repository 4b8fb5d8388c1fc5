// @vitest-environment node
import { mkdtempSync, promises as fs, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseBuffer } from 'music-metadata';
import sharp from 'sharp';
import type { ContentSource } from './content-plan';
import { ensureContent } from './generate-content';
import { makePicture } from './picture-maker';
import { toneMp3 } from './tone-maker';

/**
 * These plan six pictures, three tones and, for gong, a folder without files, which is still
 * created and must exist for the content to count as complete.
 */
const sources: ContentSource[] = [
  { kind: 'pictures', bucket: 'walls', folder: 'cat' },
  { kind: 'tracks', bucket: 'sounds', folder: 'wolf' },
  { kind: 'tracks', bucket: 'sounds', folder: 'gong' },
];

let root: string;
beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'content-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('content is generated once, and again when a file goes missing', async () => {
  const dir = path.join(root, 'content');

  const first = await ensureContent(dir, { sources });
  const second = await ensureContent(dir, { sources });
  // Completeness is judged by the number of names in each folder, so five where six are planned
  // forces a new run although the marker still matches.
  await fs.rm(path.join(dir, 'walls', 'cat', 'cat_03.jpg'));
  const third = await ensureContent(dir, { sources });

  expect([first.generated, second.generated, third.generated]).toEqual([true, false, true]);
  expect(first.files).toBe(6 + 3);
  expect(await fs.readdir(path.join(dir, 'walls', 'cat'))).toHaveLength(6);
  expect(await fs.readdir(path.join(dir, 'sounds', 'wolf'))).toHaveLength(3);
  expect(await fs.readdir(path.join(dir, 'sounds', 'gong'))).toEqual([]);
});

test('a changed plan replaces the old content', async () => {
  const dir = path.join(root, 'content');
  await ensureContent(dir, { sources });

  // Other sources change the fingerprint, so the marker no longer matches. The swap clears
  // everything but staging folders before it moves the new buckets in, which is why sounds is
  // gone; the exact listing also shows that no staging folder stays behind.
  const changed = await ensureContent(dir, {
    sources: [{ kind: 'pictures', bucket: 'walls', folder: 'vintage' }],
  });

  expect(changed.generated).toBe(true);
  expect((await fs.readdir(dir)).sort()).toEqual(['.content-version.json', 'walls']);
  expect(await fs.readdir(path.join(dir, 'walls'))).toEqual(['vintage']);
});

test('a picture is a phone-shaped JPEG of a few tens of kB, different for every index', async () => {
  const [one, two] = await Promise.all([makePicture('cat', 1), makePicture('cat', 2)]);
  const metadata = await sharp(one).metadata();

  expect(metadata).toMatchObject({ format: 'jpeg', width: 540, height: 960 });
  expect(one.length).toBeGreaterThan(5_000);
  expect(one.length).toBeLessThan(300_000);
  expect(one.equals(two)).toBe(false);
  // The same folder and index must give the same bytes, because overlapping runs may replace each
  // other's buckets.
  expect((await makePicture('cat', 1)).equals(one)).toBe(true);
});

test('a tone is a mono MP3 of the asked length', async () => {
  const mp3 = toneMp3({ frequency: 440, seconds: 2, sampleRate: 22050 });
  const { format } = await parseBuffer(mp3, { mimeType: 'audio/mpeg' });

  expect(format).toMatchObject({ codec: 'MPEG 2 Layer 3', numberOfChannels: 1, sampleRate: 22050 });
  // An MP3 is made of whole frames, here of 576 samples: 2 s at 22050 Hz is 44100 samples, about
  // 76.6 frames, so the duration cannot be exactly 2 s.
  expect(format.duration).toBeGreaterThan(1.9);
  expect(format.duration).toBeLessThan(2.2);
});
