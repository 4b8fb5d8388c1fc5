/*
 * Tests the web audio player without the app around it. The module is bundled once in memory,
 * injected into a blank page and kept on window, where scripted steps drive it. The tables pair
 * step sequences with the expected result, heard or silent, and the readings compare the real
 * element with what the player says about itself. Most of the sequences deliberately overlap
 * loading with play, pause or stop.
 */
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { test, expect } from './fixtures';

// The web player on its own, against Chromium's real <audio> element and the storage stand-in.

const BLANK = '/web-player-check';
const GOOD = '/v0/b/hollowtone-sounds.appspot.com/o/wolf%2FDistant%20Ping.mp3?alt=media';
const BROKEN = '/v0/b/hollowtone-sounds.appspot.com/o/wolf%2FMissing.mp3?alt=media';

/**
 * Filled once before the tests and then just read, so each page gets the same player code.
 */
let bundle = '';

test.beforeAll(async () => {
  // Nothing is written to disk. The iife format puts the module's exports on a global named
  // webAudio, which is how the page script finds the factory.
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/platform/web/audio-player.ts', name: 'webAudio', formats: ['iife'] },
    },
  });
  // Vite may return one result or an array of them, and in watch mode a watcher that has no
  // output, hence the check below.
  const first = Array.isArray(output) ? output[0] : output;
  if (first === undefined || !('output' in first)) throw new Error('The player did not bundle');
  bundle = first.output[0].code;
});

test.beforeEach(({ services }) => void services);

