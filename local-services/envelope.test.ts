// @vitest-environment node
import { deflateSync, gzipSync } from 'node:zlib';
import { ENVELOPES_KEPT, MAX_ENVELOPE_BYTES, parseEnvelope } from './envelope';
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

// Each case fails at a different step: JSON.parse throws on the empty first line, the array parses
// but is not an object, and the last payload starts at byte 28 of 33, so 28 + 99 runs past the
// end.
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
  ])('records a %s envelope and grants CORS to the own origin only', async (_name, headers, body) => {
    // The server is shared by the whole block, so earlier envelopes are dropped for the
    // one-element comparison at the end to hold.
    await services.fetch('/__test/envelopes', { method: 'DELETE' });

    const response = await services.fetch('/api/4507318220/envelope/?sentry_version=7', {
      method: 'POST',
      headers: { origin: 'http://localhost:' + new URL(services.url).port, ...headers },
      body,
    });

    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({});
    expect(response.headers.get('access-control-allow-origin')).toBe(
      'http://localhost:' + new URL(services.url).port,
    );
    expect(await services.json('/__test/envelopes')).toEqual([
      {
        project: '4507318220',
        header: expect.objectContaining({ sent_at: '2025-05-01T10:00:00.000Z' }),
        items: expectedItems,
      },
    ]);
  });

  /** A valid envelope of exactly `size` bytes: one attachment fills it up. */
  function envelopeOfSize(size: number, id = 'a'): Buffer {
    const head = `{"event_id":"${id}"}\n`;
    // The item header spells out the payload length, so its own size depends on the digits of that
    // length: start too long and correct until both agree. For 1048576 bytes, head takes 17; the
    // first guess 1048559 gives a 39-byte item header and leaves 1048520, and the second try gets
    // 1048520 again and stops.
    let length = size - head.length;
    for (let tries = 0; tries < 5; tries += 1) {
      const itemHeader = `{"type":"attachment","length":${length}}\n`;
      const fits = size - head.length - itemHeader.length;
      if (fits === length) return Buffer.from(head + itemHeader + 'x'.repeat(length));
      length = fits;
    }
    // Where the digit count changes, some sizes have no solution. With a one-letter id, 151 bytes
    // flips between the lengths 99 and 100 forever, so the tries are capped.
    throw new Error(`No envelope of ${size} bytes`);
  }

  test.each([
    ['gzip', { 'content-encoding': 'gzip' }, gzipSync],
    ['deflate', { 'content-encoding': 'deflate' }, deflateSync],
    ['gzip without a header saying so', {}, gzipSync],
    ['no compression', {}, (body: Buffer) => body],
  ])(
    'a body past the size limit once decoded (%s) is refused with 413, one at it is taken',
    async (_name, headers, encode) => {
      await services.fetch('/__test/envelopes', { method: 'DELETE' });
      const post = (body: Buffer) =>
        services.fetch('/api/1/envelope/', { method: 'POST', headers, body: new Uint8Array(encode(body)) });

      // The filler compresses to far less than the limit, so in the encoded rows it is the decoded
      // size that brings the 413. Uncompressed, the route's own body limit already stops the extra
      // byte.
      const over = await post(envelopeOfSize(MAX_ENVELOPE_BYTES + 1));
      const at = await post(envelopeOfSize(MAX_ENVELOPE_BYTES));

      expect(over.status).toBe(413);
      expect(at.status).toBe(200);
      expect((await services.json<unknown[]>('/__test/envelopes')).length).toBe(1);
    },
  );

  test('a 64 kB gzip body that would unpack to 64 MB is refused', async () => {
    const bomb = gzipSync(Buffer.alloc(64 * 1024 * 1024, 0x20), { level: 9 });
    // The packed body must stay well below the 1 MiB body limit, or the 413 would come from its
    // transfer size and not from the cap on the unpacked output.
    expect(bomb.length).toBeLessThan(100 * 1024);

    const response = await services.fetch('/api/1/envelope/', {
      method: 'POST',
      headers: { 'content-encoding': 'gzip' },
      body: bomb,
    });

    expect(response.status).toBe(413);
  });

  test('only the latest envelopes are kept', async () => {
    await services.fetch('/__test/envelopes', { method: 'DELETE' });
    const sent = Array.from({ length: ENVELOPES_KEPT + 5 }, (_, i) => `e${i}`);
    for (const id of sent) {
      const body = `{"event_id":"${id}"}\n{"type":"event"}\n{}`;
      expect((await services.fetch('/api/1/envelope/', { method: 'POST', body })).status).toBe(200);
    }

    const kept = await services.json<{ header: { event_id: string } }[]>('/__test/envelopes');

    // The posts were awaited one by one, so the order is fixed too: with 100 kept, the 105 ids e0
    // to e104 leave e5 to e104, oldest first.
    expect(kept.map((envelope) => envelope.header.event_id)).toEqual(sent.slice(-ENVELOPES_KEPT));
  });

  test('a malformed envelope is refused and not recorded', async () => {
    await services.fetch('/__test/envelopes', { method: 'DELETE' });

    // The header line fails in JSON.parse before anything is pushed, and an error other than the
    // too-large one becomes a 400.
    const response = await services.fetch('/api/1/envelope/', { method: 'POST', body: 'not an envelope' });

    expect(response.status).toBe(400);
    expect(await services.json('/__test/envelopes')).toEqual([]);
  });
});
