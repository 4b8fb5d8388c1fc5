import type { ActivityDefinition } from '../catalogue';
import type { ErrorReporter } from '../platform/ports/error-reporter';
import type { NavigationListener } from './navigation-listener';
import type { Navigator, RouteSpec } from './navigator';

export type Proceed = () => void;

export interface NavigationHubDeps {
  readonly errorReporter: ErrorReporter;
  readonly logEvent: (name: string, parameters: Readonly<Record<string, string>>) => unknown;
}

export function describeDefinition(definition: ActivityDefinition): string {
  return `${definition.kind}{path: ${definition.path}, title: ${definition.title}}`;
}

/**
 * Every move from one activity to another passes here: listeners may take it over (an
 * interstitial first), then the move is logged, every listener is told, and it happens.
 * Failures on this road are reported and never keep the user where they are.
 */
export class NavigationHub {
  readonly #listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationHubDeps) {}

  get listeners(): readonly NavigationListener[] {
    return this.#listeners;
  }

  addListener(listener: NavigationListener): void {
    this.#listeners.push(listener);
  }

  async offer(destination: ActivityDefinition, proceed: Proceed): Promise<void> {
    const afterAction = (): void => {
      void this.deps.logEvent('v3-navigation', { to: destination.kind });
      this.walk((listener) => listener.onNavigated(destination));
      proceed();
    };
    try {
      let taken = false;
      const count = this.#listeners.length;
      for (let i = 0; i < count; i += 1) {
        const listener = this.#listeners[i];
        if (listener === undefined || this.#listeners.length !== count) throw concurrentModification();
        if (await listener.offerNavigation(destination, afterAction)) taken = true;
      }
      if (this.#listeners.length !== count) throw concurrentModification();
      if (!taken) afterAction();
    } catch (error) {
      await this.deps.errorReporter.captureException(error, {
        exception: `Error when navigating to ${describeDefinition(destination)}`,
      });
      // A second failure here is not caught: it reaches error reporting as uncaught.
      afterAction();
    }
  }

  /** Opens the destination's named route; starts the offer and returns without waiting for it. */
  navigateTo(destination: ActivityDefinition, navigator: Pick<Navigator, 'pushNamed'>): Promise<void> {
    void this.offer(destination, () => {
      void navigator.pushNamed(destination.path);
    });
    return Promise.resolve();
  }

  /** Closes the current route (the open drawer) first. */
  closeThenNavigateTo(
    destination: ActivityDefinition,
    navigator: Pick<Navigator, 'pop' | 'pushNamed'>,
  ): Promise<void> {
    navigator.pop();
    return this.navigateTo(destination, navigator);
  }

  /** Pushes a page of its own (the picture viewer) as the move to `destination`. */
  navigateWithRoute(
    destination: ActivityDefinition,
    navigator: Pick<Navigator, 'push'>,
    route: RouteSpec,
  ): Promise<void> {
    return this.offer(destination, () => {
      void navigator.push(route);
    });
  }

  private walk(visit: (listener: NavigationListener) => void): void {
    const count = this.#listeners.length;
    for (let i = 0; i < count; i += 1) {
      const listener = this.#listeners[i];
      if (listener === undefined || this.#listeners.length !== count) throw concurrentModification();
      visit(listener);
    }
  }
}

function concurrentModification(): Error {
  return new Error('Concurrent modification during iteration: the navigation listeners changed');
}