/** A blank page of the app's origin with the player module loaded. */
async function openPlayerPage(page: Page): Promise<void> {
  // The blank page is answered by the route but keeps the app's origin, so the relative storage
  // addresses resolve against the same server.
  await page.route(`**${BLANK}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
  );
  await page.goto(BLANK);
  await page.addScriptTag({ content: bundle });
  await page.evaluate(() => {
    interface Player {
      readonly playing: boolean;
      setPlaylist(sources: { uri: string; tag: number }[], index: number): Promise<void>;
      play(): Promise<void>;
      pause(): Promise<void>;
      stop(): Promise<void>;
    }
    const module = (window as unknown as { webAudio: { webAudioPlayerFactory(): { create(): Player } } })
      .webAudio;
    // The player is kept on window because later evaluate calls run separately and share nothing
    // else with this one.
    (window as unknown as { player: Player }).player = module.webAudioPlayerFactory().create();
  });
}

type Step = 'load broken' | 'load good' | 'play' | 'pause' | 'stop' | 'wait';

/** Runs the steps without waiting for loads to finish, as the handler and the page do. */
function run(page: Page, steps: readonly Step[]): Promise<void> {
  return page.evaluate(
    async ({ steps, good, broken }) => {
      const player = (
        window as unknown as {
          player: {
            setPlaylist(s: { uri: string; tag: number }[], i: number): Promise<void>;
            play(): Promise<void>;
            pause(): Promise<void>;
            stop(): Promise<void>;
          };
        }
      ).player;
      // Index 0 is the broken source, and 1 and 2 are good. Both load steps pass this same list
      // and differ just in the index they start from.
      const sources = [broken, good, good].map((uri, tag) => ({ uri, tag }));
      const pending: Promise<unknown>[] = [];
      for (const step of steps) {
        // A failed load is expected here and swallowed, whereas a rejection from a good load or
        // from play, pause or stop fails the test.
        if (step === 'load broken') pending.push(player.setPlaylist(sources, 0).catch(() => undefined));
        if (step === 'load good') pending.push(player.setPlaylist(sources, 1));
        if (step === 'play') pending.push(player.play());
        if (step === 'pause') pending.push(player.pause());
        if (step === 'stop') pending.push(player.stop());
        // Taking everything out of the list waits for the calls made so far and leaves it empty
        // for the next steps. With "load good, play, wait, stop", the stop is issued after the
        // first two have settled; without the wait all three would overlap.
        if (step === 'wait') await Promise.all(pending.splice(0));
      }
      await Promise.all(pending);
    },
    { steps, good: GOOD, broken: BROKEN },
  );
}

interface Reading {
  readonly paused: boolean;
  readonly time: number;
  readonly playing: boolean;
}

function read(page: Page): Promise<Reading> {
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    const player = (window as unknown as { player: { playing: boolean } }).player;
    // Without an audio element the reading is paused at time zero, so a player that has not
    // created one yet counts as silent.
    return { paused: audio?.paused ?? true, time: audio?.currentTime ?? 0, playing: player.playing };
  });
}

async function expectHeard(page: Page): Promise<void> {
  await expect.poll(async () => (await read(page)).paused).toBe(false);
  const first = await read(page);
  await expect
    .poll(async () => (await read(page)).time, { intervals: [50, 100] })
    .toBeGreaterThan(first.time);
  // The player's own flag is checked last, once the element is known to advance, so the two must
  // agree.
  expect((await read(page)).playing).toBe(true);
}

async function expectSilent(page: Page): Promise<void> {
  // Long enough for a late start to show.
  await page.waitForTimeout(600);
  const reading = await read(page);
  expect(reading.paused).toBe(true);
  expect(reading.playing).toBe(false);
}

/**
 * In each of these sequences the last request among play, pause and stop is a play, and it has to
 * survive loads that are still running, fail or come later.
 */
const heard: [string, Step[]][] = [
  [
    'play at once, then the retries of a broken first source',
    ['load broken', 'play', 'wait', 'load broken', 'wait', 'load good'],
  ],
  ['play while the good source loads', ['load good', 'play']],
  ['play after the good source has loaded', ['load good', 'wait', 'play']],
  ['pause and play again while it loads', ['load good', 'play', 'pause', 'play']],
  ['play before there is a playlist', ['play', 'load good']],
  ['play after a stop', ['load good', 'play', 'wait', 'stop', 'wait', 'play']],
];

for (const [name, steps] of heard) {
  test(`heard: ${name}`, async ({ page }) => {
    await openPlayerPage(page);
    await run(page, steps);
    await expectHeard(page);
  });
}

/**
 * The counterpart: playback was never requested, or a pause or stop came after the last play. A
 * load that finishes afterwards must not start the sound.
 */
const silent: [string, Step[]][] = [
  ['paused during the retries', ['load broken', 'play', 'wait', 'pause', 'load broken', 'wait', 'load good']],
  ['paused while the good source loads', ['load good', 'play', 'pause']],
  ['never asked to play', ['load broken', 'wait', 'load good']],
  ['paused before there is a playlist', ['play', 'pause', 'load good']],
  ['stopped while playing', ['load good', 'play', 'wait', 'stop']],
];

for (const [name, steps] of silent) {
  test(`silent: ${name}`, async ({ page }) => {
    await openPlayerPage(page);
    await run(page, steps);
    await expectSilent(page);
  });
}

test('a start the browser refuses is not reported as playing', async ({ page }) => {
  // Headless Chromium lets every page start media; a phone's browser refuses until the user taps.
  await page.addInitScript(() => {
    HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('No tap yet', 'NotAllowedError'));
  });
  await openPlayerPage(page);
  // Play is requested after the load has settled, so the refused start is the one thing that can
  // keep the player silent. The run also requires that play does not reject.
  await run(page, ['load good', 'wait', 'play']);
  await expectSilent(page);
});

test('a stopped player stays idle at the start through the late events of its rewind', async ({ page }) => {
  await openPlayerPage(page);
  await run(page, ['load good', 'play', 'wait']);
  await expectHeard(page);
  const reported = await page.evaluate(async () => {
    interface Player {
      seek(positionMs: number): Promise<void>;
      stop(): Promise<void>;
      readonly playbackEvents$: {
        subscribe(next: (event: { processingState: string }) => void): { unsubscribe(): void };
      };
    }
    const player = (window as unknown as { player: Player }).player;
    const states: string[] = [];
    const watch = player.playbackEvents$.subscribe((event) => states.push(event.processingState));
    // As the handler stops: back to the start, then stop.
    await player.seek(0);
    await player.stop();
    // The subscription stays open for 600 ms after the stop, to collect events that the rewind
    // delivers late.
    await new Promise((resolve) => setTimeout(resolve, 600));
    watch.unsubscribe();
    // States before the first idle belong to the seek and are dropped. For "ready, idle, idle" the
    // two idles remain and pass, while "ready, idle, ready" keeps the last ready and fails.
    return states.slice(states.indexOf('idle'));
  });
  expect(reported.filter((state) => state !== 'idle')).toEqual([]);
  await expectSilent(page);
  expect((await read(page)).time).toBe(0);
});
