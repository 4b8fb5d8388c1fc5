/*
 * Hands one navigation hub down the React tree: the context defaults to null, and the hook turns a
 * missing provider into an error instead of returning null.
 */
import { createContext, useContext, type ReactNode } from 'react';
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
