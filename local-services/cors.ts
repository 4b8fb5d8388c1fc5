// Only the app's own origin, under any of the loopback names, may read the stand-ins' answers
// from a script; preflights allow what the storage and error-reporting clients send.
import type { FastifyInstance } from 'fastify';
import { listeningPort, loopbackNames } from './host-guard';

const knownHeaders = [
  'authorization',
  'content-type',
  'content-encoding',
  'range',
  'x-firebase-storage-version',
  'x-firebase-gmpid',
  'x-firebase-appcheck',
  'x-goog-api-client',
  'x-goog-upload-protocol',
  'x-sentry-auth',
];

const exposedHeaders = ['content-range', 'content-length', 'accept-ranges', 'content-type', 'etag'].join(
  ', ',
);

function isOwnOrigin(origin: string | undefined, port: number | null): origin is string {
  if (origin === undefined || port === null) return false;
  // The bench reaches an HTTPS server through a page on http://, so both schemes are the app's.
  return ['http', 'https'].some((scheme) =>
    loopbackNames.some((name) => origin.toLowerCase() === `${scheme}://${name}:${port}`),
  );
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('vary', 'Origin');
    reply.header('x-content-type-options', 'nosniff');
    const { origin } = request.headers;
    if (!isOwnOrigin(origin, listeningPort(app))) return;
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-expose-headers', exposedHeaders);
  });
  app.options('/*', async (request, reply) => {
    if (!isOwnOrigin(request.headers.origin, listeningPort(app))) {
      return reply.code(403).send({ error: { code: 403, message: 'Origin not allowed.' } });
    }
    // Known headers always, plus whatever else the app's own page asks for.
    const asked = String(request.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter((name) => name !== '' && !knownHeaders.includes(name));
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('access-control-allow-headers', [...knownHeaders, ...asked].join(', '))
      .header('access-control-max-age', '3600')
      .send();
  });
}
