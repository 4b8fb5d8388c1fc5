// @vitest-environment node
import { startServices, type TestServices } from './test-support';

interface BuilderRecord {
  path: string;
  query: [string, string][];
  rawQuery: string;
  time: number;
}

let services: TestServices;

beforeAll(async () => {
  services = await startServices({});
});
afterAll(() => services.close());
beforeEach(async () => {
  await services.fetch('/__test/reset', { method: 'DELETE' });
});

test('a ping is recorded with its query in order and answered with the default reply', async () => {
  const rawQuery = '_v=3&a=8d3f5a12-6c4e&l=1&f=0&_cb=1700000000000';

  const response = await services.fetch(`/v3/ping/?${rawQuery}`);

  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await response.json()).toEqual({ isEnabled: true });
  const [record, ...others] = await services.json<BuilderRecord[]>('/__test/builder/requests');
  expect(others).toEqual([]);
  expect(record).toMatchObject({
    path: '/v3/ping/',
    rawQuery,
    query: [
      ['_v', '3'],
      ['a', '8d3f5a12-6c4e'],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1700000000000'],
    ],
  });
  expect(typeof record?.time).toBe('number');
});

test('a configured reply answers the event report with its status and text, as JSON', async () => {
  const configured = await services.post('/__test/builder/reply', {
    status: 502,
    body: '<html>Bad gateway</html>',
  });

  const response = await services.fetch('/v3/event/?_v=3&a=k&n=admob&e=i&t=1&_s=ab-c_d');

  expect(configured.status).toBe(204);
  expect(response.status).toBe(502);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  expect(await response.text()).toBe('<html>Bad gateway</html>');
  const records = await services.json<BuilderRecord[]>('/__test/builder/requests');
  expect(records.map((record) => [record.path, record.query.map(([key]) => key).join(',')])).toEqual([
    ['/v3/event/', '_v,a,n,e,t,_s'],
  ]);
});

test('a reset brings back the default reply and forgets the requests', async () => {
  await services.post('/__test/builder/reply', { body: '{"isEnabled": false}' });
  await services.fetch('/v3/ping/');

  await services.fetch('/__test/reset', { method: 'DELETE' });

  expect(await services.json('/__test/builder/requests')).toEqual([]);
  expect(await services.json('/v3/ping/')).toEqual({ isEnabled: true });
});

test('a delayed reply lets a later request be answered first', async () => {
  await services.post('/__test/builder/reply', { delayMs: 150 });
  const answered: string[] = [];

  const ping = services.fetch('/v3/ping/').then(() => answered.push('ping'));
  await vi.waitFor(async () => expect(await services.json('/__test/builder/requests')).toHaveLength(1));
  await services.fetch('/__/ping').then(() => answered.push('reachability'));
  await ping;

  expect(answered).toEqual(['reachability', 'ping']);
});

test.each([[{ status: 'ok' }], [{ body: 1 }], [{ delayMs: -5 }], [{ contentType: 'text/html' }], [[]]])(
  'the reply %j is refused',
  async (body) => {
    expect((await services.post('/__test/builder/reply', body)).status).toBe(400);
  },
);
