/*
 * Drives the sound player page as a user would and compares three things: the glyph on the row,
 * the state of the audio element and the title in the media session. The shared helpers open the
 * boards and then one list, and tests that make downloads fail install their routes before that.
 * Besides playback, the tests cover setting a track as alarm, an empty folder, failing downloads
 * and what happens at the end of a track.
 */
import { test, expect } from './fixtures';
import {
  IDLE_GLYPH,
  PLAYING_GLYPH,
  expectPlaying,
  openBonusSoundboards,
  openPlayer,
  readAudio,
  row,
  rowGlyph,
  trackTitles,
} from './sound-support';

// Every test starts with the stand-ins reset.
test.beforeEach(({ services }) => void services);

test('a tapped track plays, pauses on a second tap, and plays on after leaving the page', async ({
  page,
}) => {
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  const titles = trackTitles('wolf');
  for (const title of titles) await expect(row(page, title)).toBeVisible();
  // The longest of the wolf tones, so there is time to look before it ends.
  const longest = 'Distant Ping';
  // The title is fixed here while the list comes from the sample content, so a change in that
  // content fails on this line and not on a missing row later.
  expect(titles).toContain(longest);

  await row(page, longest).tap();
  await expectPlaying(page, longest);
  await expect(rowGlyph(page, longest)).toHaveAttribute('data-glyph', PLAYING_GLYPH);

  await row(page, longest).tap();
  await expect(rowGlyph(page, longest)).toHaveAttribute('data-glyph', IDLE_GLYPH);
  // The element is read once, without polling. That works because the wait for the idle glyph
  // above has already let the pause come through.
  expect((await readAudio(page))?.paused).toBe(true);

  await row(page, longest).tap();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Wolf Sounds', exact: true })).toBeVisible();
  // Going back must not disturb playback, so the time has to keep advancing after the boards are
  // visible again.
  await expectPlaying(page, longest);

  await openPlayer(page, 'Dog Sounds');
  await row(page, 'Gentle Whistle').tap();
  await expectPlaying(page, 'Gentle Whistle');
  await page.goBack();
  await openPlayer(page, 'Wolf Sounds');
  // Another page's tracks are playing: this page's list is its own, with no row marked.
  await expect(row(page, longest)).toBeVisible();
  await expect(page.locator(`[data-glyph="${PLAYING_GLYPH}"]`)).toHaveCount(0);
  expect((await readAudio(page))?.title).toBe('Gentle Whistle');
});

test('a long press sets the track as alarm on the device', async ({ page }) => {
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  const target = row(page, 'Bright Pulse');
  // Mouse down and up act wherever the pointer is, so hovering first puts it on the row. The press
  // is then held for 700 ms to count as long.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem')).toHaveText([
    'Set as ringtone',
    'Set as notification',
    'Set as alarm',
  ]);
  await menu.getByRole('menuitem', { name: 'Set as alarm' }).tap();
  await expect(page.getByText('Alarm set')).toBeVisible();
  await expect(menu).toBeHidden();
  const calls = await page.evaluate(() =>
    (
      window as unknown as {
        hollowtoneDevice: { journal: { service: string; call: string; args: unknown }[] };
      }
    ).hollowtoneDevice.journal.filter((entry) => entry.service === 'ringtoneSetter'),
  );
  // The whole filtered journal is compared, so a second call to the setter would fail too. The
  // folder separator stays encoded as %2F in the address, and the token after it is left open
  // because the match is on a substring.
  expect(calls).toEqual([
    {
      service: 'ringtoneSetter',
      call: 'setAlarm',
      args: {
        use: 'alarm',
        source: 'network',
        address: expect.stringContaining('/o/wolf%2FBright%20Pulse.mp3?alt=media&token='),
      },
      at: expect.any(Number),
    },
  ]);
  // A long press is no tap: nothing started playing.
  expect(await readAudio(page)).toBeNull();
});

test('an empty folder shows "No audio tracks found"', async ({ page }) => {
  await openBonusSoundboards(page);
  await openPlayer(page, 'Gong Sounds');
  await expect(page.getByRole('alert')).toContainText('No audio tracks found');
  await expect(page.getByRole('alert')).toContainText(
    'No audio tracks have been added yet. Please, contact the developer.',
  );
});

test('a track that cannot be loaded says so in the message bar', async ({ page }) => {
  // Only this page's downloads of the wolf tones fail; other tests share the stand-in.
  await page.route(
    (url) => url.pathname.includes('/o/wolf%2F') && url.searchParams.get('alt') === 'media',
    (route) => route.fulfill({ status: 500, body: 'unavailable' }),
  );
  // The route is installed before the page opens, so no download can start ahead of it.
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  await row(page, 'Bright Pulse').tap();
  await expect(page.getByText('An error has occurred while trying to set Audios Source...')).toBeVisible();
  await expect(row(page, 'Bright Pulse')).toBeVisible();
});

test('when only the tapped track cannot be loaded, the next one is heard', async ({ page }) => {
  // Titles come in listing order, so the second one is the track the player should reach after the
  // first fails. The two checks below stop an empty or one-track folder here, before the
  // empty-string fallbacks could be used.
  const [broken, next] = trackTitles('wolf');
  expect(broken).toBeDefined();
  expect(next).toBeDefined();
  // Only the first track's download fails; the player falls back to the next one.
  await page.route(
    (url) =>
      url.pathname.endsWith(`/o/wolf%2F${encodeURIComponent(broken ?? '')}.mp3`) &&
      url.searchParams.get('alt') === 'media',
    (route) => route.fulfill({ status: 404, body: 'missing' }),
  );
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  await row(page, broken ?? '').tap();
  await expectPlaying(page, next ?? '');
  // Exactly one marked row means the glyph has not stayed on the tapped track while the next one
  // plays.
  await expect(page.locator(`[data-glyph="${PLAYING_GLYPH}"]`)).toHaveCount(1);
});

test('a track stops just before its end and stays there; tapped again it plays from the start', async ({
  page,
}) => {
  const [first] = trackTitles('wolf');
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  await row(page, first ?? '').tap();
  await expectPlaying(page, first ?? '');
  // Read once playback is confirmed, because an element has no usable duration until its metadata
  // has loaded.
  const duration = await page.evaluate(() => document.querySelector('audio')?.duration ?? 0);
  // Above one second the two later checks cannot overlap. For a two-second track, stopped at the
  // end means past 1.5 s and restarted means below 1 s; at one second both limits would be 0.5 s.
  expect(duration).toBeGreaterThan(1);

  await expect.poll(async () => (await readAudio(page))?.paused, { timeout: 5000 }).toBe(true);
  // Long enough for the next track to have started, were the playlist running on.
  await page.waitForTimeout(800);
  const ended = await readAudio(page);
  expect(ended).toMatchObject({ paused: true, title: first });
  // A position near the end shows that the track was neither rewound nor paused early.
  expect(ended?.time).toBeGreaterThan(duration - 0.5);
  await expect(page.locator(`[data-glyph="${PLAYING_GLYPH}"]`)).toHaveCount(0);

  await row(page, first ?? '').tap();
  await expectPlaying(page, first ?? '');
  expect((await readAudio(page))?.time).toBeLessThan(duration / 2);
  await expect(rowGlyph(page, first ?? '')).toHaveAttribute('data-glyph', PLAYING_GLYPH);
});
