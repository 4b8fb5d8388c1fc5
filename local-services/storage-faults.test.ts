// @vitest-environment node
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectStorageEmulator,
  getDownloadURL,
  getStorage,
  list,
  ref,
  type FirebaseStorage,
} from 'firebase/storage';
import { startServices, type TestServices } from './test-support';

const bucket = 'fault-bucket.appspot.com';

let services: TestServices;
let app: FirebaseApp;
let storage: FirebaseStorage;

/**
 * Counts what the server received, not what the test called, so the client's own retries are
 * included.
 */
const requestCount = async (kind: string) =>
  (await services.json<{ kind: string }[]>('/__test/storage/requests')).filter((r) => r.kind === kind).length;

beforeAll(async () => {
  services = await startServices({
    [`${bucket}/slow/a.jpg`]: 'a',
    [`${bucket}/fast/b.jpg`]: 'b',
  });
  app = initializeApp(
    { apiKey: 'AIzaSyTest', projectId: 'test', storageBucket: bucket, appId: '1:1:web:1' },
    'faults',
  );
  storage = getStorage(app, `gs://${bucket}`);
  // The client has to be pointed at the local server before its first request. The port is read
  // from the url because it is not fixed.
  connectStorageEmulator(storage, '127.0.0.1', Number(new URL(services.url).port));
  // Retries of 5xx answers and dropped connections end after this long.
  storage.maxOperationRetryTime = 100;
});

afterAll(async () => {
  await deleteApp(app);
  await services.close();
});

// Rules and recordings live in the shared server; without this reset a fault would leak into the
// next test and the request counts would not start at zero.
beforeEach(async () => {
  await services.fetch('/__test/reset', { method: 'DELETE' });
});

// The client retries a 503 or a dropped connection until the 100 ms limit set above, so both end
// in the same code. A 403 or 404 is final and maps straight to its own error.
test.each([
  [{ kind: 'metadata', status: 503 }, 'storage/retry-limit-exceeded'],
  [{ kind: 'metadata', drop: true }, 'storage/retry-limit-exceeded'],
  [{ kind: 'any', status: 403 }, 'storage/unauthorized'],
  [{ kind: 'metadata', folder: 'slow', status: 404 }, 'storage/object-not-found'],
])('the fault %j reaches the client as %s', async (fault, code) => {
  expect((await services.post('/__test/storage/faults', fault)).status).toBe(204);

  await expect(getDownloadURL(ref(storage, 'slow/a.jpg'))).rejects.toMatchObject({ code });
});

// getDownloadURL sends a metadata request for the folder "slow": the first rule misses on kind,
// the second on folder.
test('a fault for another kind or folder leaves a request alone', async () => {
  await services.post('/__test/storage/faults', { kind: 'list', status: 500 });
  await services.post('/__test/storage/faults', { folder: 'fast', drop: true });

  await expect(getDownloadURL(ref(storage, 'slow/a.jpg'))).resolves.toContain('/o/slow%2Fa.jpg?alt=media');
});

// The first listing uses up the single 503, and the retry gets the normal page, hence one result
// but two recorded requests.
test('a fault with times applies to that many requests, and the client retries past it', async () => {
  await services.post('/__test/storage/faults', { kind: 'list', status: 503, times: 1 });

  const page = await list(ref(storage, 'slow'), { maxResults: 10 });

  expect(page.items.map((item) => item.fullPath)).toEqual(['slow/a.jpg']);
  expect(await requestCount('list')).toBe(2);
});

test('a delayed folder answers after an undelayed one asked later', async () => {
  await services.post('/__test/storage/faults', { kind: 'list', folder: 'slow', delayMs: 150 });
  const answered: string[] = [];
  const listing = (folder: string) =>
    list(ref(storage, folder), { maxResults: 10 }).then(() => answered.push(folder));

  const slow = listing('slow');
  // Waiting for the recording proves that the slow request arrived first. Starting both at once
  // would leave their order open, and the final check would prove nothing about the delay.
  await vi.waitFor(async () => expect(await requestCount('list')).toBe(1));
  await Promise.all([slow, listing('fast')]);

  expect(answered).toEqual(['fast', 'slow']);
});

test('clearing the faults restores normal answers', async () => {
  await services.post('/__test/storage/faults', { status: 503 });
  await services.fetch('/__test/storage/faults', { method: 'DELETE' });

  // Were the 503 still in place, this listing would run into the retry limit and reject.
  await expect(list(ref(storage, 'fast'))).resolves.toMatchObject({ items: [{ fullPath: 'fast/b.jpg' }] });
});

// Each body breaks one rule of readFaultRequest: no effect at all, an unlisted kind, a status
// below 100, a negative delay, a non-boolean drop, a zero count, an unknown field, and an array in
// place of an object.
test.each([
  [{}],
  [{ kind: 'upload', status: 503 }],
  [{ status: 42 }],
  [{ delayMs: -1 }],
  [{ drop: 'yes' }],
  [{ status: 503, times: 0 }],
  [{ status: 503, colour: 'red' }],
  [[]],
])('the fault request %j is refused', async (body) => {
  expect((await services.post('/__test/storage/faults', body)).status).toBe(400);
});

test('a global latency slows the storage answers but not the other routes', async () => {
  await services.post('/__test/storage/faults', { latencyMs: 150 });
  const answered: string[] = [];

  const storageAnswer = list(ref(storage, 'fast')).then(() => answered.push('storage'));
  // The listing is recorded before its 150 ms are over, so the ping is sent while that answer is
  // still held back. A latency applied to all routes would let the storage answer come first.
  await vi.waitFor(async () => expect(await requestCount('list')).toBe(1));
  await services.fetch('/__/ping').then(() => answered.push('ping'));
  await storageAnswer;

  expect(answered).toEqual(['ping', 'storage']);
});
