/*
 * Decides whether the long-press hint is due, puts it on the overlay layer after a short wait and
 * stores that it was shown. State moves from pending to shown before the wait, so a second check
 * in that time stops early. The stored flag does the same for later holders.
 */
import type { PreferencesAccess, PreferencesStore } from '../../platform/ports/preferences';
import { StateHolder } from '../../support/state-holder';
import { CoachMark, type CoachMarkLook } from './coach-mark';
import type { OverlayLayer } from './overlay-layer';
import type { TargetKey } from './target-key';

export type OnboardingState = { readonly kind: 'OnboardingPending' } | { readonly kind: 'OnboardingShown' };

export const ONBOARDING_SHOWN_KEY = 'soundboardOnBoardingShowStatus';
const SHOW_DELAY_MS = 50;

/** What the check needs of the page it runs for. */
export interface OnboardingPage {
  readonly isMounted: () => boolean;
  readonly look: CoachMarkLook;
}

/** Shows the "Long press" hint over the first track once per installation. */
export class SoundboardOnboardingHolder extends StateHolder<OnboardingState> {
  #preferences: PreferencesStore | null = null;
  #overlay: CoachMark | null = null;
  /**
   * Kept apart from #overlay, which each check replaces; once set, it blocks a second insertion.
   */
  #inserted: CoachMark | null = null;

  constructor(
    private readonly preferences: PreferencesAccess,
    private readonly layer: OverlayLayer<CoachMark>,
  ) {
    super({ kind: 'OnboardingPending' });
  }

  async checkOnboarding(page: OnboardingPage, target: TargetKey): Promise<void> {
    // Replaced before any await, so a timer still pending from an earlier check inserts the mark
    // with the newest target.
    this.#overlay = new CoachMark(target, page.look, () => void this.markShown());
    const store = await this.preferences.instance();
    this.#preferences = store;
    if (this.isClosed) return;
    // A missing key or a stored false both let the hint go ahead.
    if (store.containsKey(ONBOARDING_SHOWN_KEY) && store.getBool(ONBOARDING_SHOWN_KEY) === true) {
      this.emit({ kind: 'OnboardingShown' });
      return;
    }
    if (this.state.kind !== 'OnboardingPending' || !page.isMounted()) return;
    this.emit({ kind: 'OnboardingShown' });
    await new Promise((resolve) => setTimeout(resolve, SHOW_DELAY_MS));
    if (!page.isMounted() || this.isClosed) return;
    // After the page has been laid out, so the target row can be measured.
    setTimeout(() => {
      const overlay = this.#overlay;
      if (overlay === null || this.isClosed || this.#inserted !== null) return;
      this.#inserted = overlay;
      this.layer.insert(overlay);
      void this.markShown();
    }, 0);
  }

  protected override onClose(): void {
    this.#overlay?.finish();
    // A later check may have put a newer mark in #overlay than the one on the layer, so both are
    // removed.
    for (const overlay of [this.#inserted, this.#overlay]) if (overlay !== null) this.layer.remove(overlay);
  }

  private async markShown(): Promise<void> {
    // The mark's callback can run before a check has fetched the store.
    const store = this.#preferences ?? (await this.preferences.instance());
    await store.setBool(ONBOARDING_SHOWN_KEY, true);
  }
}
