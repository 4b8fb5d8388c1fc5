// App-wide records beside the activities: builder service, ad units and the drawer.
import { settings } from './settings';
import { BONUS_SOUNDBOARDS_PATH, BONUS_WALLPAPERS_PATH, MAIN_DASHBOARD_PATH, MAIN_PLAYER_PATH } from './ids';
import type { ActivityDefinition, ActivityEntry } from './records';
import { BLACK, iconStyle, type IconStyle } from './styles';
import { lightScheme, robotoLightSet, type ColourScheme, type TextStyleSet } from './themes';

export interface BuilderHubRecord {
  readonly serviceUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly reportingEnabled: boolean;
}

/** One interstitial ad unit and its load state; the interstitial controller moves it. */
export interface InterstitialSlot {
  /**
   * Fixed for the slot's life, while the fields below it change as ads are loaded and shown.
   */
  readonly adUnitId: string;
  owner: object | null;
  loaded: boolean;
  loading: boolean;
  ad: object | null;
  lastFailedLoadAtMs: number;
}

/**
 * Unlike the interstitial slot, this keeps no load state; `owner` is its one mutable field and
 * starts as null.
 */
export interface BannerAdUnit {
  readonly adUnitId: string;
  owner: object | null;
}

export interface NativeAdUnit {
  readonly adUnitId: string;
}

/**
 * Wraps a definition without copying it, so the drawer and the activity list refer to the same
 * object.
 */
export interface DrawerEntry {
  readonly definition: ActivityDefinition;
  readonly flagA: boolean;
  readonly flagB: boolean;
}

/** Scroll position of the drawer list; the drawer view moves it. */
export interface ScrollController {
  offset: number;
}

export interface DrawerRecord {
  readonly entries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colourScheme: ColourScheme;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
  readonly scrollController: ScrollController;
}

/**
 * Reads the settings at the time of the call, so later changes to them do not reach a record
 * already built.
 */
export function newBuilderHub(): BuilderHubRecord {
  return {
    serviceUrl: settings.builderServiceUrl,
    appKey: settings.builderAppKey,
    signingKey: settings.builderSigningKey,
    reportingEnabled: true,
  };
}

/**
 * Each call makes a new slot with its own mutable state. Callers should share the list memoised in
 * the index, or two slots would track the same ad unit separately.
 */
export function newInterstitialAdUnits(): InterstitialSlot[] {
  return [
    {
      adUnitId: settings.interstitialAdUnitId,
      owner: null,
      loaded: false,
      loading: false,
      ad: null,
      lastFailedLoadAtMs: 0,
    },
  ];
}

export function newBannerAdUnits(): BannerAdUnit[] {
  return [{ adUnitId: settings.bannerAdUnitId, owner: null }];
}

export function newNativeAdUnits(): NativeAdUnit[] {
  return [{ adUnitId: settings.nativeAdUnitId }];
}

/**
 * Every activity but About: the main dashboard, the main player, "Bonus Soundboards", the topic
 * players, "Bonus Wallpapers", then the galleries.
 */
function drawerOrder(entries: readonly ActivityEntry[]): ActivityDefinition[] {
  const definitions = entries.map((entry) => entry.definition);
  // Returns a list rather than a single definition, so a path without an entry spreads to nothing
  // instead of putting undefined in the drawer.
  const at = (path: string) => definitions.filter((definition) => definition.path === path);
  // The main player is also a sound entry; without the path test it would be listed twice, once by
  // its path and once among the topics.
  const topics = entries
    .filter((entry) => entry.kind === 'sound' && entry.definition.path !== MAIN_PLAYER_PATH)
    .map((entry) => entry.definition);
  const galleries = entries.filter((entry) => entry.kind === 'gallery').map((entry) => entry.definition);
  // Dashboards are picked by path, not by kind, so a further dashboard stays out of the drawer
  // until it gets a line here.
  return [
    ...at(MAIN_DASHBOARD_PATH),
    ...at(MAIN_PLAYER_PATH),
    ...at(BONUS_SOUNDBOARDS_PATH),
    ...topics,
    ...at(BONUS_WALLPAPERS_PATH),
    ...galleries,
  ];
}

/**
 * Takes the complete activity list, so the entries must be built first. The scroll position lives
 * in a nested object, which lets it change although the record's own fields are readonly.
 */
export function newDrawer(entries: readonly ActivityEntry[]): DrawerRecord {
  return {
    entries: drawerOrder(entries).map((definition) => ({ definition, flagA: false, flagB: false })),
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colourScheme: lightScheme,
    textStyles: robotoLightSet(() => BLACK),
    iconStyle: iconStyle(34, BLACK, 1.0),
    scrollController: { offset: 0 },
  };
}
