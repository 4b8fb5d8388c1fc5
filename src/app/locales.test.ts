import { applyLocale, supportedLocalesFor } from './locales';

describe('supportedLocalesFor', () => {
  it.each<[readonly string[], string, 'rtl' | 'ltr']>([
    [['ar-EG', 'en-GB'], 'ar-EG', 'rtl'],
    [['fa'], 'fa', 'rtl'],
    [['he-IL'], 'he-IL', 'rtl'],
    [['iw-IL'], 'he-IL', 'rtl'],
    [['ps-AF'], 'ps-AF', 'rtl'],
    [['ur'], 'ur', 'rtl'],
    [['fr-FR', 'ar'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
  ])('%j gives %s, written %s', (platformLocales, locale, dir) => {
    expect(supportedLocalesFor(platformLocales)).toEqual([locale]);
    const root = document.createElement('html');
    applyLocale(root, supportedLocalesFor(platformLocales));
    expect(root).toMatchObject({ lang: locale, dir });
  });
});
