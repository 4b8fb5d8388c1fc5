/** One language the app could run in. */
export interface Language {
  readonly code: string;
  readonly name: string;
}

/** Where languages would come from; this app configures none. */
export type LanguageSource = object;

export const LANGUAGE_NOT_SUPPORTED = 'AppLanguageRepository is not supported';

export interface LanguageRepository {
  selectedLanguage(): Promise<Language | null>;
  availableLanguages(): Promise<readonly Language[]>;
}

/** The app's language source is never configured, so every request fails. */
export class AppLanguageRepository implements LanguageRepository {
  constructor(readonly source: LanguageSource | null) {}

  async selectedLanguage(): Promise<Language | null> {
    throw new Error(LANGUAGE_NOT_SUPPORTED);
  }

  async availableLanguages(): Promise<readonly Language[]> {
    throw new Error(LANGUAGE_NOT_SUPPORTED);
  }
}
