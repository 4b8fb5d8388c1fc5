// The shapes of the generated app definition. Every record is a plain readonly value, compared
// with `dequal`; the only moving part is a dashboard's card cache (see dashboards.ts).
import type { AppTheme } from './themes';
import type { DashboardCard } from './cards';

/**
 * Identifies a glyph by font and code point; `solidGlyph` fills in the font, so its callers pass
 * only the number.
 */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly mirrorInRtl: boolean;
}

/** A picture shipped with the app, addressed relative to the app's public root. */
export interface AssetImageRef {
  readonly assetPath: string;
}

export interface FirebaseProjectOptions {
  readonly apiKey: string;
  /**
   * The generated options hold the text 'null' in the three extra fields, not a null value, so a
   * check against null does not catch them.
   */
  readonly extraTextA: string | null;
  readonly extraTextB: string | null;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly extraTextC: string | null;
}

/**
 * Tells a gallery or sound player where its files are: a folder inside the storage bucket of the
 * given project.
 */
export interface StorageSource {
  readonly folder: string;
  readonly options: FirebaseProjectOptions;
}

export interface TileSpan {
  readonly columns: number;
  readonly rows: number;
}

/**
 * A reference by key, not by object, which lets dashboards name activities that are built
 * separately. One activity can own several cards, so the path alone would not say which card to
 * show.
 */
export interface NavigationEdge {
  readonly activityPath: string;
  readonly placementKey: string;
}

/** A trailing app-bar control; no generated definition carries one. */
export interface AppBarAction {
  readonly label: string;
  readonly icon: IconGlyph | null;
  readonly onSelected: (pageContext: unknown) => void;
}

export type ActivityVariant = 'none';
/**
 * The member 'null' is a string like the others; comparing with the value null never matches it.
 */
export type LeadingButton = 'backButton' | 'none' | 'drawer' | 'null';
export type BannerNetwork = 'adMobBanner' | 'facebookBanner';
export type InterstitialNetwork = 'adMobInterstitial' | 'facebookInterstitial';
export type NativeNetwork = 'adMobNative' | 'facebookNative' | 'startioNative';

/**
 * Wrapped in an object so that a definition can hold null instead, as the galleries do.
 */
export interface NativeAdNetworks {
  readonly networks: readonly NativeNetwork[];
}

/** A reference slot the generated definitions never fill. */
export type UnsetRef = object | null;

/**
 * The tag that tells the activity records apart. The name and label tables in the index are keyed
 * by it, so a new kind does not compile until both have a row for it.
 */
export type ActivityKind = 'GalleryActivity' | 'SoundPlayerActivity' | 'DashboardActivity' | 'AboutActivity';

/**
 * The fields common to all activities. Code that needs a kind's own fields should take
 * `AnyActivity`, since checking `kind` on this base type does not narrow it to one of the
 * subtypes.
 */
export interface ActivityDefinition {
  readonly kind: ActivityKind;
  readonly path: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly variant: ActivityVariant;
  readonly subtitle: string | null;
  readonly description: string | null;
  readonly keywords: readonly string[];
  readonly leadingButton: LeadingButton;
  readonly showTitle: boolean;
  readonly extraRefA: UnsetRef;
  readonly extraRefB: UnsetRef;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: AppTheme | null;
  readonly extraRefC: UnsetRef;
  /**
   * Null means no background; otherwise the picture's path is also gathered by `assetPaths`.
   */
  readonly backgroundImage: AssetImageRef | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly BannerNetwork[];
  readonly interstitialNetworks: readonly InterstitialNetwork[];
  readonly extraSections: readonly unknown[];
  readonly extraRefD: UnsetRef;
  readonly extraRefE: UnsetRef;
  readonly nativeAdNetworks: NativeAdNetworks | null;
  readonly extraFlag: boolean;
  /**
   * Holds the text 'null' in the generated base fields, so it is a non-empty string and counts as
   * true in a condition.
   */
  readonly extraText: string;
  readonly showAppBar: boolean;
}

export type GridTileStyle = 'imageOnly';

/**
 * Narrows `kind` to a single literal, which makes the union of activities distinguishable by that
 * field.
 */
