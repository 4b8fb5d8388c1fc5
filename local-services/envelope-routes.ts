// Error-report intake: what the error-reporting client sends, kept for the tests to read.
import type { FastifyInstance } from 'fastify';
import { BoundedLog } from './bounded-log';
import {
  decodeBody,
  ENVELOPES_KEPT,
  EnvelopeTooLargeError,
  MAX_ENVELOPE_BYTES,
  parseEnvelope,
  type Envelope,
} from './envelope';

export interface EnvelopeRecord extends Envelope {
  readonly project: string;
}

export interface EnvelopeIntake {
  reset(): void;
  registerTestRoutes(app: FastifyInstance): void;
}

// Together the kept envelopes hold at most this many decoded bytes.
const KEPT_BYTES = 16 * MAX_ENVELOPE_BYTES;

export function registerEnvelopeIntake(app: FastifyInstance): EnvelopeIntake {
  const envelopes = new BoundedLog<EnvelopeRecord>(ENVELOPES_KEPT, KEPT_BYTES);

  // Clients post envelopes as text/plain, JSON or nothing at all: take every body as bytes.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_ENVELOPE_BYTES },
      (_request, body, done) => done(null, body),
    );
    scope.post<{ Params: { project: string } }>('/api/:project/envelope/', async (request, reply) => {
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      try {
        const decoded = decodeBody(body, request.headers['content-encoding']);
        envelopes.push({ project: request.params.project, ...parseEnvelope(decoded) }, decoded.length);
      } catch (error) {
        if (error instanceof EnvelopeTooLargeError) return reply.code(413).send({ detail: error.message });
        return reply.code(400).send({ detail: `invalid envelope: ${String(error)}` });
      }
      return reply.send({});
    });
  });

  return {
    reset() {
      envelopes.clear();
    },
    registerTestRoutes(testApp) {
      testApp.get('/__test/envelopes', async () => envelopes.list());
      testApp.delete('/__test/envelopes', async (_request, reply) => {
        envelopes.clear();
        return reply.code(204).send();
      });
    },
  };
}
