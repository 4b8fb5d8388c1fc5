// Fills the content folder of the storage stand-in with generated pictures and tones, once: a
// marker holds a fingerprint of the plan and of the generator, and only a change makes new files.
// CLI: npx tsx local-services/generate-content.ts [contentDir] [--force]
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { planContent, type ContentSource, type FolderPlan } from './content-plan';
import { makePicture } from './picture-maker';
import { toneMp3 } from './tone-maker';

export interface ContentReport {
  readonly generated: boolean;
  readonly files: number;
  readonly bytes: number;
  readonly ms: number;
}

const markerName = '.content-version.json';
const generatorFiles = [
  'content-plan.ts',
  'generate-content.ts',
  'picture-maker.ts',
  '../src/support/seeded-random.ts',
  'tone-maker.ts',
];
const sampleRate = 22050;
const parallelFiles = 8;

async function fingerprintOf(plans: readonly FolderPlan[]): Promise<string> {
  const hash = createHash('sha256').update(JSON.stringify(plans));
  for (const file of generatorFiles) {
    hash.update(await fs.readFile(path.join(import.meta.dirname, file)).catch(() => Buffer.from(file)));
  }
  return hash.digest('hex');
}

async function isComplete(
  contentDir: string,
  plans: readonly FolderPlan[],
  fingerprint: string,
): Promise<boolean> {
  const marker = await fs.readFile(path.join(contentDir, markerName), 'utf8').catch(() => null);
  if (marker === null) return false;
  try {
    if ((JSON.parse(marker) as { fingerprint?: unknown }).fingerprint !== fingerprint) return false;
  } catch {
    return false;
  }
  for (const plan of plans) {
    const names = await fs.readdir(path.join(contentDir, plan.bucket, plan.folder)).catch(() => null);
    if (names === null || names.length !== plan.files.length) return false;
  }
  return true;
}

async function runLimited(tasks: (() => Promise<void>)[], limit: number): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < tasks.length) {
      const task = tasks[next++];
      if (task !== undefined) await task();
    }
  };
  await Promise.all(Array.from({ length: limit }, worker));
}

async function generateInto(
  dir: string,
  plans: readonly FolderPlan[],
): Promise<{ files: number; bytes: number }> {
  let files = 0;
  let bytes = 0;
  const tasks: (() => Promise<void>)[] = [];
  for (const plan of plans) {
    const folderDir = path.join(dir, plan.bucket, plan.folder);
    await fs.mkdir(folderDir, { recursive: true });
    for (const file of plan.files) {
      tasks.push(async () => {
        const data =
          file.kind === 'picture'
            ? await makePicture(plan.folder, file.index)
            : file.kind === 'track'
              ? toneMp3({ frequency: file.frequency, seconds: file.seconds, sampleRate })
              : Buffer.from('This is text, not a picture.\n');
        await fs.writeFile(path.join(folderDir, file.name), data);
        files += 1;
        bytes += data.length;
      });
    }
  }
  await runLimited(tasks, parallelFiles);
  return { files, bytes };
}

export interface EnsureOptions {
  readonly force?: boolean;
  /** The folders to fill; the catalogue's galleries and sound players unless given. */
  readonly sources?: readonly ContentSource[];
}

const stagingPrefix = '.staging-';

/** Moves freshly made buckets into place; the marker goes last, so a broken swap is redone next time. */
async function swapIn(target: string, staging: string, marker: string): Promise<void> {
  await fs.rm(path.join(target, markerName), { force: true });
  for (const entry of await fs.readdir(target)) {
    if (!entry.startsWith(stagingPrefix))
      await fs.rm(path.join(target, entry), { recursive: true, force: true });
  }
  for (const entry of await fs.readdir(staging)) {
    // Another run may have put the same bucket in place meanwhile; the content is the same.
    await fs.rm(path.join(target, entry), { recursive: true, force: true });
    await fs.rename(path.join(staging, entry), path.join(target, entry));
  }
  await fs.rm(staging, { recursive: true, force: true });
  await fs.writeFile(path.join(target, markerName), marker);
}

/** Makes sure contentDir holds the current sample content; generates it when missing or stale. */
export async function ensureContent(contentDir: string, options: EnsureOptions = {}): Promise<ContentReport> {
  const started = Date.now();
  const target = path.resolve(contentDir);
  const plans = planContent(options.sources);
  const fingerprint = await fingerprintOf(plans);
  if (!options.force && (await isComplete(target, plans, fingerprint))) {
    return { generated: false, files: 0, bytes: 0, ms: Date.now() - started };
  }
  // Made inside the (ignored) content folder first, so readers never see half-written files.
  const staging = path.join(target, `${stagingPrefix}${process.pid}-${started}`);
  await fs.mkdir(staging, { recursive: true });
  try {
    const { files, bytes } = await generateInto(staging, plans);
    await swapIn(target, staging, JSON.stringify({ fingerprint, files, bytes }, null, 2));
    return { generated: true, files, bytes, ms: Date.now() - started };
  } finally {
    await fs.rm(staging, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const dir = args.find((arg) => !arg.startsWith('--')) ?? path.join(import.meta.dirname, 'content');
  const report = await ensureContent(dir, { force: args.includes('--force') });
  const size = (report.bytes / 1024 / 1024).toFixed(1);
  console.log(
    report.generated
      ? `Generated ${report.files} files (${size} MB) in ${path.resolve(dir)} in ${report.ms} ms`
      : `Content in ${path.resolve(dir)} is up to date`,
  );
}

if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === import.meta.filename) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
