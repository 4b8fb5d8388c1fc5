// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getMetadata,
  getStorage,
  list,
  listAll,
  ref,
  type FirebaseStorage,
} from 'firebase/storage';
import { startServices, type TestServices } from './test-support';

/**
 * Runs the real Firebase Storage client, plus plain fetch for download URLs, against a local
 * server over a throwaway content tree. The server and client are created once and shared, and the
 * tests only read the stored files. The reset before each test matters because several tests
 * compare the complete request log with the calls they made themselves.
 */
const bucket = 'test-bucket.appspot.com';
/**
 * Each odd character could break a URL if left unencoded: # starts a fragment, ? a query, % an
 * escape, and é takes two bytes in UTF-8.
 */
const oddName = 'sunset #1 ? 100% café.jpg';
const toneNames = Array.from({ length: 7 }, (_, i) => `tone ${i + 1}.mp3`);

let services: TestServices;
let app: FirebaseApp;
let storage: FirebaseStorage;

beforeAll(async () => {
  services = await startServices({
    ...Object.fromEntries(toneNames.map((name) => [`${bucket}/tones/${name}`, `audio of ${name}`])),
    [`${bucket}/pics/${oddName}`]: 'the odd picture',
    [`${bucket}/pics/plus+sign ü.jpg`]: 'plus',
    [`${bucket}/pics/nested/deeper.jpg`]: 'nested',
    [`${bucket}/empty/`]: '',
  });
  app = initializeApp(
    { apiKey: 'AIzaSyTest', projectId: 'test', storageBucket: bucket, appId: '1:1:web:1' },
    'storage',
  );
  storage = getStorage(app, `gs://${bucket}`);
  // Must run before the client's first request, because the SDK refuses to switch to an emulator
  // once the storage instance is in use.
  connectStorageEmulator(storage, '127.0.0.1', Number(new URL(services.url).port));
});

afterAll(async () => {
  await deleteApp(app);
  await services.close();
});

beforeEach(async () => {
  await services.fetch('/__test/reset', { method: 'DELETE' });
});

test('list pages through a folder with maxResults and pageToken', async () => {
  const pages: string[][] = [];
  let pageToken: string | undefined;
  do {
    const page = await list(ref(storage, 'tones'), { maxResults: 3, pageToken });
    pages.push(page.items.map((item) => item.fullPath));
    pageToken = page.nextPageToken;
  } while (pageToken !== undefined);

  // Seven files at three per page give 3, 3 and 1. The log must then hold exactly three listings,
  // so the short page may not trigger another request.
  expect(pages.map((page) => page.length)).toEqual([3, 3, 1]);
  expect(pages.flat()).toEqual(toneNames.map((name) => `tones/${name}`));
  const requests =
    await services.json<{ kind: string; query: Record<string, string> }[]>('/__test/storage/requests');
  expect(
    requests.map((request) => [request.kind, request.query['prefix'], request.query['maxResults']]),
  ).toEqual(Array.from({ length: 3 }, () => ['list', 'tones/', '3']));
});

test('listAll gives every file of a folder and its sub-folders as prefixes', async () => {
  const result = await listAll(ref(storage, 'pics'));

  // The nested file appears only through its folder in prefixes, not among the items.
  expect(result.items.map((item) => item.name)).toEqual(['plus+sign ü.jpg', oddName]);
  expect(result.prefixes.map((prefix) => prefix.fullPath)).toEqual(['pics/nested']);
  expect((await listAll(ref(storage, 'empty'))).items).toEqual([]);
});

test.each([
  ['tones/tone 3.mp3', 'audio of tone 3.mp3'],
  [`pics/${oddName}`, 'the odd picture'],
  ['pics/plus+sign ü.jpg', 'plus'],
])('%s has metadata and downloads through its URL', async (fullPath, content) => {
  const fileRef = ref(storage, fullPath);
  const metadata = await getMetadata(fileRef);
  const url = await getDownloadURL(fileRef);
  const response = await fetch(url);

  // The size is counted in bytes, not characters, hence Buffer.byteLength.
  expect(metadata).toMatchObject({ fullPath, bucket, size: Buffer.byteLength(content) });
  expect(url.startsWith(`${services.url}/v0/b/${bucket}/o/`)).toBe(true);
  expect(response.status).toBe(200);
  expect(await response.text()).toBe(content);
  const requests = await services.json<{ kind: string; path: string }[]>('/__test/storage/requests');
  // getMetadata and getDownloadURL each cost one metadata request, the latter to obtain the token
  // for its URL; fetching that URL is the media request.
  expect(requests.map(({ kind, path }) => [kind, path])).toEqual([
    ['metadata', fullPath],
    ['metadata', fullPath],
    ['media', fullPath],
  ]);
});

test('media answers byte ranges and refuses a wrong token', async () => {
  const url = await getDownloadURL(ref(storage, 'tones/tone 1.mp3'));
  // The content is "audio of tone 1.mp3", 19 bytes long; counting from zero, bytes 6 to 9 are "of
  // t".
  const part = await fetch(url, { headers: { range: 'bytes=6-9' } });
  const wrongToken = await fetch(url.replace(/token=[^&]+/, 'token=not-the-token'));

  expect(part.status).toBe(206);
  expect(part.headers.get('content-range')).toBe('bytes 6-9/19');
  expect(part.headers.get('accept-ranges')).toBe('bytes');
  expect(part.headers.get('content-type')).toBe('audio/mpeg');
  expect(await part.text()).toBe('of t');
  expect(wrongToken.status).toBe(403);
});

test('a file that does not exist is reported as not found', async () => {
  // getDownloadURL needs the object's metadata first, so the 404 for that request is what the
  // client turns into this error code.
  await expect(getDownloadURL(ref(storage, 'tones/missing.mp3'))).rejects.toMatchObject({
    code: 'storage/object-not-found',
  });
});
