// The three dashboards, their navigation edges and their own cards.
import { featureCard, nativeAdSlot, type DashboardCard } from './cards';
import { FIXED_BASE_FIELDS, solidGlyph } from './definition-parts';
import { GALLERY_ROWS } from './gallery-table';
import {
  BONUS_SOUNDBOARDS_AD_SLOTS,
  BONUS_SOUNDBOARDS_BUTTON_ID,
  BONUS_SOUNDBOARDS_BUTTON_STAMP,
  BONUS_SOUNDBOARDS_PATH,
  BONUS_WALLPAPERS_AD_SLOTS,
  BONUS_WALLPAPERS_BUTTON_ID,
  BONUS_WALLPAPERS_BUTTON_STAMP,
  BONUS_WALLPAPERS_PATH,
  MAIN_DASHBOARD_PATH,
  MAIN_NATIVE_AD_ID,
  MAIN_PLAYER_PATH,
  assetPathOf,
} from './ids';
import type {
  BannerNetwork,
  ButtonBar,
  DashboardActivity,
  DashboardEntry,
  InterstitialNetwork,
  LeadingButton,
  MapLinkButton,
  NativeAdNetworks,
  NavigationEdge,
} from './records';
import { SOUND_ROWS } from './sound-table';
import { UNLISTED_TOPICS } from './sound-players';
import { activityTheme24, dashboardTheme, type AppTheme } from './themes';

/**
 * The part of a dashboard that its builder has to choose. `newDashboardActivity` supplies the
 * rest, so a field added here becomes compulsory for the main dashboard and for both bonus
 * dashboards.
 */
export interface DashboardValues {
  readonly title: string;
  readonly theme: AppTheme;
  readonly keywords: readonly string[];
  readonly subtitle: string | null;
  readonly showAppBar: boolean;
  readonly path: string;
  readonly nativeAdNetworks: NativeAdNetworks;
  readonly bannerEnabled: boolean;
  readonly interstitialNetworks: readonly InterstitialNetwork[];
  readonly buttonBar: ButtonBar | null;
  readonly edges: readonly NavigationEdge[];
  readonly columns: number;
  readonly bannerNetworks: readonly BannerNetwork[];
  readonly showTitle: boolean;
  readonly leadingButton: LeadingButton;
  readonly headerFlag: boolean;
}

/**
 * Layers three sources into one record: the shared base fields, the dashboard constants and then
 * `values`, with the later layer winning on a clash. Copy the result with care: an object spread
 * skips non-enumerable properties, so the copy would have no `cardCache` at all.
 */
export function newDashboardActivity(values: DashboardValues): DashboardActivity {
  // Typed without `cardCache` so that the compiler still checks every other field; the cast on the
  // returned object covers only the property added afterwards.
  const definition: Omit<DashboardActivity, 'cardCache'> = {
    ...FIXED_BASE_FIELDS,
    kind: 'DashboardActivity',
    icon: solidGlyph(61450),
    description: null,
    backgroundImage: null,
    interstitialEnabled: true,
    dashboardFlagA: false,
    barHeight: 56.0,
    dashboardFlagB: false,
    dashboardFlagC: false,
    ...values,
  };
  // The cache is filled later by the dashboard page; hidden from enumeration so that value
  // equality ignores it and cards pointing back at their dashboard form no cycle.
  return Object.defineProperty(definition, 'cardCache', {
    value: null,
    writable: true,
    enumerable: false,
    configurable: false,
  }) as DashboardActivity;
}

const MAP_LINK_BUTTON: MapLinkButton = {
  kind: 'MapLinkButton',
  icon: solidGlyph(61461),
  colour: 0xff0161ec,
  iconSize: 32,
  padding: 5,
  minSize: 56,
  text: '',
  link: 'geo:0,0?q=',
};

/**
 * Both halves are needed to reach a card: `activityPath` finds the entry, and `placementKey` picks
 * one card from that entry's map. An edge therefore resolves only if the target entry files a card
 * under the same key.
 */
function edge(activityPath: string, placementKey: string): NavigationEdge {
  return { activityPath, placementKey };
}

/** Places each native-ad edge so that it ends up at its 1-based position. */
function withAdSlots(
  items: readonly NavigationEdge[],
  dashboardPath: string,
  slots: readonly (readonly [number, string])[],
): NavigationEdge[] {
  // Works on a copy because `splice` changes the array in place and `items` belongs to the caller.
  const edges = [...items];
  // Slots must be listed in ascending order, since a later insertion further forward would push
  // earlier ads off their positions. With slots 7 and 22, the first ad goes in at index 6 after
  // six items; the second goes in at index 21, after 20 items and the first ad. A position past
  // the end of the list simply appends. The edge points at the dashboard itself because its own
  // entry holds the ad cards.
  for (const [position, cardId] of slots) edges.splice(position - 1, 0, edge(dashboardPath, cardId));
  return edges;
}

/**
 * The four edges use three kinds of placement key: the player's card is looked up under this
 * dashboard's path, the two bonus dashboards' cards under their button ids, and the ad under its
 * own card id in this dashboard's entry.
 */
