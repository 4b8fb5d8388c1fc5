// The stand-ins answer only requests addressed to this loopback server by name and port: a page
// on a rebound domain name reaches the same socket but not under one of these names.
import type { FastifyInstance } from 'fastify';

export const loopbackNames = ['127.0.0.1', 'localhost', '[::1]'];

/** The port the server listens on, once it does. */
export function listeningPort(app: FastifyInstance): number | null {
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? address.port : null;
}

export function isOwnHost(host: string, port: number | null): boolean {
  const cut = host.lastIndexOf(':');
  if (cut < 0 || port === null) return false;
  const name = host.slice(0, cut).toLowerCase();
  return loopbackNames.includes(name) && host.slice(cut + 1) === String(port);
}

export function registerHostGuard(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isOwnHost(request.host, listeningPort(app))) return;
    return reply.code(421).send({ error: { code: 421, message: 'Misdirected Request.' } });
  });
}
