/*
 * Holds back the script that contains the reporting SDK, raises two errors in the page meanwhile,
 * and checks that both reach the intake once the script is released. Two promises coordinate this:
 * one tells the test that the script was requested, the other keeps the route handler waiting.
 */
import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';

interface Envelope {
  items: { header: { type?: string }; payload: unknown }[];
}

const TAGS = {
  builderVersion: '2.65.3',
  appId: 'com.pellwick.hollowtone',
  appVersion: '3.0.1',
  versionCode: '2132',
};

test('errors raised before the reporting code arrives are sent once it is there', async ({
  page,
  services,
}) => {
  // The reporting SDK's script is held back until the test lets it go.
  let asked: () => void = () => {};
  // A promise's executor runs at once, so the empty placeholder is already replaced when the route
  // handler can first call it.
  const sdkAsked = new Promise<void>((resolve) => (asked = resolve));
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    // The script is recognised by text in its body, so the test doesn't depend on the file's name.
    if (body.includes('sentry.javascript')) {
      asked();
      await released;
    }
    await route.fulfill({ response, body });
  });
  await page.goto('/?test.errorSampleRate=1');
  await expect(page.getByText('Hollowtone Pitch Probe').first()).toBeVisible();
  await sdkAsked;

  // Thrown from a timer, the error reaches the window as uncaught; thrown directly, it would
  // reject the evaluate call instead. The rejected promise is left without a handler for the same
  // reason.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown before reporting loaded');
    }, 0);
    void Promise.reject(new Error('rejected before reporting loaded'));
  });
  // An envelope can carry items of several types, so they are flattened and only events kept.
  const events = async () => {
    const envelopes = (await (await services.get('/__test/envelopes')).json()) as Envelope[];
    return envelopes.flatMap((e) => e.items).filter((item) => item.header.type === 'event');
  };
  // Give the page's handlers their turn: nothing can be sent while the SDK is away.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(await events()).toEqual([]);

  release();
  // The two events may arrive in either order, and others beside them are tolerated.
  await expect
    .poll(async () => (await events()).map((item) => item.payload))
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          release: 'com.pellwick.hollowtone+3.0.1+2132@2.65.3',
          tags: expect.objectContaining(TAGS),
          exception: { values: [expect.objectContaining({ value: 'thrown before reporting loaded' })] },
        }),
        expect.objectContaining({
          tags: expect.objectContaining(TAGS),
          exception: { values: [expect.objectContaining({ value: 'rejected before reporting loaded' })] },
        }),
      ]),
    );
});
