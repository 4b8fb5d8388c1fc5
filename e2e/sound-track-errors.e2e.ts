/*
 * Checks that a row's playing glyph agrees with what is heard when downloads fail or the network
 * is gone. Each test provokes a failed start, samples the row and the audio element together for a
 * while, and then taps again to see the player recover or report an error. The two messages tell a
 * failed playlist start from a failed single track.
 */
import type { Page } from '@playwright/test';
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
} from './sound-support';

// The playing glyph means the track is heard: a track that cannot load never shows it.

const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const SOURCE_ERROR = 'An error has occurred while trying to set Audios Source...';

test.beforeEach(({ services }) => void services);

/** Over `ms`, the row never shows the playing glyph while the element stays silent. */
async function expectNeverShownPlaying(page: Page, title: string, ms = 3000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const glyph = await rowGlyph(page, title).getAttribute('data-glyph');
    const audio = await readAudio(page);
    // Glyph and element are compared as one object, so a failure shows both along with the title.
    // With no audio element yet, the reading counts as paused.
    expect({ title, glyph, paused: audio?.paused ?? true }).toEqual({
      title,
      glyph: IDLE_GLYPH,
      paused: true,
    });
    // Sampling about every 100 ms catches a glyph that appears briefly and goes away again, which
    // one check at the end would miss.
    await page.waitForTimeout(100);
  }
}

test('a track whose download fails shows the message and never the playing glyph', async ({ page }) => {
  await page.route(
    (url) => url.pathname.endsWith('/o/wolf%2FGentle%20Chime.mp3') && url.searchParams.get('alt') === 'media',
    (route) => route.abort(),
  );
  await openBonusSoundboards(page);
  await openPlayer(page, 'Wolf Sounds');
  // A good track is played and paused first, so the failing tap meets a player that has already
  // been running.
  await row(page, 'Distant Ping').tap();
  await expectPlaying(page, 'Distant Ping');
  await row(page, 'Distant Ping').tap();
  await expect(rowGlyph(page, 'Distant Ping')).toHaveAttribute('data-glyph', IDLE_GLYPH);

  await row(page, 'Gentle Chime').tap();
  await expect(page.getByText(TRACK_ERROR)).toBeVisible();
  await expectNeverShownPlaying(page, 'Gentle Chime');
  // Tapped again it fails again, still without the glyph.
  await row(page, 'Gentle Chime').tap();
  await expectNeverShownPlaying(page, 'Gentle Chime', 1500);
  // A track that loads still plays.
  await row(page, 'Distant Ping').tap();
  await expectPlaying(page, 'Distant Ping');
  await expect(rowGlyph(page, 'Distant Ping')).toHaveAttribute('data-glyph', PLAYING_GLYPH);
});

for (const title of ['Bright Pulse', 'Distant Ping', 'Gentle Chime']) {
  test(`after a start that failed offline, a tap on "${title}" back online plays for real or says why`, async ({
    page,
    context,
  }) => {
    await openBonusSoundboards(page);
    await openPlayer(page, 'Wolf Sounds');
    await expect(row(page, title)).toBeVisible();
    // The network goes once the row is visible, because the list itself has to be loaded first.
    await context.setOffline(true);
    await row(page, title).tap();
    await expect(page.getByText(SOURCE_ERROR)).toBeVisible();
    await expectNeverShownPlaying(page, title, 1500);

    await context.setOffline(false);
    await row(page, title).tap();
    // Either outcome is accepted, but one of them has to arrive. The poll waits for playback or
    // the track message, and the branch below then holds the glyph to whichever came.
    await expect
      .poll(
        async () =>
          (await readAudio(page))?.paused === false || (await page.getByText(TRACK_ERROR).isVisible()),
      )
      .toBe(true);
    if ((await readAudio(page))?.paused === false) {
      await expectPlaying(page, title);
      await expect(rowGlyph(page, title)).toHaveAttribute('data-glyph', PLAYING_GLYPH);
    } else {
      await expectNeverShownPlaying(page, title);
    }
  });
}
