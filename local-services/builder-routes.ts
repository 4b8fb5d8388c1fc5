// Builder-service stand-in: records the pings and impression reports and answers each with a
// reply the tests choose. The reply is always served as JSON, as the real service answers, so a
// test's text can never become a page on the app's origin.
import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { BoundedLog } from './bounded-log';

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
  readonly delayMs: number;
}

export interface BuilderStandIn {
  reset(): void;
  registerTestRoutes(app: FastifyInstance): void;
}

const REQUESTS_KEPT = 1000;
const JSON_TYPE = 'application/json; charset=utf-8';

const defaultReply: BuilderReply = {
  status: 200,
  body: '{"isEnabled": true}',
  delayMs: 0,
};

function readReply(body: unknown): BuilderReply {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new Error('Expected a JSON object');
  const fields = body as Record<string, unknown>;
  const unknown = Object.keys(fields).filter((key) => !['status', 'body', 'delayMs'].includes(key));
  if (unknown.length > 0) throw new Error(`Unknown fields: ${unknown.join(', ')}`);
  const {
    status = defaultReply.status,
    delayMs = defaultReply.delayMs,
    body: text = defaultReply.body,
  } = fields;
  if (!Number.isInteger(status) || Number(status) < 100 || Number(status) > 599)
    throw new Error('Invalid status');
  if (typeof delayMs !== 'number' || !(delayMs >= 0)) throw new Error('Invalid delayMs');
  if (typeof text !== 'string') throw new Error('Invalid body');
  return { status: Number(status), body: text, delayMs };
}

export function registerBuilder(app: FastifyInstance): BuilderStandIn {
  let reply = defaultReply;
  const requests = new BoundedLog<BuilderRequestRecord>(REQUESTS_KEPT);

  async function answer(request: FastifyRequest, response: FastifyReply): Promise<FastifyReply> {
    const url = request.raw.url ?? '';
    const queryAt = url.indexOf('?');
    const rawQuery = queryAt < 0 ? '' : url.slice(queryAt + 1);
    const path = queryAt < 0 ? url : url.slice(0, queryAt);
    requests.push({ path, query: [...new URLSearchParams(rawQuery)], rawQuery, time: Date.now() });
    const { status, body, delayMs } = reply;
    if (delayMs > 0) await sleep(delayMs);
    return response.code(status).header('content-type', JSON_TYPE).send(body);
  }

  for (const path of ['/v3/ping/', '/v3/event/']) app.get(path, answer);

  return {
    reset() {
      reply = defaultReply;
      requests.clear();
    },
    registerTestRoutes(testApp) {
      testApp.post('/__test/builder/reply', async (request, response) => {
        try {
          reply = readReply(request.body);
          return response.code(204).send();
        } catch (error) {
          return response.code(400).send({ error: String(error) });
        }
      });
      testApp.get('/__test/builder/requests', async () => requests.list());
      testApp.delete('/__test/builder/requests', async (_request, response) => {
        requests.clear();
        return response.code(204).send();
      });
    },
  };
}
