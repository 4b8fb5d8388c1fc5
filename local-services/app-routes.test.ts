// @vitest-environment node
import { readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressDir } from '../scripts/precompress';
import { startServices, writeTree, type TestServices } from './test-support';

// Big enough to be worth compressing, as the build's own files are.
const text = (line: string) => `${line}\n`.repeat(200);

const build = {
  'index.html': text('<!doctype html><title>shell</title>'),
  'sw.js': text('self.skipWaiting();'),
  'workbox-2178cfdb.js': text('define([], function () {});'),
  'manifest.webmanifest': text('{"name":"Hollowtone Pitch Probe"}'),
  'assets/index-Bx1_9aZq.js': text('console.log("entry");'),
  'assets/index-BLXzXQiS.css': text('body { margin: 0; }'),
  'assets/roboto-latin-400-normal-BqEyEoaF.woff2': 'wOF2 font bytes',
  'assets/error_page.html': text('<p>error</p>'),
  'assets/icon-192.png': 'png bytes',
  'downloaded_assets/dashboard_1/file_1.jpg': 'jpeg bytes',
};

let services: TestServices;
let appDir: string;

interface RawAnswer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** The bytes as they travel, not decoded as fetch would. */
function rawGet(url: string, acceptEncoding?: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
      response.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

const fileOf = (name: string) => readFileSync(path.join(appDir, ...name.split('/')));

beforeAll(async () => {
  appDir = writeTree(build);
  await precompressDir(appDir);
  services = await startServices({ 'wallpapers/waterfall/waterfall_01.jpg': text('jpeg') }, { appDir });
});
afterAll(async () => {
  await services.close();
  rmSync(appDir, { recursive: true, force: true });
});

const IMMUTABLE = 'public, max-age=31536000, immutable';

test.each([
  ['/assets/index-Bx1_9aZq.js', IMMUTABLE],
  ['/assets/index-BLXzXQiS.css', IMMUTABLE],
  ['/assets/roboto-latin-400-normal-BqEyEoaF.woff2', IMMUTABLE],
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/dashboard_1627339563_8047526363', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/workbox-2178cfdb.js', 'no-cache'],
  ['/manifest.webmanifest', 'no-cache'],
  // Public files keep their names across builds: they are revalidated.
  ['/assets/icon-192.png', 'public, max-age=0'],
  ['/assets/error_page.html', 'public, max-age=0'],
  ['/downloaded_assets/dashboard_1/file_1.jpg', 'public, max-age=0'],
])('%s is cached as %s, compressed or not', async (url, cacheControl) => {
  const plain = await rawGet(services.url + url);
  const compressed = await rawGet(services.url + url, 'gzip, deflate, br');

  expect([plain.status, compressed.status]).toEqual([200, 200]);
  expect(plain.headers['cache-control']).toBe(cacheControl);
  expect(compressed.headers['cache-control']).toBe(cacheControl);
});

test.each([
  ['br', '/assets/index-Bx1_9aZq.js', 'assets/index-Bx1_9aZq.js', 'javascript'],
  ['gzip', '/assets/index-Bx1_9aZq.js', 'assets/index-Bx1_9aZq.js', 'javascript'],
  ['br', '/assets/index-BLXzXQiS.css', 'assets/index-BLXzXQiS.css', 'text/css'],
  ['br', '/sw.js', 'sw.js', 'javascript'],
  ['gzip', '/manifest.webmanifest', 'manifest.webmanifest', 'manifest+json'],
  ['br', '/about', 'index.html', 'text/html'],
  ['gzip', '/', 'index.html', 'text/html'],
])('asked for %s, %s comes compressed and decodes to %s', async (encoding, url, file, type) => {
  const answer = await rawGet(services.url + url, encoding);
  const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;

  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['content-type']).toContain(type);
  expect(answer.headers['vary']).toContain('accept-encoding');
  expect(answer.body.length).toBeLessThan(fileOf(file).length / 4);
  expect(decode(answer.body).equals(fileOf(file))).toBe(true);
});

test('a client that takes no compression gets the file as it is', async () => {
  const answer = await rawGet(`${services.url}/assets/index-Bx1_9aZq.js`);

  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.body.equals(fileOf('assets/index-Bx1_9aZq.js'))).toBe(true);
});

test('storage media keep their own headers', async () => {
  const url = `${services.url}/v0/b/wallpapers/o/${encodeURIComponent('waterfall/waterfall_01.jpg')}?alt=media`;
  const answer = await rawGet(url, 'gzip, deflate, br');

  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBeUndefined();
  expect(answer.headers['cache-control']).toBe('private, max-age=0');
  expect(answer.body.toString()).toBe(text('jpeg'));
});
