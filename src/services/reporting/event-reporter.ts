/*
 * Exchanges data with the builder service over plain GET requests. A ping's answer goes through
 * readPingAnswer into apply, which updates the ad switch, the controller's minimum interval and
 * the stream of splash delays; afterwards a timer is armed for the next ping. Lifecycle changes
 * stop that timer or ping at once, and the launch and resume flags tell the service why a ping was
 * sent. Both kinds of request print their errors and do not reject, so callers can start them
 * without waiting.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import { impressionSignature } from './impression-signature';
import { readPingAnswer, type PingAnswer } from './ping-answer';
import type { BuilderHubRecord } from '../../catalogue';
import type { AppLifecycle, HttpClient, LifecycleState } from '../../platform/ports/ads-ports';
import type { Clock } from '../../platform/ports/clock';
import { setAppEventReporter, type AppEventReporter } from './event-reporter-slot';
import { resolveServiceAddress } from '../../catalogue/settings';

export const PING_INTERVAL_MS = 30 * 60 * 1000;

/** Nobody in this app listens to the splash delays, so only the latest few are kept for one. */
export const SPLASH_DELAYS_KEPT = 8;

/** What the reporter hands the interstitial controller. */
export interface IntervalTarget {
  readonly excludedPaths: string[];
  setMinimumInterval(value: number): void;
}

export interface EventReporterDeps {
  readonly http: HttpClient;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly print: (line: string) => void;
  readonly random?: () => number;
}

/** A uniform random integer in [min, max]. */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  // The + 1 makes max reachable: 1000 to 3000 with 0.5 gives 1000 + floor(1000.5) = 2000. Math.min
  // holds the limit should a passed-in source answer exactly 1.
  return Math.min(max, min + Math.floor(random() * (max - min + 1)));
}

/** Where the builder service is reached: https on the hub record's host, or this page's origin locally. */
export function serviceOrigin(serviceUrl: string): string {
  if (serviceUrl === 'same-origin') return resolveServiceAddress(serviceUrl);
  // Only the host and a non-default port survive; scheme, path and closing slash of the record are
  // dropped. An address that cannot be parsed throws here, inside the try block of the calling
  // request.
  return `https://${new URL(serviceUrl).host}`;
}

/**
 * Values are joined as they are, so callers must pass them already percent-encoded; the signature
 * arrives that way.
 */
function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${value}`).join('&');
}

/** Pings the builder service and reports interstitial impressions, signed. One per process. */
export class EventReporter implements AppEventReporter {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly #splashDelays = new ReplaySubject<number>(SPLASH_DELAYS_KEPT);
  launchFlag = true;
  resumeFlag = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  remoteAdsEnabled: boolean | undefined = true;
  /** Per-network switches read by the interstitial decision; nothing fills them in this app. */
  readonly networkSwitches = new Map<string, boolean>();

  constructor(
    readonly interstitialController: IntervalTarget,
    readonly hub: BuilderHubRecord,
    private readonly deps: EventReporterDeps,
  ) {
    this.httpClient = deps.http;
  }

  get splashDelays(): Observable<number> {
    return this.#splashDelays;
  }

  closeSplashDelays(): void {
    this.#splashDelays.complete();
  }

  private url(path: string, pairs: readonly (readonly [string, string])[]): string {
    return `${serviceOrigin(this.hub.serviceUrl)}${path}?${query(pairs)}`;
  }

  private pingUrl(): string {
    // Both flags are read and cleared before the request goes out, so overlapping pings cannot
    // both report the same launch or resume. A ping that fails has used them up as well.
    const launch = this.launchFlag;
    const resume = this.resumeFlag;
    this.launchFlag = false;
    this.resumeFlag = false;
    return this.url(this.pingPath, [
      ['_v', '3'],
      ['a', encodeURIComponent(this.hub.appKey)],
      ['l', launch ? '1' : '0'],
      ['f', resume ? '1' : '0'],
      ['_cb', String(this.deps.clock.now())],
    ]);
  }

  async ping(): Promise<void> {
    try {
      const url = this.pingUrl();
      this.deps.print(`Ping url -> ${url}`);
      const response = await this.httpClient.get(url);
      const decoded: unknown = JSON.parse(response.body);
      this.deps.print(JSON.stringify(decoded));
      const { answer, error } = readPingAnswer(decoded);
      // A faulty answer can still carry the fields read before the fault. They are applied first,
      // and only then is the error thrown to be printed below.
      this.apply(answer);
      if (error !== null) throw error;
    } catch (error) {
      this.deps.print(String(error));
    }
    // This stands after the catch, so a failed ping also schedules the next one.
    this.armTimer();
  }

  private apply(answer: PingAnswer): void {
    if (answer.isEnabled !== undefined) this.remoteAdsEnabled = answer.isEnabled;
    // The comparison with undefined lets an interval of 0 through, which a plain truth test would
    // skip.
    if (answer.interstitialDelay !== undefined) {
      this.interstitialController.setMinimumInterval(answer.interstitialDelay);
    }
    if (answer.splashDelay !== undefined) {
      const { min, max } = answer.splashDelay;
      this.#splashDelays.next(randomBetween(min, max, this.deps.random));
    }
  }

  private armTimer(): void {
    // Pings can overlap, for example after two resumes. Clearing the old timer first keeps a
    // single one pending.
    this.cancelTimer();
    this.pingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (this.hub.reportingEnabled !== true) return;
    if (state === 'paused') {
      // The flag waits for the next ping, which sends it as f=1.
      this.resumeFlag = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  async reportInterstitialImpression(): Promise<void> {
    if (this.hub.reportingEnabled !== true) return;
    try {
      // The clock is read once because the signature covers t; a second reading for the query
      // could differ from the signed value.
      const t = String(this.deps.clock.now());
      const signature = await impressionSignature(this.hub.signingKey, this.hub.appKey, t, 'admob', 'i');
      const url = this.url(this.eventPath, [
        ['_v', '3'],
        ['a', encodeURIComponent(this.hub.appKey)],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ]);
      this.deps.print(`Report url -> ${url}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.deps.print(String(error));
    }
  }
}

/** Made once by the ads start-up: stored app-wide, observing the lifecycle, first ping at once. */
export function createEventReporter(
  interstitialController: IntervalTarget,
  hub: BuilderHubRecord,
  deps: EventReporterDeps,
): EventReporter {
  const reporter = new EventReporter(interstitialController, hub, deps);
  setAppEventReporter(reporter);
  // The observer is added even with reporting off; onLifecycleChange then returns before it pings
  // or touches the timer.
  deps.lifecycle.addObserver((state) => reporter.onLifecycleChange(state));
  if (hub.reportingEnabled) void reporter.ping();
  return reporter;
}
