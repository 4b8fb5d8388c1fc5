import { BUNDLED_PICTURES_PATH, CACHE_URLS_MESSAGE, SERVICE_WORKER_URL } from './service-worker-paths';

/** The bundled pictures this page has loaded so far, by the browser's own resource timing. */
function watchBundledPictures(): { readonly urls: () => string[]; stop(): void } {
  const seen = new Set<string>();
  const take = (entries: readonly PerformanceEntry[]) => {
    for (const { name } of entries) {
      const url = new URL(name, location.href);
      if (url.origin === location.origin && url.pathname.startsWith(BUNDLED_PICTURES_PATH))
        seen.add(url.href);
    }
  };
  if (typeof PerformanceObserver === 'undefined') return { urls: () => [], stop: () => undefined };
  // Buffered: what loaded before this ran counts too, past the timing buffer's own bound.
  const observer = new PerformanceObserver((list) => take(list.getEntries()));
  observer.observe({ type: 'resource', buffered: true });
  return {
    urls: () => {
      take(observer.takeRecords());
      return [...seen];
    },
    stop: () => observer.disconnect(),
  };
}

/**
 * Registers the worker once the page has loaded. A first visit comes before the worker: once it
 * is there, it is told which pictures the page has already shown, so they are there offline too.
 */
export function registerServiceWorker(): void {
  // The development server builds no worker.
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  if (container.controller === null) {
    const pictures = watchBundledPictures();
    const handOver = (worker: ServiceWorker | null) =>
      worker?.postMessage({ type: CACHE_URLS_MESSAGE, payload: { urlsToCache: pictures.urls() } });
    void container.ready.then((registration) => handOver(registration.active));
    // What loaded between the worker's start and its taking over the page.
    container.addEventListener(
      'controllerchange',
      () => {
        handOver(container.controller);
        pictures.stop();
      },
      { once: true },
    );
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
