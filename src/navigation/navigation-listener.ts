import type { ActivityDefinition } from '../catalogue';

export interface NavigationListener {
  /** True when the listener takes the navigation over and will run `goOn` itself later. */
  offerNavigation(destination: ActivityDefinition, goOn: () => void): Promise<boolean>;
  onNavigated(destination: ActivityDefinition): void;
}
