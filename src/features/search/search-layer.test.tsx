/*
 * Covers the search layer's parts: how a result tile cuts titles and shows descriptions, and how
 * the overlay and mode holder treat back presses and focus. The overlay test runs on real routes
 * and the window's history, because its subject is the pop guard between the two. The mode holders
 * are created by the tests themselves, so they can send events and read the state directly.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { newAboutActivity } from '../../catalogue/about';
import { MAIN_PLAYER_PATH, allActivities, type ActivityDefinition } from '../../catalogue';
import { ActivityPage } from '../../ui/page-frame/activity-page';
import { renderPages, routesOf } from '../../app/page-harness';
import { SearchModeHolder } from '../../ui/search-state/search-mode-holder';
import { SearchResultTile, tileTitle } from './search-result-tile';
import { SearchModeScope } from '../../ui/search-state/search-scope';
import { SearchOverlay } from './search-overlay';

describe('tileTitle', () => {
  // A title of exactly 70 units stays whole; one of 71 keeps its first 69 and gains three dots,
  // which makes 72.
  it.each([
    ['a'.repeat(70), 'a'.repeat(70)],
    ['b'.repeat(71), `${'b'.repeat(69)}...`],
  ])('cuts only titles over 70 code units', (title, shown) => {
    expect(tileTitle(title)).toBe(shown);
  });
});

describe('SearchResultTile', () => {
  // Counts the direct children of the list item's text block, one per line shown. Unmounting keeps
  // one rendering from lingering into the next call.
  function lines(definition: ActivityDefinition): number {
    const { container, unmount } = renderPages({
      routes: routesOf({ '/': () => <SearchResultTile result={{ definition }} /> }),
      start: '/',
    });
    const count = container.querySelectorAll('.MuiListItemText-root > *').length;
    unmount();
    return count;
  }

  it('shows the description as second line only when it is set, also when empty', () => {
    const gallery = allActivities().find((e) => e.kind === 'gallery')?.definition;
    const mainPlayer = allActivities().find((e) => e.definition.path === MAIN_PLAYER_PATH)?.definition;
    // Fails with a clear message if the catalogue loses an entry, and narrows both types for the
    // lines below.
    if (gallery === undefined || mainPlayer === undefined) throw new Error('catalogue entries missing');
    expect(gallery.description).toBeNull();
    expect(lines(gallery)).toBe(1);
    // An empty string still yields a second line, so the tile must test for null and not for
    // truthiness.
    expect(mainPlayer.description).toBe('');
    expect(lines(mainPlayer)).toBe(2);
  });
});

describe('SearchOverlay', () => {
  // The history is shared between tests; this resets the current address but does not remove
  // entries.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('in search mode a back press closes the field and stays on the page', async () => {
    const holder = new SearchModeHolder();
    const definition = { ...newAboutActivity(), showAppBar: false };
    const { navigator } = renderPages({
      routes: routesOf({
        '/home': () => <p>home</p>,
        '/page': () => (
          <ActivityPage definition={definition}>
            <SearchModeScope.Provider create={() => holder}>
              <SearchOverlay onQueryChanged={() => {}} height="56px" />
            </SearchModeScope.Provider>
          </ActivityPage>
        ),
      }),
      start: '/home',
    });
    act(() => void navigator.pushNamed('/page'));
    act(() => holder.send('OpenSearch'));
    expect(screen.getByTestId('search-overlay')).not.toHaveAttribute('aria-hidden', 'true');

    // `history.back()` returns before the traversal happens, so the result has to be awaited. The
    // guard finds search active, closes it and answers false, which keeps `/page` on the stack.
    act(() => window.history.back());
    await waitFor(() => expect(holder.state.kind).toBe('SearchIdle'));
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home', '/page']);

    // Search is idle now, so the same guard answers true and the page is left.
    act(() => window.history.back());
    await waitFor(() => expect(navigator.stack.map((r) => r.name)).toEqual(['/home']));
  });

  it('gives the field the focus when search opens and takes it away when it closes', () => {
    const holder = new SearchModeHolder();
    // A plain input stands in for the search bar, so focus is tested through the holder without
    // the overlay or its lazy code.
    render(
      <SearchModeScope.Provider create={() => holder}>
        <input aria-label="Search" ref={(el) => holder.state.focus.attach(el)} />
      </SearchModeScope.Provider>,
    );
    act(() => holder.send('OpenSearch'));
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
    act(() => holder.send('CloseSearch'));
    expect(screen.getByRole('textbox', { name: 'Search' })).not.toHaveFocus();
  });
});
