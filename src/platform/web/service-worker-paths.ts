// Addresses the service worker and the page that registers it agree on.

/** The worker's own script, at the root so that its scope is the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';

/** The pictures bundled with the app, kept by the worker when first shown. */
export const BUNDLED_PICTURES_PATH = '/downloaded_assets/';

/** Requests that belong to the services, never to the app shell. */
export const SERVICE_PATHS: readonly RegExp[] = [/^\/v0\//, /^\/api\//, /^\/v3\//, /^\/__\//, /^\/__test\//];

/** The message that asks the worker to fetch and keep addresses the page loaded before it was in control. */
export const CACHE_URLS_MESSAGE = 'CACHE_URLS';
