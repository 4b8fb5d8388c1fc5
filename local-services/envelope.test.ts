// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { parseEnvelope } from './envelope';
import { startServices, type TestServices } from './test-support';

// As the browser client sends it: an event, an attachment sized by length (with a newline
// inside), a session, and a payload that is not JSON.
const envelopeText = [
  '{"event_id":"9ec79c33ec9942ab8353589fcb2e04dc","sent_at":"2025-05-01T10:00:00.000Z","sdk":{"name":"sentry.javascript.react","version":"11.27.0"}}',
  '{"type":"event"}',
  '{"event_id":"9ec79c33ec9942ab8353589fcb2e04dc","level":"error","exception":{"values":[{"type":"Error","value":"thrown by the page"}]},"release":"app@1"}',
  '{"type":"attachment","length":11,"filename":"log.txt","content_type":"text/plain"}',
  'line 1\nline',
  '{"type":"session"}',
  '{"sid":"5b1a","status":"ok","errors":1}',
  '{"type":"client_report"}',
  'not json',
  '',
].join('\n');

const expectedItems = [
  {
    header: { type: 'event' },
    payload: expect.objectContaining({
      exception: { values: [{ type: 'Error', value: 'thrown by the page' }] },
    }),
  },
  { header: expect.objectContaining({ type: 'attachment', length: 11 }), payload: 'line 1\nline' },
  { header: { type: 'session' }, payload: { sid: '5b1a', status: 'ok', errors: 1 } },
  { header: { type: 'client_report' }, payload: 'not json' },
];

test('an envelope is read into its header and items', () => {
  const envelope = parseEnvelope(Buffer.from(envelopeText));

  expect(envelope.header).toMatchObject({ event_id: '9ec79c33ec9942ab8353589fcb2e04dc' });
  expect(envelope.items).toEqual(expectedItems);
});

test.each([
  ['', 'no header'],
  ['[1]\n', 'an array header'],
  ['{}\n{"type":"x","length":99}\nshort', 'a length past the end'],
])('an envelope with %j (%s) is refused', (text) => {
  expect(() => parseEnvelope(Buffer.from(text))).toThrow();
});

describe('the intake', () => {
  let services: TestServices;
  beforeAll(async () => {
    services = await startServices({});
  });
  afterAll(() => services.close());

  test.each([
    ['plain text', { 'content-type': 'text/plain;charset=UTF-8' }, Buffer.from(envelopeText)],
    [
      'gzip',
      { 'content-type': 'application/x-sentry-envelope', 'content-encoding': 'gzip' },
      gzipSync(envelopeText),
    ],
  ])('records a %s envelope and answers with CORS', async (_name, headers, body) => {
    await services.fetch('/__test/envelopes', { method: 'DELETE' });

    const response = await services.fetch('/api/4507318220/envelope/?sentry_version=7', {
      method: 'POST',
      headers: { origin: 'http://example.test', ...headers },
      body,
    });

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await services.json('/__test/envelopes')).toEqual([
      {
        project: '4507318220',
        header: expect.objectContaining({ sent_at: '2025-05-01T10:00:00.000Z' }),
        items: expectedItems,
      },
    ]);
  });

  test('a malformed envelope is refused and not recorded', async () => {
    await services.fetch('/__test/envelopes', { method: 'DELETE' });

    const response = await services.fetch('/api/1/envelope/', { method: 'POST', body: 'not an envelope' });

    expect(response.status).toBe(400);
    expect(await services.json('/__test/envelopes')).toEqual([]);
  });
});
