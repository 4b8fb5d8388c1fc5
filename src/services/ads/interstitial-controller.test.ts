/*
 * Drives the interstitial controller through a NavigationHub, with a simulated SDK and a clock the
 * tests move by hand. rig() performs the start-up steps and returns helpers. navigate() offers a
 * destination whose continuation adds to visits, so a held navigation is absent from visits until
 * close() dismisses the ad. The device journal shows which loads, shows and disposals took place.
 * Tests of the decision call pastThreshold() first, because the first three navigations cannot
 * show an ad.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationHub } from '../../navigation/navigation-hub';
import { allActivities, type ActivityDefinition, type InterstitialSlot } from '../../catalogue';
import { createSimulatedAdsSdk } from '../../platform/simulated/ads-sdk';
import { createSimulatedDevice } from '../../platform/simulated/device';
import { createRecordingErrorReporter } from '../../platform/test-platform';
import { InterstitialController } from './interstitial-controller';

const GALLERY = allActivities().find((entry) => entry.kind === 'gallery')!.definition;
/**
 * Must be well above 30,000: a new slot has lastFailedLoadAtMs 0, and its first load has to pass
 * the reload throttle. It must not be 0 either, which the controller reads as never shown.
 */
const START = 1_700_000_000_000;

function newSlot(index: number): InterstitialSlot {
  const adUnitId = `ca-app-pub-0000000000000000/000000000${index}`;
  return { adUnitId, owner: null, loaded: false, loading: false, ad: null, lastFailedLoadAtMs: 0 };
}

/**
 * One timer turn, so that promise callbacks already queued run before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function rig({ slots = 1, loadFails = false } = {}) {
  const device = createSimulatedDevice();
  // Set before the controller starts, because setUpSlots() asks for the first load at once.
  if (loadFails) device.set('ads.loadInterstitial', { throwMessage: 'No fill' });
  const clock = { at: START, now: () => clock.at };
  const events: string[] = [];
  const developer: string[] = [];
  const controller = new InterstitialController({
    sdk: createSimulatedAdsSdk(device),
    clock,
    developerLog: (message) => developer.push(message),
    logEvent: (name) => events.push(name),
    random: () => 0.25, // a threshold of 3
  });
  const reporter = {
    hub: { reportingEnabled: true },
    remoteAdsEnabled: true as boolean | undefined,
    networkSwitches: new Map<string, boolean>(),
    reportInterstitialImpression: vi.fn(async () => {}),
  };
  const hub = new NavigationHub({ errorReporter: createRecordingErrorReporter(), logEvent: () => {} });
  // reset() swaps in a new slots array and sets the interval to 0, so the slots and the interval
  // must come after it. setUpSlots() in turn handles only the slots present when it runs.
  controller.reset();
  controller.slots.push(...Array.from({ length: slots }, (_, i) => newSlot(i)));
  hub.addListener(controller);
  controller.setMinimumInterval(90_000);
  controller.markReady();
  controller.setUpSlots();
  controller.reporter = reporter;
  const visits: string[] = [];
  let visitCount = 0;
  return {
    device,
    clock,
    controller,
    reporter,
    events,
    developer,
    visits,
    async navigate(destination: ActivityDefinition = GALLERY): Promise<number> {
      // The id is fixed before the await, so a continuation that runs later, when the ad closes,
      // still records its own number.
      const id = (visitCount += 1);
      await hub.offer(destination, () => visits.push(`visit ${id}`));
      await settle();
      return id;
    },
    calls: (call: string) => device.journal.filter((entry) => entry.call === call),
    overlay: () => screen.queryByRole('dialog', { name: 'Test interstitial ad' }),
    async close() {
      await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
      await settle();
    },
  };
}

type Rig = ReturnType<typeof rig>;

/**
 * The first settle lets the start-up load end, well or badly. The counter then stands at 0, 1 and
 * 2 for the three offers, each below the threshold of 3; the next offer meets 3 and may show an
 * ad.
 */
async function pastThreshold(r: Rig): Promise<void> {
  await settle();
  for (let i = 0; i < 3; i += 1) await r.navigate();
  expect(r.overlay()).toBeNull();
}

