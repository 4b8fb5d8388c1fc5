/*
 * Renders the About route through the real route table and checks what the catalogue puts on the
 * page: its texts, its outside link and the way spare height is shared out. The link is checked on
 * the harness platform's launcher, which records each launched address.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ABOUT_PATH } from '../../catalogue';
import { buildRouteTable } from '../../app/route-table';
import { renderPages, testConfig } from '../../app/page-harness';
import { aboutPagePart } from './about-page-part';

describe('AboutPage', () => {
  // The page comes from a dynamic import; loading it first lets the synchronous queries right
  // after renderPages find it.
  beforeAll(async () => {
    await aboutPagePart.prefetch();
  });
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('shows the version line, the title and the publisher, and opens the hub link outside the app', async () => {
    const { platform } = renderPages({ routes: buildRouteTable(testConfig().activities), start: ABOUT_PATH });
    const page = screen.getByRole('main', { name: 'About page' });
    expect(page).toHaveTextContent('VERSION 2.65.3 / 3.0.1');
    expect(screen.getByRole('heading', { name: 'Hollowtone Pitch Probe' })).toBeInTheDocument();
    expect(page).toHaveTextContent('Orrisbay');
    expect(page.querySelector('header')).toHaveTextContent('About');

    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    const about = testConfig().activities.find((e) => e.kind === 'about');
    // The kind check narrows the entry's type; with no About entry the value is false, not a
    // string, and toMatch fails.
    expect(about?.kind === 'about' && about.definition.hubLink).toMatch(
      /^https:\/\/.+\/hub\/[0-9a-f]{32}\/$/,
    );
    expect(platform.urlLauncher.launched).toEqual([about?.kind === 'about' ? about.definition.hubLink : '']);
  });

  it('spreads the spare height 1 above the button to 4 below the description', () => {
    renderPages({ routes: buildRouteTable(testConfig().activities), start: ABOUT_PATH });
    // Reads the computed flex-grow of each spacer in document order.
    const weights = [...screen.getByTestId('about-scroll').querySelectorAll('[data-flex]')].map(
      (el) => getComputedStyle(el).flexGrow,
    );
    expect(weights).toEqual(['1', '3', '1']);
  });
});
