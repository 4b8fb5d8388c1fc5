import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { LanguageProviders } from './language-providers';
import type { LanguageSource } from './language-repository';

const LanguageContext = createContext<LanguageProviders | null>(null);

/** The language providers for everything inside; the source is the configuration's (none here). */
export function LanguageScope({
  source,
  children,
}: {
  source: LanguageSource | null;
  children: ReactNode;
}): ReactNode {
  const [providers] = useState(() => new LanguageProviders({ source }));
  useEffect(() => () => providers.close(), [providers]);
  return <LanguageContext.Provider value={providers}>{children}</LanguageContext.Provider>;
}

/** Lets a popup, built outside the page, see the same providers as the button that opened it. */
export function SharedLanguageScope({
  providers,
  children,
}: {
  providers: LanguageProviders;
  children: ReactNode;
}): ReactNode {
  return <LanguageContext.Provider value={providers}>{children}</LanguageContext.Provider>;
}

export function useLanguageProviders(): LanguageProviders {
  const providers = useContext(LanguageContext);
  if (providers === null) throw new Error('The language providers are read outside their scope');
  return providers;
}
