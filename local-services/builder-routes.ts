// Builder-service stand-in: records the pings and impression reports and answers each with a
// reply the tests choose.
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface BuilderRequestRecord {
  readonly path: string;
  /** The query parameters in the order they were sent. */
  readonly query: [string, string][];
  readonly rawQuery: string;
  readonly time: number;
}

interface BuilderReply {
  readonly status: number;
  readonly body: string;
  readonly contentType: string;
  readonly delayMs: number;
}

export interface BuilderStandIn {
  reset(): void;
}

const defaultReply: BuilderReply = {
  status: 200,
  body: '{"isEnabled": true}',
  contentType: 'application/json',
  delayMs: 0,
};

function readReply(body: unknown): BuilderReply {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('Expected a JSON object');
  const fields = body as Record<string, unknown>;
  const { status = defaultReply.status, delayMs = defaultReply.delayMs } = fields;
  const { body: text = defaultReply.body, contentType = defaultReply.contentType } = fields;
  if (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599)
    throw new Error('Invalid status');
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) throw new Error('Invalid delayMs');
  if (typeof text !== 'string') throw new Error('Invalid body');
  if (typeof contentType !== 'string') throw new Error('Invalid contentType');
  return { status: Number(status), body: text, contentType, delayMs };
}

export function registerBuilder(app: FastifyInstance): BuilderStandIn {
  let reply = defaultReply;
  let requests: BuilderRequestRecord[] = [];

  async function answer(request: FastifyRequest, response: FastifyReply): Promise<FastifyReply> {
    const url = request.raw.url ?? '';
    const queryAt = url.indexOf('?');
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    requests.push({ path, query: [...new URLSearchParams(rawQuery)], rawQuery, time: Date.now() });
    const { status, body, contentType, delayMs } = reply;
    if (delayMs > 0) await sleep(delayMs);
    return response.code(status).header('content-type', contentType).send(body);
  }

  for (const path of ['/v3/ping/', '/v3/event/']) app.get(path, answer);

  app.post('/__test/builder/reply', async (request, response) => {
    try {
      reply = readReply(request.body);
      return response.code(204).send();
    } catch (error) {
      return response.code(400).send({ error: String(error) });
    }
  });
  app.get('/__test/builder/requests', async () => requests);
  app.delete('/__test/builder/requests', async (_request, response) => {
    requests = [];
    return response.code(204).send();
  });

  return {
    reset() {
      reply = defaultReply;
      requests = [];
    },
  };
}
