import { BUNDLED_PICTURES_PATH, CACHE_URLS_MESSAGE, SERVICE_WORKER_URL } from './service-worker-paths';

const PICTURE_IN_RULE = /url\("?([^")]+)"?\)/g;

/**
 * The bundled pictures the page's style rules name: all it has shown and those still on their
 * way. The browser's timing record would miss some of them: it drops entries of loads that span
 * the worker's taking over.
 */
function bundledPicturesStyled(): string[] {
  const urls = new Set<string>();
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of rules) {
      for (const [, address = ''] of rule.cssText.matchAll(PICTURE_IN_RULE)) {
        const url = new URL(address, sheet.href ?? location.href);
        if (url.origin === location.origin && url.pathname.startsWith(BUNDLED_PICTURES_PATH))
          urls.add(url.href);
      }
    }
  }
  return [...urls];
}

/**
 * Registers the worker once the page has loaded. A first visit comes before the worker: once it
 * is there, it is told which pictures the page has shown or asked for, so they are there offline
 * too. What the page asks for once the worker has taken it over, the worker keeps by itself.
 */
export function registerServiceWorker(): void {
  // The development server builds no worker.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  if (container.controller === null) {
    const handOver = (worker: ServiceWorker | null) =>
      worker?.postMessage({ type: CACHE_URLS_MESSAGE, payload: { urlsToCache: bundledPicturesStyled() } });
    void container.ready.then((registration) => handOver(registration.active));
    container.addEventListener('controllerchange', () => handOver(container.controller), { once: true });
  }
  // An installed app asks for a new worker at every start, not only when the browser thinks of it.
  const installed = container.controller !== null;
  const register = () =>
    void container
      .register(SERVICE_WORKER_URL, { scope: '/' })
      .then((registration) => (installed ? registration.update() : undefined))
      .catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
