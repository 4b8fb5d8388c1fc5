/*
 * Tests the dashboard body on its own, inside search scopes whose results holder each test
 * supplies. That lets a test start in a chosen search state without typing a query, and see which
 * of the two layers, grid or results, is in front. The last test feeds it a contradictory
 * catalogue and follows the error to the platform's reporter.
 */
import { screen, within } from '@testing-library/react';
import { BONUS_WALLPAPERS_PATH, type DashboardActivity } from '../../catalogue';
import { renderPages, routesOf, testConfig } from '../../app/page-harness';
import { SearchResultsHolder } from '../../ui/search-state/search-results-holder';
import { SearchModeScope, SearchResultsScope, newSearchModeHolder } from '../../ui/search-state/search-scope';
import { DashboardBody } from './dashboard-body';
import { dashboardCards, StateError } from './dashboard-cards';

// Ad slots draw nothing here; these tests look only at the layers and the lookup.
vi.mock('../../services/ads/native-ad-slot', () => ({ NativeAdSlot: () => null }));

function bonusWallpapers(): DashboardActivity {
  const entry = testConfig().activities.find((e) => e.definition.path === BONUS_WALLPAPERS_PATH);
  if (entry?.kind !== 'dashboard') throw new Error('no "Bonus Wallpapers" dashboard');
  return entry.definition;
}

/**
 * The results scope hands out the given holder instead of making a new one, so the body starts in
 * that holder's state. A definition without a theme falls back to the base theme.
 */
function showDashboardWith(results: SearchResultsHolder, definition = bonusWallpapers()) {
  return renderPages({
    routes: routesOf({
      '/d': () => (
        <SearchModeScope.Provider create={newSearchModeHolder}>
          <SearchResultsScope.Provider create={() => results}>
            <DashboardBody definition={definition} appTheme={definition.theme ?? testConfig().baseTheme} />
          </SearchResultsScope.Provider>
        </SearchModeScope.Provider>
      ),
    }),
    start: '/d',
  });
}

describe('DashboardBody', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('keeps the grid in front while the search results are in their initial state', () => {
    showDashboardWith(new SearchResultsHolder());
    expect(screen.queryByTestId('search-results')).toBeNull();
    // The layer behind is marked inert; no inert ancestor means that the grid can be used.
    expect(screen.getByTestId('card-grid').closest('[inert]')).toBeNull();
  });

  it('brings the dashboard form of the results forward in the results state', async () => {
    const gallery = testConfig().activities.find((e) => e.kind === 'gallery')?.definition;
    if (gallery === undefined) throw new Error('no gallery');
    showDashboardWith(
      new SearchResultsHolder({ kind: 'SearchResults', results: [{ definition: gallery }], loading: true }),
    );
    // The results list's code loads the first time there are results.
    const results = await screen.findByTestId('search-results');
    expect(within(results).getByRole('button', { name: gallery.title })).toHaveStyle({ height: '80px' });
    expect(within(results).getByRole('progressbar')).toHaveStyle({ height: '1px' });
    expect(screen.getByTestId('card-grid').closest('[inert]')).not.toBeNull();
  });

  it('fails an edge whose path has no entry as a state error and reports it', () => {
    const whole = bonusWallpapers();
    // The copy gets an empty cache of its own, since a filled one would be returned before the bad
    // edge is reached. It must be writable because dashboardCards stores its result there.
    const broken = Object.defineProperty(
      { ...whole, edges: [...whole.edges, { activityPath: '/nowhere', placementKey: whole.path }] },
      'cardCache',
      { value: null, writable: true, enumerable: false },
    ) as DashboardActivity;
    // The throw comes before the cache is filled, so the render below runs the lookup again and
    // meets the same error.
    expect(() => dashboardCards(broken, testConfig().activities)).toThrow(StateError);

    const { platform } = showDashboardWith(new SearchResultsHolder(), broken);
    // The body catches the error while rendering and reports it from an effect, once for this
    // lookup.
    expect(platform.errorReporter.captured).toHaveLength(1);
    const error = platform.errorReporter.captured[0]?.error;
    expect(error).toBeInstanceOf(StateError);
    expect(String(error)).toContain('"/nowhere"');
  });
});
