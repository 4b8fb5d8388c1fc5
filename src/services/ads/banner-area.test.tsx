/*
 * Tests the pick of a banner unit on its own, then the rendered strip on a simulated platform. The
 * strip reads the process-wide registry, so each test resets it and adds one unit before
 * rendering. Analytics go to an in-memory list, and the simulated device keeps a journal of calls
 * that shows when a failed ad has been dealt with.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { setAnalyticsAgent } from '../reporting/analytics';
import { allActivities, type ActivityDefinition, type BannerNetwork } from '../../catalogue';
import { PlatformProvider } from '../../platform/platform-context';
import { createTestPlatform, type TestPlatform } from '../../platform/test-platform';
import { BannerArea } from './banner-area';
import { BannerRegistry, bannerRegistry, resetBannerRegistryForTests } from './banner-registry';
import { chooseBannerUnit } from './choose-banner-unit';

const GALLERY = allActivities().find((entry) => entry.kind === 'gallery')!.definition;
const UNIT_A = 'ca-app-pub-1111111111111111/1111111111';
const UNIT_B = 'ca-app-pub-2222222222222222/2222222222';

function registryOf(...ids: string[]): BannerRegistry {
  const registry = new BannerRegistry();
  // Each unit gets an owner because the impression callback throws for a unit without one.
  registry.units.push(...ids.map((adUnitId) => ({ adUnitId, owner: registry })));
  return registry;
}

function withNetworks(bannerNetworks: BannerNetwork[], bannerEnabled = true): ActivityDefinition {
  return { ...GALLERY, bannerNetworks, bannerEnabled };
}

describe('chooseBannerUnit', () => {
  // The last case shows that a network the picker does not serve is passed over and does not block
  // the one after it.
  it.each([
    ['no units', registryOf(), withNetworks(['adMobBanner']), null],
    ['banners off', registryOf(UNIT_A), withNetworks(['adMobBanner'], false), null],
    ['only "facebookBanner"', registryOf(UNIT_A), withNetworks(['facebookBanner']), null],
    [
      '"facebookBanner" then "adMobBanner"',
      registryOf(UNIT_A),
      withNetworks(['facebookBanner', 'adMobBanner']),
      UNIT_A,
    ],
  ])('with %s picks %s', (_name, registry, activity, expected) => {
    // A null choice and a missing id both become null, so one comparison serves every row.
    expect(chooseBannerUnit(registry, activity)?.adUnitId ?? null).toBe(expected);
  });

  it('picks among the eligible units at random at every call', () => {
    const registry = registryOf(UNIT_A, UNIT_B);
    // The random source is fixed, which makes the pick repeatable: 0.9 gives the first of the two
    // units, 0.1 the second.
    expect(chooseBannerUnit(registry, GALLERY, () => 0.9)?.adUnitId).toBe(UNIT_A);
    expect(chooseBannerUnit(registry, GALLERY, () => 0.1)?.adUnitId).toBe(UNIT_B);
  });
});

describe('BannerArea', () => {
  let platform: TestPlatform;
  let events: string[];

  beforeEach(() => {
    resetBannerRegistryForTests();
    const registry = bannerRegistry();
    // BannerArea takes no registry as a prop, so the unit must go into the shared one.
    registry.units.push({ adUnitId: UNIT_A, owner: registry });
    platform = createTestPlatform();
    events = [];
    setAnalyticsAgent({
      logEvent: async (name, parameters) => {
        events.push(`${name} ${JSON.stringify(parameters)}`);
        return 1;
      },
    });
  });
  afterEach(() => setAnalyticsAgent(null));

  const area = (definition: ActivityDefinition) => (
    <PlatformProvider platform={platform}>
      <BannerArea definition={definition} />
    </PlatformProvider>
  );

  it('takes no space when the page has banners off', () => {
    render(area(withNetworks(['adMobBanner'], false)));
    expect(screen.queryByTestId('banner-strip')).toBeNull();
  });

  it('shows a 320 by 50 banner under a thin black line and logs its impression once', async () => {
    const view = render(area(GALLERY));
    const strip = screen.getByTestId('banner-strip');
    expect(strip).toHaveStyle({ borderTop: '0.5px solid #000' });
    // The strip's insets are measured in Chromium (e2e/banner-insets.e2e.ts).
    expect(await screen.findByRole('img', { name: 'Test banner ad' })).toHaveStyle({
      width: '320px',
      height: '50px',
    });
    // A new render picks again, but the view keeps its first ad, so there is still one impression.
    view.rerender(area(GALLERY));
    await waitFor(() => expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']));
    expect(platform.logs.developer.map((entry) => entry.message)).toEqual([
      `Admob banner imp BannerAd{adUnitId: ${UNIT_A}} loaded: SimulatedTestAdapter`,
    ]);
  });

  it('keeps the space of a failed banner until its next build, then shows nothing', async () => {
    platform.device.set('ads.loadBanner', { throwMessage: 'No fill' });
    const view = render(area(GALLERY));
    // The dispose call comes from the failure callback, so once it is in the journal the model is
    // already marked failed.
    await waitFor(() => expect(platform.device.journal.map((entry) => entry.call)).toContain('dispose'));
    expect(screen.getByTestId('banner-box')).toBeInTheDocument();
    // The failure callback forces no render, so the box goes only with this one; the strip around
    // it stays.
    view.rerender(area(GALLERY));
    expect(screen.queryByTestId('banner-box')).toBeNull();
    expect(screen.getByTestId('banner-strip')).toBeInTheDocument();
    expect(events).toEqual([]);
  });
});
