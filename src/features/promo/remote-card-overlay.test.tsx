/*
 * Tests RemoteCardOverlay through a real repository, state holder and navigator, with only the
 * HTTP client and the platform replaced. Each test serves one JSON configuration, waits for the
 * holder to load it, and renders three page sections that share that holder. The checks then look
 * inside single sections to see where the card appears, how it goes away and what opens after it.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../navigation/navigator';
import { NavigatorView } from '../../navigation/navigator-view';
import { PlatformProvider } from '../../platform/platform-context';
import { type HttpClient } from '../../platform/ports/remote-ports';
import { createTestPlatform } from '../../platform/test-platform';
import { GamificationContext } from './gamification-context';
import { GamificationRepository } from './gamification-repository';
import { GamificationStateHolder } from './gamification-state-holder';
import { RemoteCardOverlay } from './remote-card-overlay';
import { createFakeBackgroundWorkers } from '../../platform/fakes/fake-background-workers';

/**
 * Keys shared by both card types, in the spelling of the remote JSON, not that of the parsed card.
 */
const common = {
  title: 'Promo title',
  url: 'https://example.com/promo',
  titleColor: '000000',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
};
/**
 * The text font names a family that is not expected to exist, so the banner tests also show that
 * the card renders with an unknown font name.
 */
const banner = {
  ...common,
  type: 'banner',
  text: 'Some text',
  buttonText: 'Open it',
  textColor: '000000',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  textFonts: 'NoSuchFamily',
  textSize: 14,
};
/**
 * Location is left by default; the side test overrides it by spreading its own value after this
 * record.
 */
const icon = {
  ...common,
  type: 'icon',
  imageUrl: 'https://example.com/icon.png',
  location: 'left',
  iconColor: 'FFFFFF',
};

const holders: GamificationStateHolder[] = [];
// splice(0) empties the array while handing back its content, so a holder is closed once and does
// not carry over into the next test's cleanup.
afterEach(() => holders.splice(0).forEach((holder) => holder.close()));

/**
 * Builds a holder that has already loaded the given JSON. The refresh is awaited, so the first
 * render sees the resulting state and needs no waiting.
 */
async function holderServing(json: Record<string, unknown>) {
  const platform = createTestPlatform();
  // A new Response is made per request because a body can be read only once; this lets a test call
  // refreshConfig again and get the same configuration.
  const client: HttpClient = async () => new Response(JSON.stringify(json), { status: 200 });
  const repository = new GamificationRepository({
    packageName: 'p',
    projectId: '1',
    client,
    preferences: platform.preferences,
    logs: platform.logs,
  });
  const holder = new GamificationStateHolder({
    repository,
    interstitialExclusions: () => undefined,
    workers: createFakeBackgroundWorkers(),
  });
  // Registered before the refresh, so the holder is closed even when loading fails.
  holders.push(holder);
  await holder.refreshConfig();
  return { holder, platform };
}

/**
 * Renders three overlays on one route under one holder, which makes effects across pages visible
 * in a single document. The sections are positioned relatively because the overlay places itself
 * absolutely inside its nearest positioned ancestor.
 */
async function showPages(json: Record<string, unknown>) {
  const { holder, platform } = await holderServing(json);
  const navigator = new Navigator(
    new Map([
      [
        '/',
        () => (
          <>
            <section aria-label="listed page" style={{ position: 'relative' }}>
              <RemoteCardOverlay path="/listed" />
            </section>
            <section aria-label="second listed page" style={{ position: 'relative' }}>
              <RemoteCardOverlay path="/also-listed" />
            </section>
            <section aria-label="other page" style={{ position: 'relative' }}>
              <RemoteCardOverlay path="/other" />
            </section>
          </>
        ),
      ],
    ]),
    [],
    undefined,
  );
  // Puts the page route on the stack before the view renders; the dialog test later counts it as
  // the first entry.
  navigator.start('/');
  render(
    <PlatformProvider platform={platform}>
      <GamificationContext.Provider value={holder}>
        <NavigatorView navigator={navigator} />
      </GamificationContext.Provider>
    </PlatformProvider>,
  );
  return { holder, navigator };
}

