/*
 * Throws an uncaught error in the loaded page and polls the local intake until an event with the
 * expected release, tags and message appears.
 */
import { test, expect } from './fixtures';

interface Envelope {
  items: { header: { type?: string }; payload: unknown }[];
}

test('an error thrown in the page reaches the intake with the release and the tags', async ({
  page,
  services,
}) => {
  await page.goto('/?test.errorSampleRate=1');
  await expect(page.getByText('Hollowtone Pitch Probe').first()).toBeVisible();
  await page.evaluate(() => {
    // The timer lets evaluate return first, so the error belongs to the page and not to the test's
    // call.
    setTimeout(() => {
      throw new Error('thrown by the page');
    }, 0);
  });
  await expect
    .poll(async () => {
      const envelopes = (await (await services.get('/__test/envelopes')).json()) as Envelope[];
      // Until an event arrives this yields undefined, which fails the match and makes the poll try
      // again.
      return envelopes.flatMap((e) => e.items).find((item) => item.header.type === 'event')?.payload;
    })
    .toMatchObject({
      release: 'com.pellwick.hollowtone+3.0.1+2132@2.65.3',
      tags: {
        builderVersion: '2.65.3',
        appId: 'com.pellwick.hollowtone',
        appVersion: '3.0.1',
        versionCode: '2132',
      },
      exception: { values: [{ value: 'thrown by the page' }] },
    });
});
