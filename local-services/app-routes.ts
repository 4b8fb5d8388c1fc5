// The built app itself: its files, the Firebase web config that hosting would serve beside it,
// and index.html for every deep link, so a reload on any route lands in the app.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** The default Firebase app's web config, with local values of the usual forms. */
export const localWebConfig = {
  apiKey: 'AIzaSyC0ffee1oca1Serv1cesH0ll0wt0ne42xQ',
  appId: '1:100000000001:web:5f0c3a9e1b7d24c68e0a11',
  projectId: 'hollowtone-local',
  storageBucket: 'hollowtone-local.appspot.com',
  messagingSenderId: '100000000001',
} as const;

const serviceRoots = ['/v0/', '/api/', '/v3/', '/__/', '/__test/'];

// The app shell and the service worker must be revalidated, or a new build never reaches the page.
const revalidatedFiles = new Set(['index.html', 'sw.js']);

function isServicePath(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return serviceRoots.some((root) => pathname === root.slice(0, -1) || pathname.startsWith(root));
}

export async function registerAppRoutes(app: FastifyInstance, appDir: string): Promise<void> {
  const root = path.resolve(appDir);
  const hasApp = existsSync(path.join(root, 'index.html'));

  app.get('/__/firebase/init.json', async () => localWebConfig);
  app.get('/__/ping', async (_request, reply) => reply.code(204).send());

  if (hasApp) {
    await app.register(fastifyStatic, {
      root,
      setHeaders(reply, filePath) {
        if (revalidatedFiles.has(path.basename(filePath))) reply.header('cache-control', 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request, reply) => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isServicePath(request.url)) {
      return reply.code(404).send({ error: { code: 404, message: 'Not Found.' } });
    }
    if (!hasApp)
      return reply.code(404).type('text/plain').send(`No built app in ${root}: run the build first.`);
    return reply.sendFile('index.html');
  });
}
