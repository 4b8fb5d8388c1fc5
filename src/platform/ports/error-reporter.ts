/** What the app sets on the error-reporting client; everything else stays at its defaults. */
export interface ErrorReportingOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly beforeSend: (event: ReportEvent, hint: ReportHint) => ReportEvent;
  /** Same-origin path that reports go through in local runs. */
  readonly tunnel?: string;
}

export interface ReportEvent {
  tags?: Record<string, unknown>;
  [key: string]: unknown;
}

/** A capture's hint: its `data` is a text or a map of text keys to values. */
export interface ReportHint {
  readonly data?: unknown;
  readonly [key: string]: unknown;
}

export interface ErrorReporter {
  /** Initialises the client, then runs `appRunner` inside its guarded run. */
  init(options: ErrorReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Resolves once the report has been handed to the client. */
  captureException(error: unknown, hintData: string | Readonly<Record<string, unknown>>): Promise<void>;
}
