/*
 * Tests the deferred reporter with a recording SDK, a separate event target and an idle moment
 * that the test triggers itself. setUp wires these together. A test calls init, raises errors or
 * makes reports, then runs idle() and settle() to let the SDK start, and compares the recorded
 * calls or the warning.
 */
import type { ErrorReportingOptions } from '../ports/error-reporter';
import { createDeferredReporter, type SentrySdk } from './sentry-reporter';

const OPTIONS: ErrorReportingOptions = {
  dsn: 'https://key@intake.invalid/1',
  release: 'app@1',
  sampleRate: 1,
  beforeSend: (event) => event,
};

/** An SDK stand-in that notes every call in order. */
function recordingSdk(calls: string[]): SentrySdk {
  const text = (value: unknown) => (value instanceof Error ? value.message : String(value));
  const sdk: SentrySdk = {
    startClient: (options) => calls.push(`start ${options.release}`),
    setUser: (id) => calls.push(`user ${id}`),
    setTag: (key, value) => calls.push(`tag ${key}=${value}`),
    captureException: (error, hint) => calls.push(`capture ${text(error)} ${JSON.stringify(hint)}`),
    captureUncaught: (error, handler) => calls.push(`${handler} ${text(error)}`),
  };
  return sdk;
}

function setUp(loadSdk?: () => Promise<SentrySdk>) {
  const calls: string[] = [];
  // The reporter only adds and removes listeners on its target, so a bare EventTarget is enough.
  const target = new EventTarget() as unknown as Window;
  let idle: () => void = () => {};
  // The promise runs this callback at once, so idle is already the real resolver when setUp
  // returns it.
  const idleReached = new Promise<void>((resolve) => (idle = resolve));
  const reporter = createDeferredReporter(
    loadSdk ?? (async () => recordingSdk(calls)),
    () => idleReached,
    target,
  );
  const raise = (error: Error) =>
    target.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
  const reject = (reason: Error) =>
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason }));
  // A zero timeout fires after the pending promise callbacks, so the chain of idle, load and
  // hand-over has run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { calls, reporter, raise, reject, idle, settle };
}

it('runs the app at once and hands over what came before the SDK, scope first, then in order', async () => {
  const { calls, reporter, raise, reject, idle, settle } = setUp();
  // Raising inside the app runner shows that the listeners are attached before the app starts.
  const appRunner = vi.fn(() => raise(new Error('during start-up')));
  await reporter.init(OPTIONS, appRunner);
  expect(appRunner).toHaveBeenCalledOnce();

  void reporter.captureException(new Error('caught'), { where: 'ads' });
  reporter.setUser('u1');
  reporter.setTag('appId', 'app');
  reject(new Error('rejected'));
  await settle();
  // Idle has not been reached, so not even the client start is recorded.
  expect(calls).toEqual([]);

  idle();
  await settle();
  // The user and tag were set after the start-up error but come before it, because scope settings
  // have their own queue.
  expect(calls).toEqual([
    'start app@1',
    'user u1',
    'tag appId=app',
    'onerror during start-up',
    'capture caught {"where":"ads"}',
    'onunhandledrejection rejected',
  ]);
});

it('once the SDK runs, calls go straight to it and its own handlers take the uncaught errors', async () => {
  const { calls, reporter, raise, reject, idle, settle } = setUp();
  await reporter.init(OPTIONS, () => {});
  idle();
  await settle();
  // Drops the start entry, leaving only what follows the hand-over.
  calls.length = 0;

  raise(new Error('later'));
  reject(new Error('later rejection'));
  reporter.setTag('k', 'v');
  void reporter.captureException(new Error('caught later'), 'text');
  // The two raised errors leave no entry: the reporter has removed its listeners, and the
  // recording SDK installs none.
  expect(calls).toEqual(['tag k=v', 'capture caught later "text"']);
});

it('without its SDK the app still runs and the failure is noted', async () => {
  const { reporter, idle, settle } = setUp(() => Promise.reject(new Error('offline')));
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const appRunner = vi.fn();
  // init does not wait for the SDK, so a failed load cannot reject it.
  await expect(reporter.init(OPTIONS, appRunner)).resolves.toBeUndefined();
  idle();
  await settle();
  expect(appRunner).toHaveBeenCalledOnce();
  expect(warn).toHaveBeenCalledWith('Error reporting unavailable', expect.any(Error));
});
