import { createContext, useContext, type ReactNode } from 'react';
import type { ActivePlayerHolder } from './active-player';
import { createHolderScope } from '../support/holder-hooks';
import { StateHolder } from '../support/state-holder';
import type { NavigationHub } from './navigation-hub';

const HubContext = createContext<NavigationHub | null>(null);

export function NavigationHubProvider({ hub, children }: { hub: NavigationHub; children: ReactNode }) {
  return <HubContext.Provider value={hub}>{children}</HubContext.Provider>;
}

export function useNavigationHub(): NavigationHub {
  const hub = useContext(HubContext);
  if (hub === null) throw new Error('The navigation hub is read outside the app root');
  return hub;
}

// The app-wide holders of the root scope, each created the first time something reads it.

/** Names the sound-player page whose tracks are in the background service. */
export const ActivePlayerScope = createHolderScope<ActivePlayerHolder>('ActivePlayerHolder');
export const useActivePlayerHolder = (): ActivePlayerHolder => ActivePlayerScope.useHolder();

/** A holder of an empty record that the root scope keeps; no view reads it. */
export class SpareHolder extends StateHolder<Readonly<Record<string, never>>> {
  constructor() {
    super({});
  }
}

export const SpareHolderScope = createHolderScope<SpareHolder>('SpareHolder');
