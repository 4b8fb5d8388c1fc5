import type { ActivityDefinition, ActivityEntry } from '../catalogue';
import type { NavigationHub } from '../navigation/navigation-hub';
import type { NavigatorObserver, Route } from '../navigation/navigator';

/** Lets the hub's listeners act on the activity being left when its page is popped. */
export class ActivityRouteObserver implements NavigatorObserver {
  readonly definitionsByPath: ReadonlyMap<string, ActivityDefinition>;
  lastRouteName = '';

  constructor(
    readonly navigationHub: Pick<NavigationHub, 'offer'>,
    activities: readonly ActivityEntry[],
  ) {
    const byPath = new Map<string, ActivityDefinition>();
    for (const entry of activities) byPath.set(entry.definition.path, entry.definition);
    this.definitionsByPath = byPath;
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
  }

  didPop(route: Route, newCurrent: Route | undefined): void {
    if (route.name !== undefined) this.lastRouteName = route.name;
    const definition = this.definitionsByPath.get(this.lastRouteName);
    // Unnamed pages (the picture viewer) count too: they offer the activity they belong to.
    if (newCurrent === undefined || definition === undefined || route.kind !== 'page') return;
    void this.navigationHub.offer(definition, () => {});
  }

  didReplace(): void {}
}
