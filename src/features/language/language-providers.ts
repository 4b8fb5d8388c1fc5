/*
 * Holds the language state of one scope: the source, a repository built from it, and two async
 * providers plus a controller that are created lazily. A choice passes through the controller,
 * which works on the same selected-language provider that readers get. The owner must call close
 * when the scope ends.
 */
import { AsyncProvider } from './async-provider';
import { LanguageController } from './language-controller';
import {
  AppLanguageRepository,
  type Language,
  type LanguageRepository,
  type LanguageSource,
} from './language-repository';

export interface LanguageProvidersOptions {
  readonly source: LanguageSource | null;
  readonly repository?: (source: LanguageSource | null) => LanguageRepository;
  readonly locales?: () => readonly string[];
}

/**
 * Outside a browser there may be no navigator, and the locale list is then empty.
 */
function browserLocales(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

/** The language providers of the app's scope, each made on its first read. */
export class LanguageProviders {
  readonly languageSource: LanguageSource | null;
  readonly repository: LanguageRepository;
  readonly #locales: () => readonly string[];
  #selected: AsyncProvider<Language | null> | undefined;
  #available: AsyncProvider<readonly Language[]> | undefined;
  #controller: LanguageController | undefined;

  constructor(options: LanguageProvidersOptions) {
    this.languageSource = options.source;
    this.repository = (options.repository ?? ((source) => new AppLanguageRepository(source)))(options.source);
    this.#locales = options.locales ?? browserLocales;
  }

  get selectedLanguage(): AsyncProvider<Language | null> {
    // The provider is created once, but read() is called on it at each access.
    this.#selected ??= new AsyncProvider(() => this.repository.selectedLanguage());
    return this.#selected.read();
  }

  get availableLanguages(): AsyncProvider<readonly Language[]> {
    this.#available ??= new AsyncProvider(() => this.repository.availableLanguages());
    return this.#available.read();
  }

  get languageController(): LanguageController {
    // Reading selectedLanguage here also creates that provider if nobody has read it yet.
    this.#controller ??= new LanguageController(this.selectedLanguage);
    return this.#controller;
  }

  /** Reads the current locale list and hands the choice to the controller. */
  choose(language: Language): void {
    this.languageController.choose(language, this.#locales());
  }

  close(): void {
    // Goes through the private fields, because the getters would create the very objects being
    // closed. The controller ends before the provider it was given.
    this.#controller?.close();
    this.#selected?.close();
    this.#available?.close();
  }
}
