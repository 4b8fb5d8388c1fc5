/*
 * Checks which addresses keep their own origin in the sandbox and which are made opaque.
 */
import { createWebViewOptions, sandboxFor } from './web-view-options';

const APP = 'http://127.0.0.1:4173';
const OWN_ORIGIN = 'allow-scripts allow-forms allow-same-origin';
const OPAQUE = 'allow-scripts allow-forms';

describe('sandboxFor', () => {
  it.each([
    ['a page of the app origin', `${APP}/__test/framed/promo`, APP, OPAQUE],
    ["the app's own asset, by its path", '/assets/error_page.html', APP, OPAQUE],
    ['the same host on another port', 'http://127.0.0.1:4174/promo', APP, OWN_ORIGIN],
    ['the same address by another host name', 'http://localhost:4173/promo', APP, OWN_ORIGIN],
    ['another site', 'https://example.com/', APP, OWN_ORIGIN],
    ['a relative address in an app without an origin', 'promo', 'null', OPAQUE],
  ])('%s', (_name, address, appOrigin, sandbox) => {
    expect(sandboxFor(createWebViewOptions(), address, appOrigin)).toBe(sandbox);
  });
});
