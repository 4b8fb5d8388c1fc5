// @vitest-environment node
import { notAPictureName, oddPictureName, planContent, type FolderPlan } from './content-plan';

const plans = planContent();
const planOf = (folder: string): FolderPlan => {
  const plan = plans.find((candidate) => candidate.folder === folder);
  if (plan === undefined) throw new Error(`No folder ${folder}`);
  return plan;
};

test('every gallery and sound player of the catalogue has one folder in its bucket', () => {
  const buckets = new Set(plans.map((plan) => plan.bucket));

  expect(plans).toHaveLength(71 + 108);
  expect(buckets.size).toBe(2);
  expect(planOf('3D').bucket).not.toBe(planOf('hollowtone').bucket);
});

test.each([
  ['waterfall', 70],
  ['abstract', 31],
  ['vintage', 0],
  ['3D', 6],
  ['sportscar', 6],
  ['rusty', 7],
  ['hollowtone', 6],
  ['wolf', 3],
  ['gong', 0],
])('the folder %s holds %i files', (folder, count) => {
  expect(planOf(folder).files).toHaveLength(count);
});

test('abstract holds the picture with odd characters in its name', () => {
  expect(planOf('abstract').files.map((file) => file.name)).toContain(oddPictureName);
  expect(oddPictureName).toBe('sunset #1 ? 100% café.jpg');
});

test('rusty holds one file named like a picture that is text', () => {
  expect(planOf('rusty').files.filter((file) => file.kind === 'not-a-picture')).toEqual([
    { kind: 'not-a-picture', name: notAPictureName },
  ]);
});

test('every sound player has two or more tracks, each with its own name and pitch, except gong', () => {
  for (const plan of plans.filter((candidate) => candidate.files.some((file) => file.kind === 'track'))) {
    const tracks = plan.files.flatMap((file) => (file.kind === 'track' ? [file] : []));
    expect(tracks.length).toBeGreaterThanOrEqual(2);
    expect(new Set(tracks.map((track) => track.name)).size).toBe(tracks.length);
    expect(new Set(tracks.map((track) => track.frequency)).size).toBe(tracks.length);
    for (const track of tracks) expect(track.seconds).toBeGreaterThanOrEqual(1.5);
    for (const track of tracks) expect(track.seconds).toBeLessThanOrEqual(3);
  }
  expect(
    planOf('hollowtone')
      .files.slice(0, 2)
      .map((file) => file.name),
  ).toEqual(['Low Hum.mp3', 'Bright Ping.mp3']);
});

test('the plan is the same on every run', () => {
  expect(planContent()).toEqual(plans);
});
