/*
 * Passes the app config down the React tree. The context defaults to null, which the typed
 * provider cannot supply, so the hook reads null as "no provider" and throws.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../catalogue/app-config';

const ConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(ConfigContext);
  if (config === null) throw new Error('AppConfig is read outside the app root');
  return config;
}
