/*
 * Checks the in-app stub of the card endpoint by calling the client directly and reading its
 * responses. One helper builds a client, sends a request and flattens the response to status,
 * content type and body text. The tests cover the header check, the unknown path and the exact
 * shape of both configurations.
 */
import { createGamificationStubClient } from './gamification-stub-client';

/**
 * A complete set of the headers the stub demands; tests that need a gap work on a copy.
 */
const HEADERS = { packageName: 'com.pellwick.hollowtone', projectId: '3057219', uuid: 'u-1' };

async function answer(path: string, headers: Record<string, string>, paths?: string[]) {
  // Without paths the option is left out entirely, so the stub's own default of an empty list is
  // what gets tested.
  const client = createGamificationStubClient(paths === undefined ? {} : { bannerActivityPaths: paths });
  const response = await client(path, { method: 'GET', headers });
  return { status: response.status, type: response.headers.get('content-type'), body: await response.text() };
}

describe('GamificationStubClient', () => {
  it.each([['packageName'], ['projectId'], ['uuid']])(
    'answers 400 "Headers are not found" without "%s"',
    async (missing) => {
      // Copied for each case, because the delete below would otherwise strip the shared record for
      // later tests.
      const headers: Record<string, string> = { ...HEADERS };
      delete headers[missing];
      expect(await answer('/gamification_banner', headers)).toMatchObject({
        status: 400,
        body: 'Headers are not found',
      });
    },
  );

  it('answers 404 "Not found" for any other path', async () => {
    // The full headers matter here: they are checked before the path, so a request without them
    // would get 400 instead of 404.
    expect(await answer('/gamification_other', HEADERS)).toMatchObject({ status: 404, body: 'Not found' });
  });

  it('serves the banner configuration with its keys in order and no paths', async () => {
    const { status, type, body } = await answer('/gamification_banner', HEADERS);
    expect([status, type]).toEqual([200, 'application/json']);
    const json = JSON.parse(body) as Record<string, unknown>;
    // JSON.parse adds keys in the order of the text and Object.keys lists them in that order, so
    // this comparison pins the order in which the stub writes them.
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(json).toMatchObject({ type: 'banner', titleSize: 18, activityPaths: [] });
    // Parsing the address also proves that it is absolute, since new URL throws on a relative one.
    expect(new URL(String(json.url)).protocol).toBe('https:');
  });

  it('serves the icon configuration with its keys in order', async () => {
    const json = JSON.parse((await answer('/gamification_icon', HEADERS)).body) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
    // Unlike the banner, the icon configuration names a page by default.
    expect(json).toMatchObject({ location: 'left', activityPaths: ['/audioPlayer'] });
    expect(String(json.imageUrl)).toMatch(/^https:.*\.png$/);
  });

  it('lists the pages a local test names in the banner configuration', async () => {
    const json = JSON.parse((await answer('/gamification_banner', HEADERS, ['/a', '/b'])).body) as Record<
      string,
      unknown
    >;
    // The given paths replace the default list and keep their order.
    expect(json.activityPaths).toEqual(['/a', '/b']);
  });
});
