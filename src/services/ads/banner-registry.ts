import type { ActivityDefinition, BannerAdUnit } from '../../catalogue';
import type { NavigationListener } from '../../navigation/navigation-listener';

/** The app's banner units; a hub listener that never takes a navigation over. */
export class BannerRegistry implements NavigationListener {
  readonly units: BannerAdUnit[] = [];

  async offerNavigation(_destination: ActivityDefinition, _goOn: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivityDefinition): void {}
}

let registry: BannerRegistry | undefined;

export function bannerRegistry(): BannerRegistry {
  registry ??= new BannerRegistry();
  return registry;
}

/** Tests start from a fresh process state. */
export function resetBannerRegistryForTests(): void {
  registry = undefined;
}
