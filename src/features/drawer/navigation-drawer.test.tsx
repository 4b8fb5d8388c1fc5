/*
 * Opens the drawer over a rendered start page, using the real navigator and hub, and checks what
 * it shows and what the navigation observers hear. The shared set-up starts the navigator,
 * renders, opens the drawer and empties the event log, so a test that reads the log sees only what
 * came after the opening. The drawer's module is fetched before the first test, because the
 * queries are synchronous and expect the drawer at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildAppConfig } from '../../catalogue/app-config';
import { drawer } from '../../catalogue';
import { AppConfigProvider } from '../../ui/config-context';
import { NavigationHubProvider } from '../../navigation/hub-context';
import { NavigationHub } from '../../navigation/navigation-hub';
import { Navigator, type NavigatorObserver, type Route } from '../../navigation/navigator';
import { ActivePlayerHolder, ActivePlayerRouteObserver, STOPPED } from '../../navigation/active-player';
import { NavigatorView } from '../../navigation/navigator-view';
import { navigationDrawerPart } from './navigation-drawer-part';
import { openNavigationDrawer } from './open-drawer';

function setUp(start: string, scrollOffset = 0, observers: readonly NavigatorObserver[] = []) {
  const config = buildAppConfig();
  // Set before rendering, because the drawer copies the record's offset to its list when the list
  // mounts.
  config.drawer.scrollController.offset = scrollOffset;
  const events: string[] = [];
  const routes = new Map(
    config.activities.map((e) => [e.definition.path, () => <p>page {e.definition.path}</p>]),
  );
  // The drawer's route has a kind but no name, so if it ever reached the observers it would be
  // logged as "push dialog on /about".
  const name = (route: Route | undefined) => route?.name ?? route?.kind ?? 'none';
  const navigator = new Navigator(
    routes,
    [
      {
        didPush: (route, previous) => events.push(`push ${name(route)} on ${name(previous)}`),
        didPop: (route) => events.push(`pop ${name(route)}`),
      },
      ...observers,
    ],
    undefined,
  );
  const hub = new NavigationHub({
    errorReporter: { init: async () => {}, setUser() {}, setTag() {}, captureException: async () => {} },
    logEvent: (event) => void events.push(event),
  });
  navigator.start(start);
  render(
    <NavigationHubProvider hub={hub}>
      <AppConfigProvider config={config}>
        <NavigatorView navigator={navigator} />
      </AppConfigProvider>
    </NavigationHubProvider>,
  );
  // The observer and the hub go on writing to the live array, so its length before the opening has
  // to be kept to cut out what the opening added.
  const eventsBefore = [...events];
  act(() => openNavigationDrawer(navigator, config.drawer));
  const eventsOnOpen = events.slice(eventsBefore.length);
  // Emptied in place: the closures above hold this same array, and a new one would stay empty for
  // the test. The slice taken above is a copy and keeps its entries.
  events.length = 0;
  return { config, navigator, events, eventsOnOpen };
}

describe('NavigationDrawer', () => {
  beforeAll(async () => {
    await navigationDrawerPart.prefetch();
  });

  it('shows the header and one tile per entry, in order', () => {
    const { config } = setUp('/about');
    expect(screen.getByText('Header Title')).toBeInTheDocument();
    const titles = screen.getAllByRole('button').map((tile) => tile.textContent);
    expect(titles).toEqual(config.drawer.entries.map((e) => e.definition.title));
    // The titles above are compared with the same config the drawer was built from, so only a
    // fixed count notices an entry that is lost from both.
    expect(titles).toHaveLength(182);
  });

  it('opens its list at the scroll position its record holds', () => {
    setUp('/about', 480);
    // The list itself does not scroll; the box around it does and carries the offset.
    const list = screen.getByRole('list').parentElement;
    expect(list?.scrollTop).toBe(480);
  });

  it('closes the drawer before the chosen page opens', async () => {
    const { config, navigator, events } = setUp('/about');
    const first = config.drawer.entries[0]?.definition;
    await userEvent.click(screen.getAllByRole('button')[0] as HTMLElement);
    // The drawer is gone when the page is pushed: it opens on the page the drawer was over.
    expect(events).toEqual(['v3-navigation', `push ${first?.path} on /about`]);
    // Two routes and not three: the drawer's own route has left the stack.
    expect(navigator.stack.map((r) => r.name)).toEqual(['/about', first?.path]);
  });

  it("choosing the current page's own entry opens it again on top", async () => {
    // The start path is needed before the set-up builds its config, so it comes from a separate
    // drawer record. Index 1 matches the button clicked below because tiles follow the order of
    // the entries.
    const own = drawer().entries[1]?.definition.path ?? '';
    const { navigator } = setUp(own);
    await userEvent.click(screen.getAllByRole('button')[1] as HTMLElement);
    expect(navigator.stack.map((r) => r.name)).toEqual([own, own]);
  });

  it('opening and closing it is no navigation for the observers', async () => {
    const holder = new ActivePlayerHolder();
    const orientations: string[] = [];
    const { navigator, eventsOnOpen } = setUp('/about', 0, [
      new ActivePlayerRouteObserver(holder, (setting) => orientations.push(setting)),
    ]);
    expect(eventsOnOpen).toEqual([]);
    // A marker placed after the opening: it is still there at the end only if the pop left the
    // active path alone.
    holder.setActivePath(STOPPED);
    orientations.length = 0;
    // The void keeps the pop's result out of act, which would take a returned promise for
    // asynchronous work that must be awaited.
    act(() => void navigator.pop());
    expect(navigator.stack.map((r) => r.name)).toEqual(['/about']);
    expect(holder.activePath).toBe(STOPPED);
    expect(orientations).toEqual([]);
  });
});