/**
 * A section with an aria-label has the region role. A string name has to match in full, so "listed
 * page" does not also find "second listed page".
 */
const page = (name: string) => within(screen.getByRole('region', { name }));

describe('RemoteCardOverlay', () => {
  const listed = { activityPaths: ['/listed', '/also-listed'] };

  it('shows the banner only on the pages whose path is listed', async () => {
    await showPages({ ...banner, ...listed });
    expect(page('listed page').getByText('Promo title')).toBeInTheDocument();
    expect(page('second listed page').getByText('Some text')).toBeInTheDocument();
    // queryByText returns null when nothing matches, whereas getByText would throw before the
    // assertion ran.
    expect(page('other page').queryByText('Promo title')).not.toBeInTheDocument();
  });

  it('shows nothing while the configuration is disabled', async () => {
    await showPages({ ...banner, ...listed, isEnabled: false });
    expect(screen.queryByText('Promo title')).not.toBeInTheDocument();
  });

  it('closing the banner hides it on every page', async () => {
    const { holder } = await showPages({ ...banner, ...listed });
    await userEvent.click(page('listed page').getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Promo title')).not.toBeInTheDocument();
    // Closing changes the shared holder's state, not something local to one card, which is why the
    // second section loses its banner too.
    expect(holder.state.kind).toBe('GamificationDisabled');
    // The refresh updates state outside a user event, so act is needed for React to apply the new
    // render before the next check.
    await act(() => holder.refreshConfig());
    // Two matches for two listed paths: dismissal lasts only until the configuration is loaded
    // again, and the unlisted page still shows nothing.
    expect(screen.getAllByText('Promo title')).toHaveLength(2);
  });

  // The third value of a row is the button's accessible name: the banner button takes it from its
  // text, the round icon from its aria-label, which is the card title.
  it.each([
    ['the banner button', banner, 'Open it'],
    ['the icon', icon, 'Promo title'],
  ])('%s dismisses the card and opens the web-view dialog over the page', async (_name, json, name) => {
    const { navigator } = await showPages({ ...json, ...listed });
    await userEvent.click(page('listed page').getByRole('button', { name }));
    // The open dialog hides the pages from assistive technology, so they are looked up hidden.
    for (const listedPage of ['listed page', 'second listed page']) {
      const section = within(screen.getByRole('region', { name: listedPage, hidden: true }));
      expect(section.queryByRole('button', { name, hidden: true })).not.toBeInTheDocument();
      // Text queries do not filter by accessibility, so this one needs no hidden option.
      expect(section.queryByText('Promo title')).not.toBeInTheDocument();
    }
    // Exactly one dialog lies above the page, so a single click opened a single dialog.
    expect(navigator.stack.map((route) => route.kind)).toEqual(['page', 'dialog']);
    // findByTitle waits, since the frame may appear after the click has been handled.
    expect(await screen.findByTitle('Web page')).toHaveAttribute('src', 'https://example.com/promo');
  });

  it.each([
    ['left', true],
    ['right', false],
  ])('location %s puts the icon on that side of its label', async (location, iconFirst) => {
    await showPages({ ...icon, location, ...listed });
    const card = page('listed page').getByTestId('icon-card');
    const iconButton = within(card).getByRole('button', { name: 'Promo title' });
    const label = within(card).getByTestId('icon-card-label');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with &. It is
    // set when the label comes after the icon: true for left, where the order is icon, gap, label,
    // and false for right.
    const follows = Boolean(iconButton.compareDocumentPosition(label) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(follows).toBe(iconFirst);
  });

  it('uses the icon picture only as an image source', async () => {
    await showPages({ ...icon, ...listed });
    const card = page('listed page').getByTestId('icon-card');
    const image = card.querySelector('image');
    expect(image?.getAttribute('href')).toBe('https://example.com/icon.png');
    // The remote address must not end up in an element that navigates, embeds a page or runs code.
    expect(card.querySelector('a, iframe, script')).toBeNull();
  });
});
