/*
 * Drives whole dashboards from the test catalogue through the route table and reads the result
 * from the DOM. The tiles' data attributes give kind and span, and a small text walk gives the
 * spoken name, so the expectations follow what the grid drew and not the card records. The ad slot
 * is replaced by a button that reports a failure when clicked, which sets off the removal path
 * from card to grid.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BONUS_WALLPAPERS_PATH, MAIN_DASHBOARD_PATH, type DashboardActivity } from '../../catalogue';
import { buildRouteTable } from '../../app/route-table';
import { renderPages, testConfig } from '../../app/page-harness';
import { dashboardCards } from './dashboard-cards';

// The ad view is the ads subsystem's; here it fails on demand, as a failed load does.
vi.mock('../../services/ads/native-ad-slot', () => ({
  // Clicking stands for a failed load: onFailed makes the card ask its grid to drop it.
  NativeAdSlot: ({ onFailed }: { onFailed: () => void }) => (
    <button type="button" onClick={onFailed}>
      fail ad
    </button>
  ),
}));

function dashboard(path: string): DashboardActivity {
  const entry = testConfig().activities.find((e) => e.definition.path === path);
  // Besides failing early on a wrong path, this narrows the entry so that its definition is a
  // dashboard's.
  if (entry?.kind !== 'dashboard') throw new Error(`no dashboard at ${path}`);
  return entry.definition;
}

/** The text a screen reader gets: what no aria-hidden part leaves out. */
function spokenText(element: Element): string {
  // A label replaces the whole content, so the children are not read when there is one.
  const label = element.getAttribute('aria-label');
  if (label !== null) return label;
  return [...element.childNodes]
    .map((node) => {
      // A hidden child gives an empty string. A picture card's hidden first line drops out this
      // way, and the tile reads as its second line alone, such as "Bonus Soundboards".
      if (node instanceof Element) return node.getAttribute('aria-hidden') === 'true' ? '' : spokenText(node);
      return node.textContent ?? '';
    })
    .join('');
}

function shownTiles(): { kind: string | null; span: string | null; text: string }[] {
  // Tiles come in document order, which is card order. The grid adds its cards over several
  // renders, so this needs those renders to be finished.
  return [...screen.getByRole('main', { name: 'Dashboard page' }).querySelectorAll('[data-card-kind]')].map(
    (tile) => ({
      kind: tile.getAttribute('data-card-kind'),
      span: tile.getAttribute('data-span'),
      text: spokenText(tile),
    }),
  );
}

function openDashboard(path: string) {
  return renderPages({ routes: buildRouteTable(testConfig().activities), start: path });
}

describe('dashboards', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('shows the main dashboard as four cards in edge order', () => {
    openDashboard(MAIN_DASHBOARD_PATH);
    expect(shownTiles()).toEqual([
      { kind: 'item', span: '5x2', text: 'Hollowtone Pitch Probe' },
      { kind: 'item', span: '5x2', text: 'Bonus Soundboards' },
      { kind: 'item', span: '5x2', text: 'Bonus Wallpapers' },
      { kind: 'native-ad', span: '5x5', text: 'fail ad' },
    ]);
    expect(screen.getByTestId('card-grid')).toHaveStyle({ gridTemplateColumns: 'repeat(5, 1fr)' });
  });

  it('shows "Bonus Wallpapers" as 71 gallery cards with native-ad slots at their edge positions', () => {
    openDashboard(BONUS_WALLPAPERS_PATH);
    const tiles = shownTiles();
    // Positions count from 1: an ad at index 6 gives 7, and item tiles give an empty array that
    // flatMap drops.
    const adPositions = tiles.flatMap((tile, index) => (tile.kind === 'native-ad' ? [index + 1] : []));
    expect(adPositions).toEqual([7, 23, 38, 53, 68]);
    expect(tiles.filter((t) => t.kind === 'item' && t.span === '3x1')).toHaveLength(71);
    expect(tiles.filter((t) => t.kind === 'native-ad' && t.span === '3x3')).toHaveLength(5);
  });

  it('drops a card whose ad fails, moves the rest up, and a new grid starts from the full list', async () => {
    const { navigator, unmount } = openDashboard(BONUS_WALLPAPERS_PATH);
    const before = shownTiles();
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    // The second ad stands at position 23, which is index 22; the expected list below therefore
    // leaves out just that index.
    await userEvent.click(within(page).getAllByRole('button', { name: 'fail ad' })[1] as HTMLElement);
    const after = shownTiles();
    expect(after).toEqual([...before.slice(0, 22), ...before.slice(23)]);
    expect(after.filter((t) => t.kind === 'native-ad')).toHaveLength(4);

    // The void keeps act's callback from returning a value, so act stays synchronous.
    act(() => void navigator.pushNamed(MAIN_DASHBOARD_PATH));
    unmount();
    openDashboard(BONUS_WALLPAPERS_PATH);
    // The removal changed only the old grid's state, not the card list cached on the definition,
    // so the failed slot is back.
    expect(shownTiles()).toEqual(before);
  });

  it('computes the card list once per definition', () => {
    const definition = dashboard(MAIN_DASHBOARD_PATH);
    const first = dashboardCards(definition, testConfig().activities);
    // With no activities a fresh lookup would throw at the first edge; getting the same array back
    // shows that the cached list was used.
    expect(dashboardCards(definition, [])).toBe(first);
  });

  it('opens a card target through the hub with one navigation event', async () => {
    const { navigator, events } = openDashboard(MAIN_DASHBOARD_PATH);
    await userEvent.click(screen.getByRole('button', { name: 'Bonus Soundboards' }));
    // Comparing the whole event list also fails on a second event for the same tap.
    expect(events).toEqual([['v3-navigation', { to: 'DashboardActivity' }]]);
    expect(navigator.current?.name).toBe('/dashboard_1669238603_353d5d5219');
  });
});
