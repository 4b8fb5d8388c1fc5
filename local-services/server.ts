// One loopback server standing in for every cloud service the app talks to, plus the built app.
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAppRoutes } from './app-routes';
import { registerBuilder } from './builder-routes';
import { registerCors } from './cors';
import { registerDeveloperPage } from './developer-page';
import { registerEnvelopeIntake } from './envelope-routes';
import { registerFramedPages } from './framed-pages';
import { listeningPort, registerHostGuard } from './host-guard';
import { registerStorage } from './storage-routes';

export interface LocalServicesOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /** The built app; defaults to "dist". */
  readonly appDir?: string;
  /** Buckets of sample content: <contentDir>/<bucket>/<folder>/<file>. */
  readonly contentDir?: string;
  /** Served over HTTPS with HTTP/2, as a real storage host is; plain HTTP/1.1 without it. */
  readonly tls?: { readonly key: string; readonly cert: string };
  /**
   * Mounts the test-control routes under /__test/ (recorded requests, faults, canned answers,
   * framed pages). Only test runs ask for them; a local run of the app serves none.
   */
  readonly testRoutes?: boolean;
}

export interface LocalServices {
  readonly url: string;
  close(): Promise<void>;
}

export const defaultContentDir = path.resolve(import.meta.dirname, 'content');

export async function createLocalServices(options: LocalServicesOptions = {}): Promise<LocalServices> {
  // Open connections must not keep a test run or a stopped server alive.
  const app: FastifyInstance =
    options.tls === undefined
      ? Fastify({ logger: false, forceCloseConnections: true })
      : // The routes use nothing of HTTP/1.1 that HTTP/2 lacks, so they take the plain instance type.
        (Fastify({
          logger: false,
          forceCloseConnections: true,
          http2: true,
          https: { ...options.tls, allowHTTP1: true },
        }) as unknown as FastifyInstance);
  registerHostGuard(app);
  registerCors(app);
  const stands = [
    registerStorage(app, path.resolve(options.contentDir ?? defaultContentDir)),
    registerEnvelopeIntake(app),
    registerBuilder(app),
  ];
  if (options.testRoutes === true) {
    for (const stand of stands) stand.registerTestRoutes(app);
    app.delete('/__test/reset', async (_request, reply) => {
      for (const stand of stands) stand.reset();
      return reply.code(204).send();
    });
    registerFramedPages(app);
  }
  registerDeveloperPage(app);
  await registerAppRoutes(app, options.appDir ?? 'dist');

  await app.listen({ host: '127.0.0.1', port: options.port ?? 0 });
  const port = listeningPort(app) ?? options.port;
  return {
    url: `${options.tls === undefined ? 'http' : 'https'}://127.0.0.1:${port}`,
    close: () => app.close(),
  };
}
