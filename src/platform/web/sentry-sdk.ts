import * as Sentry from '@sentry/react';
import type { ErrorReportingOptions, ReportEvent, ReportHint } from '../ports/error-reporter';

// The only module that talks to the error-reporting SDK; it loads after the first frame.

/** Starts the client; from here on the SDK's global handlers catch what nothing else catches. */
export function startClient(options: ErrorReportingOptions): void {
  Sentry.init({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    ...(options.tunnel ? { tunnel: options.tunnel } : {}),
    // The app's hook sees the event and hint as plain records.
    beforeSend: (event, hint) =>
      options.beforeSend(
        event as unknown as ReportEvent,
        hint as unknown as ReportHint,
      ) as unknown as typeof event,
  });
}

export function setUser(id: string): void {
  Sentry.setUser({ id });
}

export function setTag(key: string, value: string): void {
  Sentry.setTag(key, value);
}

export function captureException(
  error: unknown,
  hintData?: string | Readonly<Record<string, unknown>>,
): void {
  Sentry.captureException(error, hintData === undefined ? undefined : { data: hintData });
}

/** A global error caught before the client ran, marked as the SDK's own handlers would. */
export function captureUncaught(error: unknown, handler: 'onerror' | 'onunhandledrejection'): void {
  Sentry.captureException(error, { mechanism: { type: handler, handled: false } });
}
