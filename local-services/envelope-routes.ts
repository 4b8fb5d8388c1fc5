// Error-report intake: what the error-reporting client sends, kept for the tests to read.
import type { FastifyInstance } from 'fastify';
import { decodeBody, parseEnvelope, type Envelope } from './envelope';

export interface EnvelopeRecord extends Envelope {
  readonly project: string;
}

export interface EnvelopeIntake {
  reset(): void;
}

export function registerEnvelopeIntake(app: FastifyInstance): EnvelopeIntake {
  let envelopes: EnvelopeRecord[] = [];

  // Clients post envelopes as text/plain, JSON or nothing at all: take every body as bytes.
  void app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: 20 * 1024 * 1024 },
      (_request, body, done) => done(null, body),
    );
    scope.post<{ Params: { project: string } }>('/api/:project/envelope/', async (request, reply) => {
      const body = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      try {
        const envelope = parseEnvelope(decodeBody(body, request.headers['content-encoding']));
        envelopes.push({ project: request.params.project, ...envelope });
      } catch (error) {
        return reply.code(400).send({ detail: `invalid envelope: ${String(error)}` });
      }
      return reply.send({});
    });
  });

  app.get('/__test/envelopes', async () => envelopes);
  app.delete('/__test/envelopes', async (_request, reply) => {
    envelopes = [];
    return reply.code(204).send();
  });

  return {
    reset() {
      envelopes = [];
    },
  };
}
