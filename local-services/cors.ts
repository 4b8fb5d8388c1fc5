// Browsers reach the stand-ins from other origins too (the dev server, a test page), so every
// answer allows any origin, and preflights allow what the storage and error-reporting clients send.
import type { FastifyInstance } from 'fastify';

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

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-expose-headers', exposedHeaders);
  });
  app.options('/*', async (request, reply) => {
    // Known headers always, plus whatever else the browser asks for: this is a loopback test double.
    const asked = String(request.headers['access-control-request-headers'] ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter((name) => name !== '' && !knownHeaders.includes(name));
    reply
      .code(204)
      .header('access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('access-control-allow-headers', [...knownHeaders, ...asked].join(', '))
      .header('access-control-max-age', '3600')
      .send();
  });
}
