import * as Sentry from '@sentry/react';
import type { ErrorReporter, ReportEvent, ReportHint } from '../ports/error-reporter';

// The only module that talks to the error-reporting SDK.
export const sentryReporter = {
  async init(options, appRunner) {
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
    // The SDK's global handlers catch what nothing else catches once the app runs.
    appRunner();
  },
  setUser(id) {
    Sentry.setUser({ id });
  },
  setTag(key, value) {
    Sentry.setTag(key, value);
  },
  async captureException(error, hintData) {
    Sentry.captureException(error, { data: hintData });
  },
} satisfies ErrorReporter;