export interface GalleryActivity extends ActivityDefinition {
  readonly kind: 'GalleryActivity';
  readonly source: StorageSource;
  readonly columns: number;
  readonly displayMode: GridTileStyle;
  readonly galleryFlagA: boolean;
  readonly galleryFlagB: boolean;
}

export interface SoundPlayerActivity extends ActivityDefinition {
  readonly kind: 'SoundPlayerActivity';
  readonly source: StorageSource;
  readonly playerFlagA: boolean;
  readonly playerFlagB: boolean;
  readonly playerFlagC: boolean;
  readonly offerNotification: boolean;
  readonly playerFlagD: boolean;
  readonly offerAlarm: boolean;
  /** Handed on by the player page; false only on the main player. */
  readonly forwardedFlag: boolean;
  readonly playerFlagE: boolean;
  readonly playerFlagF: boolean;
  readonly playerFlagG: boolean;
}

/**
 * Plain data for one button; `kind` leaves room to tell it from other button types, though the bar
 * accepts just this one.
 */
export interface MapLinkButton {
  readonly kind: 'MapLinkButton';
  readonly icon: IconGlyph;
  readonly colour: number;
  readonly iconSize: number;
  readonly padding: number;
  readonly minSize: number;
  readonly text: string;
  readonly link: string;
}

export interface ButtonBar {
  readonly buttons: readonly MapLinkButton[];
  readonly direction: 'horizontal';
  readonly alignment: 'center';
}

/**
 * The one activity kind that points at others. Its edges hold paths and keys, and the cards they
 * stand for are looked up later, so a dashboard can be built before its targets.
 */
export interface DashboardActivity extends ActivityDefinition {
  readonly kind: 'DashboardActivity';
  readonly buttonBar: ButtonBar | null;
  readonly dashboardFlagA: boolean;
  readonly barHeight: number;
  readonly headerFlag: boolean;
  readonly dashboardFlagB: boolean;
  readonly dashboardFlagC: boolean;
  /** Filled once from `edges` by the dashboard page; non-enumerable, so equality ignores it. */
  cardCache: readonly DashboardCard[] | null;
  /**
   * Order is significant: it already includes the native-ad edges at their final positions, so
   * sorting or filtering this list would move the ads.
   */
  readonly edges: readonly NavigationEdge[];
  readonly columns: number;
}

export interface AboutActivity extends ActivityDefinition {
  readonly kind: 'AboutActivity';
  readonly publisherName: string;
  readonly hubLink: string;
  readonly aboutRefA: UnsetRef;
  readonly aboutList: readonly unknown[];
  readonly aboutRefB: UnsetRef;
  readonly aboutRefC: UnsetRef;
  readonly aboutRefD: UnsetRef;
  readonly aboutRefE: UnsetRef;
  /** The About kind keeps its own action list; the page frame reads this one. */
  readonly appBarActions: readonly AppBarAction[];
}

/**
 * Checking `kind` on this union gives access to the fields of the matching activity type.
 */
export type AnyActivity = GalleryActivity | SoundPlayerActivity | DashboardActivity | AboutActivity;

/**
 * Keyed by placement key: a dashboard path for cards listed there, or a button or ad card id. The
 * map belongs to the entry of the activity the edge names, which is not always the dashboard
 * showing the card.
 */
export type CardMap = ReadonlyMap<string, DashboardCard>;

export interface GalleryEntry {
  readonly kind: 'gallery';
  readonly definition: GalleryActivity;
  readonly cards: CardMap;
}

export interface SoundEntry {
  readonly kind: 'sound';
  readonly definition: SoundPlayerActivity;
  readonly cards: CardMap;
}

/**
 * Its cards are the dashboard's own ad cards plus, for the bonus dashboards, the button that opens
 * them from the main dashboard.
 */
export interface DashboardEntry {
  readonly kind: 'dashboard';
  readonly definition: DashboardActivity;
  readonly cards: CardMap;
}

export interface AboutEntry {
  readonly kind: 'about';
  readonly definition: AboutActivity;
  readonly cards: CardMap;
}

/**
 * Told apart by the entry's own short `kind`, such as 'sound', which differs from the `kind` of
 * the definition inside, such as 'SoundPlayerActivity'. Testing the entry's tag also narrows its
 * definition.
 */
export type ActivityEntry = GalleryEntry | SoundEntry | DashboardEntry | AboutEntry;
