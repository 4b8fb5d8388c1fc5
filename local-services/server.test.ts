// @vitest-environment node
import { rmSync } from 'node:fs';
import { startServices, writeTree, type TestServices } from './test-support';

/**
 * One server is shared by the tests here, so its recordings pile up from test to test until the
 * last one resets them.
 */
let services: TestServices;
let appDir: string;

beforeAll(async () => {
  appDir = writeTree({
    'index.html': '<title>shell</title>',
    'sw.js': 'self.skipWaiting();',
    'assets/app-1234.js': 'console.log(1);',
  });
  services = await startServices({ 'bucket/folder/a.jpg': 'a' }, { appDir });
});
// The server goes first, since it serves files out of the directory that is then removed.
afterAll(async () => {
  await services.close();
  rmSync(appDir, { recursive: true, force: true });
});

// A path that matches no file, such as "/about", gets the app shell so that client-side routes
// survive a reload. The shell and the service worker are "no-cache", while files under assets
// carry a different policy.
test.each([
  ['/', 200, '<title>shell</title>', 'no-cache'],
  ['/index.html', 200, '<title>shell</title>', 'no-cache'],
  ['/dashboard_1627339563_8047526363', 200, '<title>shell</title>', 'no-cache'],
  ['/about?tab=1', 200, '<title>shell</title>', 'no-cache'],
  ['/sw.js', 200, 'self.skipWaiting();', 'no-cache'],
  ['/assets/app-1234.js', 200, 'console.log(1);', 'public, max-age=0'],
])('GET %s answers %i with the right file', async (url, status, body, cacheControl) => {
  const response = await services.fetch(url);

  expect(response.status).toBe(status);
  expect(await response.text()).toBe(body);
  expect(response.headers.get('cache-control')).toBe(cacheControl);
});

// These prefixes belong to the services. Falling back to the shell there would hand a client HTML
// with status 200 instead of a clear 404; "/v0" checks the prefix without a trailing slash.
test.each(['/v0/unknown', '/api/1/unknown', '/v3/unknown', '/__/unknown', '/__test/unknown', '/v0'])(
  'the service path %s is never answered with the app',
  async (url) => {
    const response = await services.fetch(url);

    expect(response.status).toBe(404);
    expect(await response.text()).not.toContain('shell');
  },
);

test('the Firebase web config and the reachability answer are served', async () => {
  const config = await services.json<Record<string, string>>('/__/firebase/init.json');

  expect(Object.keys(config).sort()).toEqual([
    'apiKey',
    'appId',
    'messagingSenderId',
    'projectId',
    'storageBucket',
  ]);
  expect(config['apiKey']).toMatch(/^AIza[\w-]{35}$/);
  // The app id has to embed the sender id of the same config, so the two values cannot be changed
  // separately.
  expect(config['appId']).toMatch(new RegExp(`^1:${config['messagingSenderId']}:web:[0-9a-f]+$`));
  expect((await services.fetch('/__/ping')).status).toBe(204);
});

test('a preflight allows every header the storage client sends and exposes the range headers', async () => {
  const asked = [
    'x-firebase-storage-version',
    'x-firebase-gmpid',
    'x-goog-api-client',
    'authorization',
    'x-firebase-appcheck',
    'range',
  ];
  // The slash inside the object name is sent as %2F, which keeps the whole name in one path
  // segment.
  const response = await services.fetch('/v0/b/bucket/o/folder%2Fa.jpg', {
    method: 'OPTIONS',
    headers: {
      origin: `http://localhost:${new URL(services.url).port}`,
      'access-control-request-method': 'GET',
      'access-control-request-headers': asked.join(','),
    },
  });
  // Browsers read the exposed headers from the actual answer and not from the preflight, so a real
  // GET is needed as well.
  const media = await services.fetch('/v0/b/bucket/o/folder%2Fa.jpg?alt=media', {
    headers: { origin: `http://localhost:${new URL(services.url).port}` },
  });

  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-origin')).toBe(
    `http://localhost:${new URL(services.url).port}`,
  );
  expect(response.headers.get('access-control-allow-methods')).toContain('GET');
  const allowed = (response.headers.get('access-control-allow-headers') ?? '').split(', ');
  // The match ignores order and allows further headers; it fails only when one of those asked for
  // is missing.
  expect(allowed).toEqual(expect.arrayContaining(asked));
  expect(media.headers.get('access-control-expose-headers')).toContain('content-range');
});

test('a reset forgets every recording and fault', async () => {
  // Without a kind or folder this fault hits any storage request, so the listing after the reset
  // would answer 500 if the rule survived.
  await services.post('/__test/storage/faults', { status: 500 });
  await services.fetch('/v3/ping/?x=1');
  await services.fetch('/api/1/envelope/', { method: 'POST', body: '{}\n{"type":"event"}\n{}' });

  await services.fetch('/__test/reset', { method: 'DELETE' });

  // This listing serves two checks: its 200 shows that the fault is gone, and it is itself the
  // single storage recording expected below. It must therefore run after the reset and before the
  // count.
  expect((await services.fetch('/v0/b/bucket/o?prefix=folder%2F')).status).toBe(200);
  expect(await services.json('/__test/builder/requests')).toEqual([]);
  expect(await services.json('/__test/envelopes')).toEqual([]);
  expect(await services.json('/__test/storage/requests')).toHaveLength(1);
});
