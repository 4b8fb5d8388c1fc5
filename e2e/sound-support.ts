/*
 * Shared steps and readings for the sound player tests. The openers lead from the boards page to
 * one list, the row locators find a track in it, and the audio reading takes its state straight
 * from the document's audio element and media session. Expected titles come from the same content
 * plan that describes the sample folders, so tests need not repeat them.
 */
import type { Page } from '@playwright/test';
import { BONUS_SOUNDBOARDS_PATH } from '../src/catalogue/index';
import { planContent } from '../local-services/content-plan';
import { expect } from './fixtures';

export const ONBOARDING_KEY = 'hollowtone.soundboardOnBoardingShowStatus';
export const PLAYING_GLYPH = 'f3e9';
export const IDLE_GLYPH = 'f00a2';

// Consent settled and no interstitials, so nothing but the players stands in the way.
const DEVICE = {
  settings: { consent: 'obtained' },
  switches: { 'ads.loadInterstitial': { throwMessage: 'No fill' } },
};

/** The track titles the sample content gives a sound folder, in listing order. */
export function trackTitles(folder: string): string[] {
  // A folder without a matching plan yields an empty list and no error, so callers check the
  // titles they rely on.
  const plan = planContent().find((p) => p.folder === folder && p.files.every((f) => f.kind === 'track'));
  return (plan?.files ?? []).map((file) => file.name.replace('.mp3', '')).sort();
}

export async function openBonusSoundboards(page: Page, skipOnboarding = true): Promise<void> {
  // An init script runs before the page's own scripts on every load, reloads included, so it has
  // to be registered before the navigation below.
  if (skipOnboarding) await page.addInitScript((key) => localStorage.setItem(key, 'true'), ONBOARDING_KEY);
  await page.goto(`${BONUS_SOUNDBOARDS_PATH}?device=${encodeURIComponent(JSON.stringify(DEVICE))}`);
}

export async function openPlayer(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).tap();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

export const row = (page: Page, title: string) =>
  page.getByRole('main', { name: 'Audio player page' }).getByRole('button', { name: title, exact: true });

export const rowGlyph = (page: Page, title: string) => row(page, title).locator('[data-glyph]');

export interface AudioReading {
  readonly paused: boolean;
  readonly time: number;
  readonly title: string | null;
}

export function readAudio(page: Page): Promise<AudioReading | null> {
  return page.evaluate(() => {
    const audio = document.querySelector('audio');
    // Null means the document has no audio element, which is different from one that is paused.
    if (audio === null) return null;
    return {
      paused: audio.paused,
      time: audio.currentTime,
      title: navigator.mediaSession.metadata?.title ?? null,
    };
  });
}

/** The one audio element plays, its time runs on, and the media notification names the track. */
export async function expectPlaying(page: Page, title: string): Promise<void> {
  await expect.poll(async () => (await readAudio(page))?.paused).toBe(false);
  // The time is sampled after the element reports that it is not paused, and must then grow. An
  // element that is unpaused but still waiting for data would pass the first check and fail this
  // one.
  const first = await readAudio(page);
  await expect
    .poll(async () => (await readAudio(page))?.time ?? 0, { intervals: [50, 100] })
    .toBeGreaterThan(first?.time ?? 0);
  await expect.poll(async () => (await readAudio(page))?.title).toBe(title);
}
