import type { ActivityDefinition } from '../../catalogue';
import type { PreferencesAccess } from '../../platform/ports/preferences';
import type { NavigationListener } from '../../navigation/navigation-listener';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Joins the hub once Firebase has started; it never takes a navigation over. */
export class AnalyticsListener implements NavigationListener {
  enabled = true;

  constructor(
    /** The Firebase analytics handle; never created where making it would call out. */
    readonly analytics: object | null,
    preferences: PreferencesAccess,
    log: (line: string) => void = () => {},
  ) {
    preferences.instance().then(
      (store) => {
        this.enabled = store.getBool(ANALYTICS_ENABLED_KEY) ?? true;
      },
      // Without the stored switch the listener stays on.
      (error: unknown) => {
        log('Analytics preferences load failed');
        log(String(error));
      },
    );
  }

  async offerNavigation(_destination: ActivityDefinition, _goOn: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivityDefinition): void {}
}
