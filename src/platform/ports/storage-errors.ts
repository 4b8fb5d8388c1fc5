// The kinds of failure that callers tell apart: a bounded wait ran out, a connection failed
// (or there is none), an HTTP answer was an error. Errors are recognised by name, so a
// simulated device error of the same kind counts too.

export const NO_CONNECTION_MESSAGE = 'No network connection detected';

export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

export class HttpClientError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'HttpClientError';
  }
}

function nameOf(error: unknown): string | undefined {
  return error instanceof Error ? error.name : undefined;
}

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
}

export function isTimeoutError(error: unknown): boolean {
  return nameOf(error) === 'TimeoutError';
}

/** A failed connection: ours, the storage client giving up on an unreachable service, or fetch's own. */
export function isSocketError(error: unknown): boolean {
  if (nameOf(error) === 'SocketError') return true;
  if (codeOf(error) === 'storage/retry-limit-exceeded') return true;
  return error instanceof TypeError && /fetch|network|load failed/i.test(error.message);
}

export function isHttpClientError(error: unknown): boolean {
  return nameOf(error) === 'HttpClientError';
}

export function isNetworkFailure(error: unknown): boolean {
  return isTimeoutError(error) || isSocketError(error);
}

/** Waits at most `ms`; then fails with a timeout error. The work itself is not stopped. */
export function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`Timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
