// @vitest-environment node
import { startServices, type TestServices } from './test-support';

let services: TestServices;

beforeAll(async () => {
  services = await startServices({});
});
afterAll(() => services.close());

test('a framed page is served as HTML', async () => {
  const response = await services.fetch('/__test/framed/promo');

  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await response.text()).toContain('<h1>Promo page</h1>');
});

// Except for the last, these are names that ordinary objects inherit, so a lookup in an object
// literal would find something for them. The pages sit in a Map, whose get sees only keys that
// were added, which leads to the 404.
test.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'nowhere'])(
  'the name %s is no framed page',
  async (name) => {
    const response = await services.fetch(`/__test/framed/${name}`);

    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ error: { code: 404, message: 'Not Found.' } });
  },
);
