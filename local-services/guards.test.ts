// @vitest-environment node
import { request } from 'node:http';
import { startServices, type TestServices } from './test-support';

/** A plain HTTP/1.1 request with a Host header of the test's choosing (fetch would set its own). */
function rawGet(url: string, host: string | null, path = '/v3/ping/'): Promise<number> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // Node adds a Host header of its own unless setHost is false, so a null host sends none at
    // all; a given one replaces the default below.
    const outgoing = request({ hostname, port, path, method: 'GET', setHost: host !== null }, (response) => {
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    if (host !== null) outgoing.setHeader('host', host);
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Method, path and optional JSON body. Both blocks below run this same table, one expecting 404
 * and the other success, so a route listed here is checked for being absent as well as present.
 */
const testRoutes: readonly [string, string, unknown?][] = [
  ['DELETE', '/__test/reset'],
  ['GET', '/__test/envelopes'],
  ['DELETE', '/__test/envelopes'],
  ['POST', '/__test/builder/reply', { body: '{}' }],
  ['GET', '/__test/builder/requests'],
  ['DELETE', '/__test/builder/requests'],
  ['POST', '/__test/storage/faults', { status: 500 }],
  ['DELETE', '/__test/storage/faults'],
  ['GET', '/__test/storage/requests'],
  ['DELETE', '/__test/storage/requests'],
  ['GET', '/__test/framed/promo'],
];

/**
 * The JSON content type goes out only with a body: Fastify answers 400 to an empty body labelled
 * application/json, which would break the DELETE rows.
 */
async function call(services: TestServices, method: string, path: string, body?: unknown) {
  return services.fetch(path, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
  });
}

describe('a server started without test routes (as `npm start` starts it)', () => {
  let services: TestServices;
  beforeAll(async () => {
    services = await startServices({ 'bucket/folder/a.jpg': 'a' }, { testRoutes: false });
  });
  afterAll(() => services.close());

  test.each(testRoutes)('%s %s is not there', async (method, path, body) => {
    const response = await call(services, method, path, body);
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('application/json');
  });

  test('still serves what the app itself calls, untouched by a would-be fault', async () => {
    // This post is expected to find no route. Its own answer is not checked here; the 200 of the
    // listing that follows shows that no fault took hold.
    await call(services, 'POST', '/__test/storage/faults', { status: 500 });
    expect((await services.fetch('/v0/b/bucket/o?prefix=folder%2F&delimiter=%2F')).status).toBe(200);
    expect(await (await services.fetch('/v3/ping/')).json()).toEqual({ isEnabled: true });
  });
});

describe('a server started for tests', () => {
  let services: TestServices;
  let port: string;
  beforeAll(async () => {
    services = await startServices({});
    port = new URL(services.url).port;
  });
  afterAll(() => services.close());

  test.each(testRoutes)('%s %s answers', async (method, path, body) => {
    expect((await call(services, method, path, body)).status).toBeLessThan(300);
  });

  // PORT is filled in inside the test, since the table is built before beforeAll has started the
  // server. Name and port must match as a whole: a missing port, another port, a longer name that
  // starts with localhost and a port with an extra 0 all get 421, while letter case makes no
  // difference.
  test.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['[::1]:PORT', 200],
    ['LOCALHOST:PORT', 200],
    ['attacker.test:PORT', 421],
    ['localhost.attacker.test:PORT', 421],
    ['127.0.0.1.nip.io:PORT', 421],
    ['localhost', 421],
    ['127.0.0.1:1', 421],
    ['localhost:PORT0', 421],
  ])('the Host %s is answered %i', async (host, status) => {
    expect(await rawGet(services.url, host.replace('PORT', port))).toBe(status);
    expect(await rawGet(services.url, host.replace('PORT', port), '/__test/envelopes')).toBe(status);
  });

  test('a request without a Host is refused', async () => {
    // Node's own parser may refuse it before the guard sees it.
    expect([400, 421]).toContain(await rawGet(services.url, null));
  });

  test.each(['http://127.0.0.1:PORT', 'http://localhost:PORT', 'http://[::1]:PORT'])(
    'the own origin %s may read answers and ask preflights',
    async (template) => {
      const origin = template.replace('PORT', port);
      const answer = await services.fetch('/v3/ping/', { headers: { origin } });
      const preflight = await services.fetch('/api/1/envelope/', {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      // The grant repeats the asking origin, so the answer differs from origin to origin and Vary
      // has to tell caches so.
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('vary')).toContain('Origin');
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    },
  );

  // The second case is a loopback name with the wrong port, and the third begins with the whole
  // own origin, so comparing prefixes would let it in. The text null is what browsers send for an
  // opaque origin, such as that of a sandboxed frame.
  test.each(['http://attacker.test', 'http://localhost:5173', 'http://127.0.0.1:PORT.attacker.test', 'null'])(
    'another origin %s gets no CORS grant',
    async (template) => {
      const origin = template.replace('PORT', port);
      // A plain GET is not refused; it only lacks the header a browser needs before a script may
      // read the answer. The preflight does end in 403, before the allow-methods header is set.
      const answer = await services.fetch('/__test/envelopes', { headers: { origin } });
      const preflight = await services.fetch('/__test/builder/reply', {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type',
        },
      });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
    },
  );

  test('the ping answer is JSON whatever a test asks for', async () => {
    const asked = await services.post('/__test/builder/reply', {
      body: '<script>parent.stolen = document.cookie</script>',
      contentType: 'text/html',
    });
    // The first reply, which names a content type, is refused, so the ping must carry this second
    // one: status 503 and the raw HTML text, still labelled JSON, with nosniff keeping a browser
    // from treating it as a page.
    await services.post('/__test/builder/reply', { body: '<html>busy</html>', status: 503 });
    const ping = await services.fetch('/v3/ping/');

    expect(asked.status).toBe(400);
    expect(ping.status).toBe(503);
    expect(ping.headers.get('content-type')).toMatch(/^application\/json/);
    expect(ping.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await ping.text()).toBe('<html>busy</html>');
  });
});