function mainDashboard(): DashboardActivity {
  return newDashboardActivity({
    title: 'Dashboard',
    theme: dashboardTheme(),
    keywords: [],
    subtitle: null,
    showAppBar: false,
    path: MAIN_DASHBOARD_PATH,
    nativeAdNetworks: { networks: ['adMobNative', 'facebookNative'] },
    bannerEnabled: false,
    interstitialNetworks: ['adMobInterstitial'],
    buttonBar: { buttons: [MAP_LINK_BUTTON], direction: 'horizontal', alignment: 'center' },
    edges: [
      edge(MAIN_PLAYER_PATH, MAIN_DASHBOARD_PATH),
      edge(BONUS_SOUNDBOARDS_PATH, BONUS_SOUNDBOARDS_BUTTON_ID),
      edge(BONUS_WALLPAPERS_PATH, BONUS_WALLPAPERS_BUTTON_ID),
      edge(MAIN_DASHBOARD_PATH, MAIN_NATIVE_AD_ID),
    ],
    columns: 5,
    bannerNetworks: ['facebookBanner', 'adMobBanner'],
    showTitle: false,
    leadingButton: 'none',
    headerFlag: false,
  });
}

/**
 * Holds what the two bonus dashboards have in common. The ad networks come in as a parameter
 * because the two differ there: wallpapers lists two banner and two interstitial networks,
 * soundboards one of each.
 */
function bonusDashboard(
  title: string,
  path: string,
  edges: NavigationEdge[],
  networks: Pick<DashboardValues, 'bannerNetworks' | 'interstitialNetworks'>,
): DashboardActivity {
  return newDashboardActivity({
    title,
    theme: activityTheme24(),
    keywords: [],
    subtitle: 'Click to Browse',
    showAppBar: true,
    path,
    nativeAdNetworks: { networks: ['adMobNative', 'facebookNative', 'startioNative'] },
    bannerEnabled: true,
    buttonBar: null,
    edges,
    columns: 3,
    showTitle: true,
    leadingButton: 'backButton',
    headerFlag: true,
    ...networks,
  });
}

function bonusWallpapers(): DashboardActivity {
  // The placement key is this dashboard's path, the same key under which `galleryEntry` files each
  // gallery's card. Changing one without the other would leave the edges without cards.
  const galleries = GALLERY_ROWS.map(([, path]) => edge(path, BONUS_WALLPAPERS_PATH));
  return bonusDashboard(
    'Bonus Wallpapers',
    BONUS_WALLPAPERS_PATH,
    withAdSlots(galleries, BONUS_WALLPAPERS_PATH, BONUS_WALLPAPERS_AD_SLOTS),
    {
      bannerNetworks: ['adMobBanner', 'facebookBanner'],
      interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
    },
  );
}

function bonusSoundboards(): DashboardActivity {
  // Unlisted topics are dropped before the ad slots go in, so slot positions count only the
  // players that are listed, plus the ads already placed.
  const players = SOUND_ROWS.filter(([topic]) => !UNLISTED_TOPICS.has(topic)).map(([, path]) =>
    edge(path, BONUS_SOUNDBOARDS_PATH),
  );
  return bonusDashboard(
    'Bonus Soundboards',
    BONUS_SOUNDBOARDS_PATH,
    withAdSlots(players, BONUS_SOUNDBOARDS_PATH, BONUS_SOUNDBOARDS_AD_SLOTS),
    { bannerNetworks: ['adMobBanner'], interstitialNetworks: ['adMobInterstitial'] },
  );
}

/**
 * Turns the slot table into map entries keyed by card id, which are the keys `withAdSlots` wrote
 * into the edges. Positions are ignored here, as the edge list alone decides the order.
 */
function adSlotCards(
  dashboard: DashboardActivity,
  slots: readonly (readonly [number, string])[],
): [string, DashboardCard][] {
  return slots.map(([, cardId]) => [cardId, nativeAdSlot(dashboard, 3)]);
}

/** The main dashboard, then "Bonus Soundboards", then "Bonus Wallpapers". */
export function dashboardEntries(): DashboardEntry[] {
  // All three definitions come first because the cards below are built from the definition objects
  // themselves, not from their paths.
  const main = mainDashboard();
  const sounds = bonusSoundboards();
  const wallpapers = bonusWallpapers();
  // This button appears on the main dashboard but is filed under the soundboards entry, because
  // the main dashboard's edge names the soundboards path and this button id.
  const soundsButton = featureCard(sounds, {
    assetPath: assetPathOf(BONUS_SOUNDBOARDS_BUTTON_ID, BONUS_SOUNDBOARDS_BUTTON_STAMP, 'jpg'),
  });
  const wallpapersButton = featureCard(wallpapers, {
    assetPath: assetPathOf(BONUS_WALLPAPERS_BUTTON_ID, BONUS_WALLPAPERS_BUTTON_STAMP, 'jpg'),
  });
  return [
    { kind: 'dashboard', definition: main, cards: new Map([[MAIN_NATIVE_AD_ID, nativeAdSlot(main, 5)]]) },
    {
      kind: 'dashboard',
      definition: sounds,
      cards: new Map<string, DashboardCard>([
        ...adSlotCards(sounds, BONUS_SOUNDBOARDS_AD_SLOTS),
        [BONUS_SOUNDBOARDS_BUTTON_ID, soundsButton],
      ]),
    },
    {
      kind: 'dashboard',
      definition: wallpapers,
      cards: new Map<string, DashboardCard>([
        ...adSlotCards(wallpapers, BONUS_WALLPAPERS_AD_SLOTS),
        [BONUS_WALLPAPERS_BUTTON_ID, wallpapersButton],
      ]),
    },
  ];
}
