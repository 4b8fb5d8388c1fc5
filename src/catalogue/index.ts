// The generated app definition. Each record is built on its first read and kept for the life of
// the app, so start-up decides the order in which they come into being.
import { aboutEntry } from './about';
import type { DashboardCard } from './cards';
import { dashboardEntries } from './dashboards';
import { galleryEntries } from './galleries';
import {
  newBannerAdUnits,
  newBuilderHub,
  newDrawer,
  newInterstitialAdUnits,
  newNativeAdUnits,
  type BannerAdUnit,
  type BuilderHubRecord,
  type DrawerRecord,
  type InterstitialSlot,
  type NativeAdUnit,
} from './global-records';
import type {
  ActivityDefinition,
  ActivityEntry,
  ActivityKind,
  AssetImageRef,
  NavigationEdge,
} from './records';
import { soundEntries } from './sound-players';

export type * from './records';
export type { DashboardCard, ItemCard, NativeAdCard } from './cards';
export { featureCard, listCard, newDashboardItem, newNativeAdCard } from './cards';
export type {
  BannerAdUnit,
  BuilderHubRecord,
  DrawerEntry,
  DrawerRecord,
  InterstitialSlot,
  NativeAdUnit,
  ScrollController,
} from './global-records';
export * from './styles';
export * from './themes';
export { APP_TITLE } from './asset-table';
export {
  ABOUT_PATH,
  BONUS_SOUNDBOARDS_PATH,
  BONUS_WALLPAPERS_PATH,
  MAIN_DASHBOARD_PATH,
  MAIN_PLAYER_PATH,
} from './ids';

/** Builds a record on the first call and answers the same one afterwards. */
function once<T>(build: () => T): () => T {
  let value: { readonly built: T } | undefined;
  return () => {
    value ??= { built: build() };
    return value.built;
  };
}

/** All 183 entries in route order: sound players, galleries, dashboards, About. */
export const allActivities = once((): readonly ActivityEntry[] => [
  ...soundEntries(),
  ...galleryEntries(),
  ...dashboardEntries(),
  aboutEntry(),
]);

export const bannerAdUnits = once((): readonly BannerAdUnit[] => newBannerAdUnits());
export const interstitialAdUnits = once((): readonly InterstitialSlot[] => newInterstitialAdUnits());
export const nativeAdUnits = once((): readonly NativeAdUnit[] => newNativeAdUnits());
export const builderHub = once((): BuilderHubRecord => newBuilderHub());
export const drawer = once((): DrawerRecord => newDrawer(allActivities()));

/** First entry whose path equals `path` exactly, in list order. */
export function findEntry(path: string): ActivityEntry | undefined {
  return allActivities().find((entry) => entry.definition.path === path);
}

/** Like `findEntry`, for callers to whom a miss means the generated data is broken. */
export function requireEntry(path: string): ActivityEntry {
  const entry = findEntry(path);
  if (entry === undefined) throw new Error(`No activity entry for the path "${path}"`);
  return entry;
}

/** The card an edge names: its entry's card filed under the edge's placement key. */
export function cardForEdge(edge: NavigationEdge): DashboardCard | undefined {
  return findEntry(edge.activityPath)?.cards.get(edge.placementKey);
}

const KIND_NAMES: Readonly<Record<ActivityKind, string>> = {
  AboutActivity: 'about_activity',
  SoundPlayerActivity: 'audio_player_activity',
  DashboardActivity: 'dashboard_activity',
  GalleryActivity: 'gallery_activity',
};

const PAGE_LABELS: Readonly<Record<ActivityKind, string>> = {
  AboutActivity: 'About page',
  SoundPlayerActivity: 'Audio player page',
  DashboardActivity: 'Dashboard page',
  GalleryActivity: 'Gallery page',
};

export function kindNameOf(definition: ActivityDefinition): string {
  return KIND_NAMES[definition.kind];
}

export function pageLabelOf(definition: ActivityDefinition): string {
  return PAGE_LABELS[definition.kind];
}

/** Address of a shipped picture under the app's base URL (the site root outside a Vite build). */
export function assetUrl(picture: AssetImageRef): string {
  const base = (import.meta.env as Partial<ImportMetaEnv> | undefined)?.BASE_URL ?? '/';
  return `${base}${picture.assetPath}`;
}

/** Every picture path the catalogue names, each once. */
export function assetPaths(): string[] {
  const paths = new Set<string>();
  for (const entry of allActivities()) {
    if (entry.definition.backgroundImage !== null) paths.add(entry.definition.backgroundImage.assetPath);
    for (const card of entry.cards.values()) {
      if (card.kind === 'ItemCard' && card.picture !== null) paths.add(card.picture.assetPath);
    }
  }
  return [...paths];
}
