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

// The app shell, the service worker with its runtime and the manifest must be revalidated, or a
// new build never reaches the page.
const REVALIDATED = /^(index\.html|sw\.js|workbox-[^/]+\.js|manifest\.webmanifest)$/;
// The build names its own output after the content's hash, so such a name never changes meaning;
// the public files beside them in assets/ (icons, the error page) keep plain names.
const HASHED_ASSET = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The cache rule for a file of the build, by its path inside it ("/assets/index-Bx1_9aZq.js"). */
export function appCacheControl(filePath: string): string | null {
  if (HASHED_ASSET.test(filePath)) return IMMUTABLE;
  if (REVALIDATED.test(filePath.slice(1))) return 'no-cache';
  return null;
}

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
      // The build writes .br and .gz copies beside its text files.
      preCompressed: true,
      setHeaders(reply, filePath) {
        const served = path
          .relative(root, filePath)
          .split(path.sep)
          .join('/')
          .replace(/\.(br|gz)$/, '');
        const cacheControl = appCacheControl(`/${served}`);
        if (cacheControl !== null) reply.header('cache-control', cacheControl);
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
