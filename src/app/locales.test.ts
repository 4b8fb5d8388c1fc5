/*
 * Checks how the device's language list becomes the lang and dir of a document, first for fixed
 * lists, then while a listener follows languagechange.
 */
import { applyLocale, followDeviceLocale, supportedLocalesFor } from './locales';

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
    // Only the first tag counts, so ['fr-FR', 'ar'] falls back to en-US; iw becomes he before the
    // right-to-left check, so iw-IL gives he-IL.
    expect(supportedLocalesFor(platformLocales)).toEqual([locale]);
    const root = document.createElement('html');
    applyLocale(root, supportedLocalesFor(platformLocales));
    expect(root).toMatchObject({ lang: locale, dir });
  });
});

describe('followDeviceLocale', () => {
  it('follows a change of the device language while the app runs, until stopped', () => {
    const languages = vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['fr-FR']);
    const root = document.createElement('html');
    const stop = followDeviceLocale(window, root);
    expect(root).toMatchObject({ lang: 'en-US', dir: 'ltr' });

    languages.mockReturnValue(['ar-EG']);
    window.dispatchEvent(new Event('languagechange'));
    expect(root).toMatchObject({ lang: 'ar-EG', dir: 'rtl' });

    stop();
    // German would give en-US and ltr, so the unchanged ar-EG and rtl show that the listener is
    // gone.
    languages.mockReturnValue(['de-DE']);
    window.dispatchEvent(new Event('languagechange'));
    expect(root).toMatchObject({ lang: 'ar-EG', dir: 'rtl' });
  });
});
