// The app's service worker. A new build takes over as soon as it is installed, and the shell comes
// from the network first, so the first start after a deployment already runs the new build; the
// precached shell answers when the network does not. A page still running the build before keeps
// getting that build's files, which stay until the build after it arrives.
import { cacheNames, clientsClaim, setCacheNameDetails } from 'workbox-core';
import { enable as enableNavigationPreload } from 'workbox-navigation-preload';
import { matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { ExpirationPlugin } from 'workbox-expiration';
import { CacheFirst } from 'workbox-strategies';
import { BUNDLED_PICTURES_PATH, SERVICE_PATHS } from './service-worker-paths';

// A little more than the app ships (288), so that every bundled picture fits.
const BUNDLED_PICTURES_KEPT = 320;

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerScope {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
}

declare const self: WorkerScope;

// Past this the shell is taken from the precache: a bad link must not hold the start for long.
const SHELL_NETWORK_TIMEOUT_MS = 2_000;
const SHELL = '/index.html';

/** A short fingerprint of the build's file list, naming the build's own precache. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash = Math.imul(hash ^ text.charCodeAt(index), 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

const manifest = self.__WB_MANIFEST;
// Each build precaches under a name of its own, so installing one never empties another's.
setCacheNameDetails({ precache: `precache-${fingerprint(JSON.stringify(manifest))}` });

/** Every build's precache but this one's and the one installed just before it. */
async function dropOlderBuilds(): Promise<void> {
  const current = cacheNames.precache;
  const scope = self.registration.scope;
  // Cache Storage lists its caches in the order they were made.
  const others = (await caches.keys()).filter(
    (name) => name !== current && name.includes('-precache-') && name.includes(scope),
  );
  await Promise.all(others.slice(0, -1).map((name) => caches.delete(name)));
}

self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(dropOlderBuilds()));
clientsClaim();
enableNavigationPreload();

function delay(ms: number): Promise<undefined> {
  return new Promise((resolve) => setTimeout(() => resolve(undefined), ms));
}

async function shell(event: ExtendableEventLike, request: Request): Promise<Response> {
  const preloaded = (event as { preloadResponse?: Promise<Response | undefined> }).preloadResponse;
  const network = Promise.resolve(preloaded).then((response) => response ?? fetch(request));
  const fresh = await Promise.race([
    network.then(
      (response) => (response.ok ? response : undefined),
      () => undefined,
    ),
    delay(SHELL_NETWORK_TIMEOUT_MS),
  ]);
  if (fresh !== undefined) return fresh;
  return (await matchPrecache(SHELL)) ?? network;
}

// Before the precache's own route, which would answer "/" from the cache.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && !SERVICE_PATHS.some((path) => path.test(url.pathname)),
  ({ event, request }) => shell(event, request),
);

precacheAndRoute(manifest);

// A page of the build before asks for files this build no longer has: its own precache still does.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
  async ({ request }) => (await caches.match(request)) ?? fetch(request),
);

// The bundled dashboard and player pictures are many and mostly unseen: they are kept when
// first shown, or when a page shown before the worker was in control names them. Bounded, the
// least recently used going first, so that pictures of earlier builds do not pile up.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith(BUNDLED_PICTURES_PATH),
  new CacheFirst({
    cacheName: 'hollowtone-bundled-pictures',
    plugins: [new ExpirationPlugin({ maxEntries: BUNDLED_PICTURES_KEPT, purgeOnQuotaError: true })],
  }),
);
