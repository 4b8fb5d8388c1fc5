/*
 * Tests the language popup from its geometry up to a tap on a language. The geometry is checked as
 * plain numbers and then as the clip path on the rendered surface. The remaining tests open the
 * popup through the real button and navigator, with a repository that either rejects or answers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LanguageProviders } from './language-providers';
import { AppLanguageRepository, type LanguageRepository } from './language-repository';
import { SharedLanguageScope } from './language-scope';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { LanguageButton } from './language-button';
import { LanguagePopup } from './language-popup';
import { popupAnchor, popupShape } from './popup-geometry';

/**
 * Returns the navigator so that a test can push a dialog itself or look at the stack. The scope
 * wraps the view because the button reads its providers from there.
 */
function showButton(providers: LanguageProviders) {
  const navigator = new Navigator(new Map([['/', () => <LanguageButton />]]), [], undefined);
  navigator.start('/');
  render(
    <SharedLanguageScope providers={providers}>
      <NavigatorView navigator={navigator} />
    </SharedLanguageScope>,
  );
  return navigator;
}

/** The declarations of the style rules of `element`'s own classes. */
function cssOf(element: Element): string {
  // Class names become selectors, so only rules whose whole selector is one of the element's
  // classes are matched; nested or combined selectors are left out.
  const own = new Set([...element.classList].map((name) => `.${name}`));
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .filter((rule) => rule instanceof CSSStyleRule && own.has(rule.selectorText))
    .map((rule) => rule.cssText)
    .join(' ');
}

describe('language popup', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('with a top inset of 24 puts the tab exactly around the button and the panel below it', () => {
    const button = { x: 300, y: 40, width: 48, height: 48 };
    // The anchor moves down by the inset: 40 + 24 = 64.
    expect(popupAnchor(button, 24)).toEqual({ x: 300, y: 64 });
    const [start, up] = popupShape(button, 24).outline({ width: 400, height: 800 });
    // In screen coordinates (add the inset back): 8 around the button, joining 8 below it.
    expect(start?.op === 'M' && [start.x, start.y + 24]).toEqual([292, 96]);
    // The tab's top edge lies at 40 - 8 = 32 on the screen, so the first line must end at y = 10
    // in the outline's own coordinates.
    expect(up?.op === 'L' && up.y + 24 - 2).toEqual(40 - 8);
  });

  it('clips its surface, which mounts in a portal, to the outline around the button', () => {
    // The height is the 800 of the screen less the inset of 24.
    const surface = { width: 400, height: 776 };
    // Gives each element the same rectangle, so the surface has a known size and its path can be
    // compared exactly. restoreAllMocks removes the stub afterwards.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 24, ...surface }),
    );
    const button = { x: 300, y: 40, width: 48, height: 48 };
    const navigator = showButton(new LanguageProviders({ source: null }));
    act(() => {
      void navigator.push({ kind: 'dialog', build: () => <LanguagePopup button={button} topInset={24} /> });
    });
    // The clipped surface has no role of its own to search by, so it is reached as the parent of
    // the close button.
    const paper = screen.getByRole('button', { name: 'Close the language list' }).parentElement;
    expect(cssOf(paper as Element)).toContain(
      `clip-path: path('${popupShape(button, 24).svgPath(surface)}')`,
    );
  });

  it('opens with "Language:", fails to load with "Try load again", and fails again on retry', async () => {
    const repository = new AppLanguageRepository(null);
    // The spy only counts; the real method still runs and rejects.
    const available = vi.spyOn(repository, 'availableLanguages');
    const providers = new LanguageProviders({ source: null, repository: () => repository });
    const navigator = showButton(providers);
    await userEvent.click(await screen.findByRole('button', { name: 'Language' }));
    expect(screen.getByText('Language:')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeInTheDocument();
    // One call comes from opening the list and one from the retry.
    expect(available).toHaveBeenCalledTimes(2);
    await expect(repository.selectedLanguage()).rejects.toThrow('AppLanguageRepository is not supported');
    // The selected language fails as well, yet the icon is shown, because an error ends the
    // loading state.
    expect(document.querySelector('[data-glyph="e366"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Close the language list' }));
    // Only the start route is left once the popup has closed.
    expect(navigator.stack).toHaveLength(1);
  });

  it("lists loaded languages with the controller's selection current", async () => {
    const english = { code: 'en', name: 'English' };
    const repository: LanguageRepository = {
      selectedLanguage: async () => english,
      availableLanguages: async () => [english, { code: 'ar', name: 'Arabic' }],
    };
    const providers = new LanguageProviders({
      source: {},
      repository: () => repository,
      locales: () => ['en-US'],
    });
    showButton(providers);
    await userEvent.click(await screen.findByRole('button', { name: 'Language' }));
    // Waits for the rows, since the popup's code and the languages both arrive asynchronously.
    const arabic = await screen.findByRole('button', { name: 'Arabic' });
    expect(screen.getByRole('button', { name: 'English' })).toHaveClass('Mui-selected');
    await userEvent.click(arabic);
    // Lets pending promise callbacks and the renders they cause finish before the controller is
    // read.
    await act(async () => {});
    expect(providers.languageController.state.selection).toEqual({ code: 'ar', name: 'Arabic' });
  });
});
