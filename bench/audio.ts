// `npm run bench:audio`: how long a tap on a track takes to be heard. The app is built as for the
// end-to-end tests and served by the local services, whose storage stand-in answers every request
// 50 ms late, over HTTP/2 as the real storage host does; Chromium opens "Wolf Sounds", times the
// tap to its track list shown, then taps tracks and the page times each tap to the `playing` event
// of the audio element. Set BENCH_SKIP_BUILD=1 to reuse an earlier build.
import type { Page } from 'playwright-core';
import { ensureContent } from '../local-services/generate-content';
import { BONUS_SOUNDBOARDS_PATH } from '../src/catalogue/index';
import { benchPageUrl, CONTENT_DIR, expectHttp2, withBenchSession } from './bench-support';

const APP_DIR = '.e2e-dist-bench-audio';
const LATENCY_MS = 50;
const VISITS = 5;
const SWITCHES = 4;
const TRACKS = ['Bright Pulse', 'Distant Ping', 'Gentle Chime'];

/** Listens in the page: the time of the next tap, and of the `playing` event after it. */
async function armTimer(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = { tap: 0, playing: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    document.addEventListener('click', (event) => void (marks.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    document.addEventListener('playing', (event) => void (marks.playing = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
}

async function timeTap(page: Page, title: string): Promise<number> {
  await armTimer(page);
  await page.getByRole('button', { name: title, exact: true }).tap();
  const handle = await page.waitForFunction(() => {
    const marks = (window as unknown as { benchMarks: { tap: number; playing: number } }).benchMarks;
    return marks.playing > 0 ? marks.playing - marks.tap : null;
  });
  return (await handle.jsonValue()) as number;
}

function report(label: string, samples: readonly number[]): void {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (p: number) =>
    (sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? NaN).toFixed(1);
  console.log(
    `${label.padEnd(38)}median ${at(0.5)} ms, p90 ${at(0.9)} ms, min ${at(0)} ms, max ${at(1)} ms (n=${sorted.length})`,
  );
}

async function main(): Promise<void> {
  await ensureContent(CONTENT_DIR);
  await withBenchSession(
    { appDir: APP_DIR, contentDir: CONTENT_DIR, latencyMs: LATENCY_MS },
    async ({ servicesUrl, browser, context }) => {
      await context.addInitScript(() =>
        localStorage.setItem('hollowtone.soundboardOnBoardingShowStatus', 'true'),
      );
      const page = await context.newPage();
      const cold: number[] = [];
      const switching: number[] = [];
      const listShown: number[] = [];
      for (let visit = 0; visit < VISITS; visit++) {
        // A fresh load: the first tap starts the media service and its player from nothing.
        await page.goto(benchPageUrl(servicesUrl, BONUS_SOUNDBOARDS_PATH));
        await page.getByRole('button', { name: 'Wolf Sounds', exact: true }).waitFor();
        const opened = Date.now();
        await page.getByRole('button', { name: 'Wolf Sounds', exact: true }).tap();
        await page.getByRole('button', { name: TRACKS[0], exact: true }).waitFor();
        listShown.push(Date.now() - opened);
        await expectHttp2(page);
        cold.push(await timeTap(page, TRACKS[visit % TRACKS.length] ?? ''));
        // Later taps on the active page skip to another track of the same player.
        for (let round = 1; round <= SWITCHES; round++) {
          switching.push(await timeTap(page, TRACKS[(visit + round) % TRACKS.length] ?? ''));
        }
      }
      console.log(`tap → playing, storage latency ${LATENCY_MS} ms, Chromium ${browser.version()}`);
      report('page tapped → its track list shown', listShown);
      report('first tap on a page (service start)', cold);
      report('tap on another track (switch)', switching);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
