/*
 * Checks native ads from the choice of a unit, through the template colours, to the rendered slot.
 * The choice and the style map are called directly, while the slot tests render a grid of texts
 * and ad cards on a test platform. The slot tests rely on two pieces of module state, the unit
 * registry and the analytics agent, so both are set up before each of them.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { setAnalyticsAgent } from '../reporting/analytics';
import { buildAppConfig } from '../../catalogue/app-config';
import { AppConfigProvider } from '../../ui/config-context';
import {
  BONUS_WALLPAPERS_PATH,
  baseTheme,
  darkScheme,
  findEntry,
  lightScheme,
  type AppTheme,
  type NativeAdCard,
  type NativeNetwork,
} from '../../catalogue';
import { PlatformProvider } from '../../platform/platform-context';
import { createTestPlatform, type TestPlatform } from '../../platform/test-platform';
import { NativeAdRegistry, nativeAdRegistry, resetNativeAdRegistryForTests } from './native-ad-registry';
import { nativeAdFor } from './native-ad-for';
import { NativeAdSlot } from './native-ad-slot';
import { argbHex, templateStyleMap } from './native-style-map';

const UNIT = { adUnitId: 'ca-app-pub-3333333333333333/3333333333' };
/**
 * The slot tests place CARDS[0] and CARDS[1] in one grid, so the catalogue entry has to hold at
 * least two native cards.
 */
const CARDS = [...findEntry(BONUS_WALLPAPERS_PATH)!.cards.values()].filter(
  (card): card is NativeAdCard => card.kind === 'NativeAdCard',
);
const CARD = CARDS[0]!;

/**
 * Copies the first card and replaces only its network list, which leaves the shared catalogue card
 * unchanged for the other tests. Null gives a dashboard without a placement list.
 */
function cardWith(networks: NativeNetwork[] | null): NativeAdCard {
  const nativeAdNetworks = networks === null ? null : { networks };
  return { ...CARD, dashboard: { ...CARD.dashboard, nativeAdNetworks } };
}

describe('nativeAdFor', () => {
  const registry = new NativeAdRegistry();
  registry.units.push(UNIT);
  it.each([
    [
      '"adMobNative", "facebookNative", "startioNative"',
      cardWith(['adMobNative', 'facebookNative', 'startioNative']),
      registry,
      UNIT,
    ],
    ['only "facebookNative"', cardWith(['facebookNative']), registry, null],
    ['no placement list', cardWith(null), registry, null],
    ['no native units', CARD, new NativeAdRegistry(), null],
  ])('for a card with %s answers the unit or null', (_name, card, units, expected) => {
    // toBe compares identity, so the answer has to be the registered unit object itself and not an
    // equal copy.
    expect(nativeAdFor(card, units)).toBe(expected);
  });
});

describe('the template style map', () => {
  // Nothing pads the hex text, so a zero alpha disappears with the other leading zeros and
  // 0x0000ff00 gives four digits, not eight.
  it.each([
    [0xff000000, '#ff000000'],
    [0xffb5daea, '#ffb5daea'],
    [0x0000ff00, '#ff00'],
    [0, '#0'],
  ])('writes %i as %s', (colour, text) => {
    expect(argbHex(colour)).toBe(text);
  });

  it.each([
    ['dark', darkScheme, '#ffffffff', '#ff000000', '#ffffffff'],
    ['light', lightScheme, '#ff000000', '#ffffffff', '#ff206150'],
  ])('follows a %s scheme', (_name, colourScheme, text, buttonText, button) => {
    const theme: AppTheme = { ...baseTheme(), colourScheme };
    expect(templateStyleMap(theme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: text },
      advertiserTextStyle: { fontSize: 14, color: text },
      bodyTextStyle: { fontSize: 12, color: text },
      storeTextStyle: { fontSize: 12, color: text },
      priceTextStyle: { fontSize: 12, color: text },
      callToActionStyle: { fontSize: 13, color: buttonText, backgroundColor: button },
    });
  });
});

/** A grid like the dashboard's: a card that fails is dropped, the others keep their order. */
function Grid({ cards }: { cards: readonly (NativeAdCard | string)[] }) {
  // The prop only seeds the state at the first mount, so a card dropped after a failure does not
  // come back when the parent renders again.
  const [shown, setShown] = useState(cards);
  return (
    <ul>
      {shown.map((card) =>
        typeof card === 'string' ? (
          <li key={card}>{card}</li>
        ) : (
          <li key={card.key} data-testid="native-card">
            <NativeAdSlot
              card={card}
              onFailed={() => setShown((list) => list.filter((other) => other !== card))}
            />
          </li>
        ),
      )}
    </ul>
  );
}

describe('NativeAdSlot', () => {
  let platform: TestPlatform;
  let events: string[];
  // Texts surround the ads so that a wrong order shows once the ad cards are gone.
  const cards = ['first', CARDS[0]!, 'second', CARDS[1]!, 'third'];
  const grid = () => (
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={buildAppConfig()}>
        <Grid cards={cards} />
      </AppConfigProvider>
    </PlatformProvider>
  );

  beforeEach(() => {
    // The reset has to come before the push: the other way round the unit would be thrown away
    // with the old registry and the slots would render nothing.
    resetNativeAdRegistryForTests();
    nativeAdRegistry().units.push(UNIT);
    platform = createTestPlatform();
    events = [];
    setAnalyticsAgent({ logEvent: async (name) => (events.push(name), 1) });
  });
  afterEach(() => setAnalyticsAgent(null));

  it('shows a spinner, then the template styled from the dashboard theme, and logs each loaded ad once', async () => {
    const view = render(grid());
    // The ad is made in an animation frame after mounting, so directly after render both cards are
    // still waiting.
    expect(screen.getAllByRole('progressbar', { name: 'Loading ad' })).toHaveLength(2);
    const headlines = await screen.findAllByText('Test Ad: Native');
    expect(headlines).toHaveLength(2);
    expect(headlines[0]).toHaveStyle({ color: 'rgba(255, 255, 255, 1)', fontSize: '16px' });
    expect(screen.getAllByRole('button', { name: 'Open' })[0]).toHaveStyle({
      background: 'rgba(255, 255, 255, 1)',
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Rendering the same tree again must neither load nor log again, so the lists below still hold
    // two entries, one for each card.
    view.rerender(grid());
    expect(events).toEqual(['v3-imp-native-ad', 'v3-imp-native-ad']);
    const loads = platform.device.journal.filter((entry) => entry.call === 'loadNative');
    expect(loads.map((entry) => entry.args.factoryId)).toEqual(['corvaneNativeAd', 'corvaneNativeAd']);
  });

  it('drops the cards whose ads fail and keeps the others in their order', async () => {
    // With this setting the load fails for both cards, so each slot reports its failure and the
    // grid removes it. The loaded callback is not reached, which is why no impression event is
    // logged.
    platform.device.set('ads.loadNative', { throwMessage: 'No fill' });
    render(grid());
    await waitFor(() => expect(screen.queryAllByTestId('native-card')).toHaveLength(0));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      'first',
      'second',
      'third',
    ]);
    expect(events).toEqual([]);
  });
});
