import type { ErrorReporter, ErrorReportingOptions } from '../ports/error-reporter';

export type SentrySdk = typeof import('./sentry-sdk');

/**
 * The reporter whose SDK arrives after the first frame, so the first screen does not wait for
 * its code. Until then it keeps the scope settings, the captures and every uncaught error, and
 * hands them over in that order once the client runs.
 */
export function createDeferredReporter(
  loadSdk: () => Promise<SentrySdk>,
  whenIdle: () => Promise<void>,
  target: Window = window,
): ErrorReporter {
  let sdk: SentrySdk | undefined;
  const scope: ((sdk: SentrySdk) => void)[] = [];
  const captures: ((sdk: SentrySdk) => void)[] = [];
  const later = (queue: typeof scope, call: (sdk: SentrySdk) => void) => {
    if (sdk) call(sdk);
    else queue.push(call);
  };

  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    captures.push((loaded) => loaded.captureUncaught(error, 'onerror'));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    captures.push((loaded) => loaded.captureUncaught(reason, 'onunhandledrejection'));
  };

  const start = async (options: ErrorReportingOptions) => {
    await whenIdle();
    const loaded = await loadSdk();
    loaded.startClient(options);
    // The SDK's handlers now see every new error: stop keeping them here.
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
    sdk = loaded;
    for (const call of scope.splice(0)) call(loaded);
    for (const call of captures.splice(0)) call(loaded);
  };

  return {
    async init(options, appRunner) {
      target.addEventListener('error', onError);
      target.addEventListener('unhandledrejection', onRejection);
      start(options).catch((error: unknown) => {
        // Without the SDK nothing can be sent: stop keeping errors for it.
        target.removeEventListener('error', onError);
        target.removeEventListener('unhandledrejection', onRejection);
        scope.length = 0;
        captures.length = 0;
        console.warn('Error reporting unavailable', error);
      });
      appRunner();
    },
    setUser(id) {
      later(scope, (loaded) => loaded.setUser(id));
    },
    setTag(key, value) {
      later(scope, (loaded) => loaded.setTag(key, value));
    },
    async captureException(error, hintData) {
      later(captures, (loaded) => loaded.captureException(error, hintData));
    },
  };
}

/** Resolves once the page has loaded and the browser has a moment to spare. */
export function afterPageLoad(target: Window = window): Promise<void> {
  const loaded =
    target.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => target.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if ('requestIdleCallback' in target) target.requestIdleCallback(() => resolve(), { timeout: 500 });
        else setTimeout(resolve, 0);
      }),
  );
}

export const sentryReporter: ErrorReporter = createDeferredReporter(
  () => import('./sentry-sdk'),
  afterPageLoad,
);