describe('the interstitial decision', () => {
  // The ad overlay is not a rendered React tree, so one left open would be found by the next test.
  afterEach(() => document.body.replaceChildren());

  it('shows nothing for the first three navigations, then holds the fourth until the ad is closed', async () => {
    const r = rig();
    expect(r.controller.showThreshold).toBe(3);
    await pastThreshold(r);
    expect(r.visits).toEqual(['visit 1', 'visit 2', 'visit 3']);
    await r.navigate();
    expect(r.overlay()).toBeInTheDocument();
    // The fourth visit is held in pendingContinuation while the ad is open.
    expect(r.visits).toHaveLength(3);
    expect(r.events).toEqual(['v3-imp-interstitial-ad']);
    expect(r.reporter.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(r.developer).toEqual([
      'Admob interstitial imp InterstitialAd{adUnitId: ca-app-pub-0000000000000000/0000000000} loaded: SimulatedTestAdapter',
    ]);
    await r.close();
    expect(r.overlay()).toBeNull();
    expect(r.visits).toEqual(['visit 1', 'visit 2', 'visit 3', 'visit 4']);
    // The closed ad is disposed and its slot loads the next one.
    expect(r.calls('dispose')).toHaveLength(1);
    expect(r.calls('loadInterstitial')).toHaveLength(2);
    // A further navigation must not run the old continuation again, so visit 4 stays in the list
    // once.
    await r.navigate();
    expect(r.visits.filter((visit) => visit === 'visit 4')).toHaveLength(1);
  });

  it('waits the minimum interval from the last show, and an interval of 0 shows each time', async () => {
    const r = rig();
    await pastThreshold(r);
    await r.navigate();
    await r.close();
    // The interval counts from the show at START. An elapsed 89,999 is below 90,000 and refuses;
    // an elapsed 90,000 is not, so the ad shows.
    r.clock.at = START + 89_999;
    await r.navigate();
    expect(r.overlay()).toBeNull();
    r.clock.at = START + 90_000;
    await r.navigate();
    expect(r.overlay()).toBeInTheDocument();
    await r.close();
    // No elapsed time is below 0, so the ad shows even though the clock has not moved.
    r.controller.setMinimumInterval(0);
    await r.navigate();
    expect(r.overlay()).toBeInTheDocument();
    await r.close();
    // Three visits before the threshold, one let through by the interval and three released by
    // closing an ad make 7.
    expect(r.visits).toHaveLength(7);
  });

  it.each([
    ['the generated gallery', {}, {}, true],
    ['interstitials off', { interstitialEnabled: false }, {}, false],
    ['no interstitial placements', { interstitialNetworks: [] }, {}, false],
    ['only "facebookInterstitial"', { interstitialNetworks: ['facebookInterstitial'] }, {}, false],
    ['an excluded path', {}, { excluded: true }, false],
    ['"isEnabled" false', {}, { remoteAdsEnabled: false }, false],
    ['"isEnabled" false with reporting off', {}, { remoteAdsEnabled: false, reportingOff: true }, true],
    ['the admob network switched off', {}, { admobOff: true }, false],
  ] as const)('decides for %s', async (_name, change, setting, shown) => {
    const r = rig();
    // The threshold is passed and the ad loaded before anything changes, so only the case under
    // test can cause a refusal.
    await pastThreshold(r);
    if ('excluded' in setting) r.controller.excludedPaths = [GALLERY.path];
    if ('remoteAdsEnabled' in setting) r.reporter.remoteAdsEnabled = setting.remoteAdsEnabled;
    // With reporting off the controller skips the remote switches, so a false remoteAdsEnabled no
    // longer counts.
    if ('reportingOff' in setting) r.reporter.hub.reportingEnabled = false;
    if ('admobOff' in setting) r.reporter.networkSwitches.set('admob', false);
    await r.navigate({ ...GALLERY, ...change } as ActivityDefinition);
    expect(r.overlay() !== null).toBe(shown);
    // A held navigation is not yet a visit, so the count stays at 3; a refused ad lets the fourth
    // through.
    expect(r.visits).toHaveLength(shown ? 3 : 4);
  });

  it('requests no load for a destination that names only "facebookInterstitial"', async () => {
    const r = rig({ loadFails: true });
    await pastThreshold(r);
    // A minute after the failure the throttle would allow a reload, so an unchanged count means
    // the offer was refused before any slot was looked at. The plain gallery then triggers that
    // reload.
    r.clock.at = START + 60_000;
    const before = r.calls('loadInterstitial').length;
    await r.navigate({ ...GALLERY, interstitialNetworks: ['facebookInterstitial'] });
    expect(r.calls('loadInterstitial')).toHaveLength(before);
    await r.navigate();
    expect(r.calls('loadInterstitial')).toHaveLength(before + 1);
  });

  it('reloads a slot that failed no sooner than 30 seconds after the failure', async () => {
    const r = rig({ loadFails: true });
    await pastThreshold(r);
    expect(r.controller.slots[0]?.lastFailedLoadAtMs).toBe(START);
    // The failure came within the threshold navigations: only the start-up load so far.
    expect(r.calls('loadInterstitial')).toHaveLength(1);
    // 10,000 ms after the failure is inside the 30,000 ms throttle, so this offer starts no load.
    r.clock.at = START + 10_000;
    await r.navigate();
    expect(r.calls('loadInterstitial')).toHaveLength(1);
    r.device.switches.clear();
    // The first moment the throttle lets a load through. It is asked for during this offer and
    // ends after it, so the ad shows only at the next navigation.
    r.clock.at = START + 30_000;
    await r.navigate();
    expect(r.calls('loadInterstitial')).toHaveLength(2);
    expect(r.overlay()).toBeNull();
    await r.navigate();
    expect(r.overlay()).toBeInTheDocument();
  });

  it.each([
    [1, ['0', '0', '0']],
    [2, ['0', '1', '0']],
  ])('with %i slots shows in the order %j', async (slots, order) => {
    const r = rig({ slots });
    await pastThreshold(r);
    // Without an interval every offer may show, which leaves the order to the slot choice alone.
    r.controller.setMinimumInterval(0);
    for (let i = 0; i < 3; i += 1) {
      await r.navigate();
      await r.close();
      if (i === 0) expect(r.controller.lastShownSlot).toBe(r.controller.slots[0]);
    }
    // The last digit of the unit id is the slot index. With two slots, 0 shows first, then 1
    // because 0 was shown last, then 0 again because 1 was.
    expect(r.calls('showInterstitial').map((entry) => String(entry.args.adUnitId).slice(-1))).toEqual(order);
    // A single slot goes through the fallback, which leaves the last shown slot alone.
    if (slots === 1) expect(r.controller.lastShownSlot).toBe(r.controller.slots[0]);
  });

  it('lets the navigation go on when a loaded ad fails to show', async () => {
    const r = rig();
    await pastThreshold(r);
    r.device.set('ads.showInterstitial', { throwMessage: 'The ad cannot be shown' });
    await r.navigate();
    expect(r.overlay()).toBeNull();
    // A failed show ends like a dismissal: the continuation runs, the ad is disposed of and the
    // slot loads again.
    expect(r.visits).toEqual(['visit 1', 'visit 2', 'visit 3', 'visit 4']);
    expect(r.controller.pendingContinuation).toBeNull();
    expect(r.calls('dispose')).toHaveLength(1);
    expect(r.calls('loadInterstitial')).toHaveLength(2);
    // The event is logged by the impression callback, and this ad made no impression.
    expect(r.events).toEqual([]);
  });

  it('throws when it is offered a navigation before start-up set it up', async () => {
    const controller = new InterstitialController({
      sdk: createSimulatedAdsSdk(createSimulatedDevice()),
      clock: { now: () => START },
      developerLog: () => {},
      logEvent: () => {},
    });
    // The method is async, so its throw arrives as a rejected promise.
    await expect(controller.offerNavigation(GALLERY, () => {})).rejects.toThrow('before start-up');
  });
});
