// What the sample content holds: one folder per gallery and per sound player of the catalogue,
// with the few folders that the tests rely on shaped on purpose (long, odd names, empty).
import { allActivities } from '../src/catalogue/index';
import { seededRandom } from '../src/support/seeded-random';

export interface ContentSource {
  readonly kind: 'pictures' | 'tracks';
  readonly bucket: string;
  readonly folder: string;
}

export interface PictureFile {
  readonly kind: 'picture';
  readonly name: string;
  /** The number drawn on the picture. */
  readonly index: number;
}

/** Text under a picture's name: a file that no browser can show as a picture. */
export interface NotAPictureFile {
  readonly kind: 'not-a-picture';
  readonly name: string;
}

export interface TrackFile {
  readonly kind: 'track';
  readonly name: string;
  readonly frequency: number;
  readonly seconds: number;
}

export interface FolderPlan {
  readonly bucket: string;
  readonly folder: string;
  readonly files: readonly (PictureFile | NotAPictureFile | TrackFile)[];
}

// More than three pages of 21 pictures, so paging is exercised.
const pictureCounts: Readonly<Record<string, number>> = { waterfall: 70, abstract: 30, vintage: 0 };
const defaultPictureCount = 6;
export const oddPictureName = 'sunset #1 ? 100% café.jpg';
export const notAPictureName = 'rusty_07.jpg';

const trackCounts: Readonly<Record<string, number>> = { hollowtone: 6, wolf: 3, gong: 0 };
const mainTrackNames = ['Low Hum', 'Bright Ping', 'Soft Chime', 'Deep Drone', 'Clear Bell', 'Warm Pulse'];
const adjectives = ['Low', 'Bright', 'Soft', 'Deep', 'Clear', 'Warm', 'Hollow', 'Sharp', 'Gentle', 'Distant'];
const nouns = ['Hum', 'Ping', 'Chime', 'Tone', 'Drone', 'Beep', 'Bell', 'Buzz', 'Pulse', 'Whistle'];

export function catalogueSources(): ContentSource[] {
  const sources: ContentSource[] = [];
  for (const { definition } of allActivities()) {
    if (definition.kind !== 'GalleryActivity' && definition.kind !== 'SoundPlayerActivity') continue;
    sources.push({
      kind: definition.kind === 'GalleryActivity' ? 'pictures' : 'tracks',
      bucket: definition.source.options.storageBucket,
      folder: definition.source.folder,
    });
  }
  return sources;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function picturesOf(folder: string): (PictureFile | NotAPictureFile)[] {
  const count = pictureCounts[folder] ?? defaultPictureCount;
  const pictures: (PictureFile | NotAPictureFile)[] = Array.from({ length: count }, (_, i) => ({
    kind: 'picture',
    name: `${folder}_${twoDigits(i + 1)}.jpg`,
    index: i + 1,
  }));
  if (folder === 'abstract') pictures.push({ kind: 'picture', name: oddPictureName, index: count + 1 });
  if (folder === 'rusty') pictures.push({ kind: 'not-a-picture', name: notAPictureName });
  return pictures;
}

function tracksOf(folder: string): TrackFile[] {
  const random = seededRandom(`tracks:${folder}`);
  const count = trackCounts[folder] ?? random.between(2, 3);
  const names = folder === 'hollowtone' ? [...mainTrackNames] : [];
  while (names.length < count) {
    const name = `${random.pick(adjectives)} ${random.pick(nouns)}`;
    if (!names.includes(name)) names.push(name);
  }
  // Distinct semitones from A3 upwards, so every track of a player has its own pitch.
  const steps: number[] = [];
  while (steps.length < count) {
    const step = random.between(0, 24);
    if (!steps.includes(step)) steps.push(step);
  }
  return names.slice(0, count).map((name, i) => ({
    kind: 'track',
    name: `${name}.mp3`,
    frequency: Math.round(220 * 2 ** ((steps[i] ?? 0) / 12) * 100) / 100,
    seconds: 1.5 + random.between(0, 6) * 0.25,
  }));
}

export function planContent(sources: readonly ContentSource[] = catalogueSources()): FolderPlan[] {
  const seen = new Set<string>();
  const plans: FolderPlan[] = [];
  for (const source of sources) {
    const key = `${source.bucket}/${source.folder}`;
    if (seen.has(key)) continue;
    seen.add(key);
    const files = source.kind === 'pictures' ? picturesOf(source.folder) : tracksOf(source.folder);
    plans.push({ bucket: source.bucket, folder: source.folder, files });
  }
  return plans;
}
