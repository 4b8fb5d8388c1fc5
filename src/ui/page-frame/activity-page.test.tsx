/*
 * Renders activity pages through the page harness and checks the frame around the body: header,
 * leading control, banner, background, insets and status bar colour. The definitions are the
 * catalogue's About entry with a few fields replaced. Most tests push the page over a home page,
 * since the back control and back presses depend on there being a page underneath.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AboutActivity, LeadingButton } from '../../catalogue';
import { ActivityPage } from './activity-page';
import { renderPages, routesOf, testConfig } from '../../app/page-harness';

/**
 * The spread is shallow: an override replaces a whole top-level field, so a nested one such as the
 * theme must be passed complete. The kind check reports a missing entry and also narrows the type
 * to the About definition.
 */
function aboutWith(overrides: Partial<AboutActivity>): AboutActivity {
  const entry = testConfig().activities.find((e) => e.kind === 'about');
  if (entry?.kind !== 'about') throw new Error('the catalogue has no About entry');
  return { ...entry.definition, ...overrides };
}

/**
 * Starts on /home and pushes /page with the given definition, leaving a stack of two. The harness
 * is returned so that tests can read the navigator's stack.
 */
function openOverHome(definition: AboutActivity) {
  const harness = renderPages({
    routes: routesOf({
      '/home': () => <ActivityPage definition={aboutWith({ title: 'Home' })}>home body</ActivityPage>,
      '/page': () => <ActivityPage definition={definition}>page body</ActivityPage>,
    }),
    start: '/home',
  });
  act(() => void harness.navigator.pushNamed('/page'));
  return harness;
}

/** The CSS written for an element's own classes: jsdom drops `env()` from computed styles. */
function ownCss(element: HTMLElement): string {
  // Reads the rules as text from the style tags and matches each class as .name{...} up to the
  // first closing brace. Rules with a longer selector, such as a hover state, are therefore left
  // out.
  const sheets = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').join('\n');
  return [...element.classList]
    .flatMap((name) => sheets.match(new RegExp(`\\.${name}\\{[^}]*\\}`, 'g')) ?? [])
    .join('\n');
}

function currentPage(): HTMLElement {
  // getByRole skips elements hidden from the accessibility tree and throws on a second match, so
  // exactly one page of this name may be exposed at a time.
  return screen.getByRole('main', { name: 'About page' });
}

describe('ActivityPage', () => {
  // Tests in a file share one browser history, so the address is reset for the next one.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('without an app bar shows no header and keeps the content clear of the system bars', () => {
    openOverHome(aboutWith({ showAppBar: false }));
    expect(currentPage().querySelector('header')).toBeNull();
    expect(within(currentPage()).getByTestId('page-content')).toHaveTextContent('page body');
    const css = ownCss(within(currentPage()).getByTestId('page-content'));
    for (const side of ['top', 'bottom', 'left', 'right']) {
      expect(css).toContain(`padding-${side}:env(safe-area-inset-${side}, 0px)`);
    }
  });

  // The "null" row is a string, not an absent value: the header drops the leading control for
  // "none" alone, so "null" still gives Back when there is a page underneath.
  it.each<[LeadingButton, string | null]>([
    ['none', null],
    ['backButton', 'Back'],
    ['null', 'Back'],
    ['drawer', 'Open navigation menu'],
  ])('leading button "%s" on a page that can go back shows %s', (leadingButton, control) => {
    openOverHome(aboutWith({ leadingButton, title: 'Page' }));
    const header = currentPage().querySelector('header');
    expect(header).toHaveTextContent('Page');
    // Hidden buttons are included in the query, so the two search buttons have to be filtered out
    // by label before comparing.
    const buttons = within(header as HTMLElement).queryAllByRole('button', { hidden: true });
    expect(
      buttons
        .map((b) => b.getAttribute('aria-label'))
        .filter((l) => l !== 'Close search' && l !== 'Clear search'),
    ).toEqual(control === null ? [] : [control]);
  });

  it('shows no back control on the first page, and the title takes the leading place', () => {
    renderPages({
      routes: routesOf({ '/page': () => <ActivityPage definition={aboutWith({})}>body</ActivityPage> }),
      start: '/page',
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const toolbar = currentPage().querySelector('.MuiToolbar-root');
    // The title box comes after the leading control in the toolbar, so it can be the first child
    // only if that control renders no element.
    expect(toolbar?.firstElementChild).toContainElement(screen.getByRole('heading', { name: 'About' }));
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('bannerEnabled %s gives %i banner strips and no space without one', (bannerEnabled, strips) => {
    openOverHome(aboutWith({ bannerEnabled, title: 'Page' }));
    const main = currentPage();
    expect(within(main).queryAllByTestId('banner-strip')).toHaveLength(strips);
    const bottom = main.lastElementChild as HTMLElement;
    // The last child of the page must take up no room when the banner is off; with it on, only the
    // strip count is checked.
    if (!bannerEnabled) expect(getComputedStyle(bottom)).toMatchObject({ width: '0px', height: '0px' });
  });

  it('leaves a page with an app bar at once on a back press, and by its back control', async () => {
    const { navigator } = openOverHome(aboutWith({ title: 'Page' }));
    // history.back() takes effect asynchronously, hence the wait; after a click on the Back
    // control the stack is checked straight away.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/home']));

    act(() => void navigator.pushNamed('/page'));
    await userEvent.click(within(currentPage()).getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('paints the background picture behind the whole page', () => {
    openOverHome(aboutWith({ backgroundImage: { assetPath: 'downloaded_assets/x/file_1.jpg' } }));
    const background = within(currentPage()).getByTestId('page-background');
    expect(background.style.backgroundImage || getComputedStyle(background).backgroundImage).toContain(
      'downloaded_assets/x/file_1.jpg',
    );
    expect(getComputedStyle(background)).toMatchObject({ position: 'absolute', backgroundSize: 'cover' });
  });

  it("gives the status bar the colour of the shown page's app-bar theme", () => {
    const definition = aboutWith({ title: 'Page' });
    const theme = testConfig().baseTheme;
    // Copies each level down to the one changed colour, leaving the config's own theme untouched.
    const tinted = {
      ...theme,
      appBarStyle: {
        ...theme.appBarStyle,
        systemBarStyle: { ...theme.appBarStyle.systemBarStyle, colour: 0xff0161ec },
      },
    };
    openOverHome({ ...definition, theme: tinted });
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    // 0xff0161ec splits into alpha ff, red 01, green 61 and blue ec, that is 1, 1, 97 and 236 in
    // CSS terms.
    expect(meta?.content).toBe('rgba(1, 97, 236, 1)');
  });
});
