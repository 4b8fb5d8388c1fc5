// The app follows the device language only for five right-to-left languages.

export const DEFAULT_LOCALE = 'en-US';

const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** Retired language subtags and the ones that replaced them. */
const DEPRECATED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

function splitTag(tag: string): [string, string[]] {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const lower = language.toLowerCase();
  return [DEPRECATED_LANGUAGES.get(lower) ?? lower, rest];
}

export function languageCodeOf(tag: string): string {
  return splitTag(tag)[0];
}

/** The first platform locale when its language is one of the five; English (US) otherwise. */
export function supportedLocalesFor(platformLocales: readonly string[]): readonly string[] {
  const first = platformLocales[0];
  if (first === undefined) return [DEFAULT_LOCALE];
  const [language, rest] = splitTag(first);
  if (!RIGHT_TO_LEFT.has(language)) return [DEFAULT_LOCALE];
  return [[language, ...rest].join('-')];
}

export function isRightToLeft(locale: string): boolean {
  return RIGHT_TO_LEFT.has(languageCodeOf(locale));
}

/** Puts the chosen locale and its writing direction on the document. */
export function applyLocale(root: HTMLElement, locales: readonly string[]): void {
  const locale = locales[0] ?? DEFAULT_LOCALE;
  root.lang = locale;
  root.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** Applies the choice now and again whenever the device language changes; returns the stop. */
export function followDeviceLocale(win: Window, root: HTMLElement): () => void {
  const follow = () => applyLocale(root, supportedLocalesFor(win.navigator.languages));
  follow();
  win.addEventListener('languagechange', follow);
  return () => win.removeEventListener('languagechange', follow);
}
