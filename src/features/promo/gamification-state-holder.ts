import { BackgroundTicker } from './background-ticker';
import type { CardConfiguration } from './remote-config/card-configuration';
import type { BackgroundWorkers } from '../../platform/ports/remote-ports';
import { StateHolder } from '../../support/state-holder';
import type { GamificationRepository } from './gamification-repository';

export type GamificationState =
  | { readonly kind: 'GamificationDisabled' }
  | { readonly kind: 'GamificationEnabled'; readonly config: CardConfiguration };

export const GAMIFICATION_DISABLED: GamificationState = { kind: 'GamificationDisabled' };
export const REFRESH_PERIOD_MS = 300_000;

export interface GamificationStateHolderDeps {
  readonly repository: GamificationRepository;
  /** The interstitial controller's excluded paths, once the ads start-up has made it. */
  readonly interstitialExclusions: () => string[] | undefined;
  readonly workers: BackgroundWorkers;
  readonly refreshPeriodMs?: number;
}

/**
 * The controller keeps reading the array it handed out, so it is refilled rather than swapped;
 * one push at a time because a remote list can be far longer than a call's argument limit.
 */
function replaceInPlace(target: string[], items: readonly string[]): void {
  target.length = 0;
  for (const item of items) target.push(item);
}

/**
 * Refreshes the promotional card on a background tick and publishes it to every page; the
 * pages it names are kept free of interstitials while it is on.
 */
export class GamificationStateHolder extends StateHolder<GamificationState> {
  readonly refreshPeriodMs: number;
  readonly #ticker: BackgroundTicker;

  constructor(private readonly deps: GamificationStateHolderDeps) {
    super(GAMIFICATION_DISABLED);
    this.refreshPeriodMs = deps.refreshPeriodMs ?? REFRESH_PERIOD_MS;
    this.#ticker = new BackgroundTicker(this.refreshPeriodMs, () => void this.refreshConfig(), deps.workers);
    void this.#ticker.start();
  }

  async refreshConfig(): Promise<void> {
    const config = await this.deps.repository.getConfig();
    if (this.isClosed) return;
    const exclusions = this.deps.interstitialExclusions();
    if (config === null || config.isEnabled !== true) {
      if (exclusions !== undefined) exclusions.length = 0;
      this.emit(GAMIFICATION_DISABLED);
      return;
    }
    if (exclusions !== undefined) replaceInPlace(exclusions, config.activityPaths);
    this.emit({ kind: 'GamificationEnabled', config });
  }

  /** The user closed or followed the card; the exclusions stay as they are. */
  dismiss(): void {
    this.emit(GAMIFICATION_DISABLED);
  }

  protected override onClose(): void {
    this.#ticker.close();
  }
}
