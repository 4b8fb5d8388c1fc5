// Dashboard cards as data. The card views draw them; the catalogue files them in entries.
import type { ActivityDefinition, AssetImageRef, DashboardActivity, TileSpan } from './records';
import {
  BLACK,
  TRANSPARENT_BLACK,
  TRANSPARENT_WHITE,
  WHITE,
  iconStyle,
  textStyle,
  uniformInsets,
  uniformRadii,
  type CardShape,
  type EdgeInsets,
  type IconStyle,
  type TextStyle,
} from './styles';

/**
 * A card that leads to another activity. It carries its size twice, as `columnsSpanned` and
 * `rowsSpanned` and again as `tileSpan`; `newDashboardItem` fills both from the same values, so
 * build cards through it.
 */
export interface ItemCard {
  readonly kind: 'ItemCard';
  readonly columnsSpanned: number;
  readonly iconTheme: IconStyle;
  /**
   * Null for a card without a picture, as on "Moose Sounds".
   */
  readonly picture: AssetImageRef | null;
  /**
   * Identity of the card object, not the key under which an entry files it in its `cards` map.
   */
  readonly key: string;
  readonly rowsSpanned: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  /**
   * In cards built by `listCard` and `featureCard` this equals `firstText`; the two lines differ
   * in size and colour.
   */
  readonly secondText: string;
  readonly secondStyle: TextStyle;
  readonly firstText: string;
  readonly bandColour: number;
  readonly firstStyle: TextStyle;
  /** Item cards open `target` themselves, so the catalogue never sets a routine. */
  readonly onTap: (() => void) | null;
  readonly tileSpan: TileSpan;
  readonly surfaceColour: number;
  readonly target: ActivityDefinition;
}

/**
 * An ad slot has no target; it points back to the dashboard it sits on.
 */
export interface NativeAdCard {
  readonly kind: 'NativeAdCard';
  readonly dashboard: DashboardActivity;
  readonly tileSpan: TileSpan;
  readonly surfaceColour: number;
  readonly shape: CardShape;
  readonly margin: EdgeInsets;
  readonly key: string;
}

/**
 * Check `kind` before reading fields such as `target` or `picture`, which only item cards have.
 */
export type DashboardCard = ItemCard | NativeAdCard;

/**
 * Shared by both card builders, so an item card and an ad card never get the same key within one
 * module instance. The count follows build order: the first card is `card-1`, and rebuilding a
 * card gives it a new key.
 */
let keyCounter = 0;

/** Every card gets its own identity, so equal-looking cards stay distinct in a grid. */
function freshKey(): string {
  keyCounter += 1;
  return `card-${keyCounter}`;
}

/**
 * One object shared by the cards built below, so a change to it shows on all of them.
 */
export const SQUARE_SHAPE: CardShape = {
  cornerRadii: uniformRadii(0),
  borderColour: BLACK,
  borderWidth: 0.0,
  borderStyle: 'none',
};

export const NO_MARGIN: EdgeInsets = uniformInsets(0);

export const CARD_ICON_THEME: IconStyle = iconStyle(20, BLACK, 1.0);

export interface DashboardItemValues {
  readonly target: ActivityDefinition;
  readonly columnsSpanned: number;
  readonly iconTheme: IconStyle;
  readonly rowsSpanned: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
  readonly secondText: string;
  readonly secondStyle: TextStyle;
  readonly firstText: string;
  readonly bandColour: number;
  readonly firstStyle: TextStyle;
  /**
   * Left out or undefined ends up as null in the card.
   */
  readonly picture?: AssetImageRef | null;
}

/**
 * Fills in what callers do not choose: a fresh key, a null `onTap`, the black surface, and a
 * `tileSpan` of 3 by 1 for three columns and one row.
 */
export function newDashboardItem(values: DashboardItemValues): ItemCard {
  return {
    kind: 'ItemCard',
    columnsSpanned: values.columnsSpanned,
    iconTheme: values.iconTheme,
    picture: values.picture ?? null,
    key: freshKey(),
    rowsSpanned: values.rowsSpanned,
    margin: values.margin,
    shape: values.shape,
    secondText: values.secondText,
    secondStyle: values.secondStyle,
    firstText: values.firstText,
    bandColour: values.bandColour,
    firstStyle: values.firstStyle,
    onTap: null,
    tileSpan: { columns: values.columnsSpanned, rows: values.rowsSpanned },
    surfaceColour: BLACK,
    target: values.target,
  };
}

export interface NativeAdCardValues {
  readonly dashboard: DashboardActivity;
  readonly columnsSpanned: number;
  readonly rowsSpanned: number;
  readonly margin: EdgeInsets;
  readonly shape: CardShape;
}

/**
 * Stores the size only as `tileSpan`, unlike item cards, and takes its key from the same counter.
 */
export function newNativeAdCard(values: NativeAdCardValues): NativeAdCard {
  return {
    kind: 'NativeAdCard',
    dashboard: values.dashboard,
    tileSpan: { columns: values.columnsSpanned, rows: values.rowsSpanned },
    surfaceColour: BLACK,
    shape: values.shape,
    margin: values.margin,
    key: freshKey(),
  };
}

export interface ListCardOptions {
  /** Sizes of the transparent first line and the visible second line. */
  readonly firstSize?: number;
  /**
   * Defaults to 19, one below the first line's 20.
   */
  readonly secondSize?: number;
  readonly firstColour?: number;
}

/** Gallery and sound-player cards on the "Bonus" dashboards: 3 by 1. */
export function listCard(
  target: ActivityDefinition,
  picture: AssetImageRef | null,
  options: ListCardOptions = {},
): ItemCard {
  // Three columns fill the full width of a "Bonus" dashboard. Both lines hold the target's title,
  // but the first is transparent unless `firstColour` is given, as for "Pastel Wallpapers". The
  // `??` fallbacks apply only to missing options, so a size of 0 would be kept.
  return newDashboardItem({
    target,
    columnsSpanned: 3,
    iconTheme: CARD_ICON_THEME,
    rowsSpanned: 1,
    margin: NO_MARGIN,
    shape: SQUARE_SHAPE,
    secondText: target.title,
    secondStyle: textStyle('Lato', 700, options.secondSize ?? 19, WHITE),
    firstText: target.title,
    bandColour: TRANSPARENT_BLACK,
    firstStyle: textStyle('Lato', 700, options.firstSize ?? 20, options.firstColour ?? TRANSPARENT_WHITE),
    picture,
  });
}

/** The large cards of the main dashboard: 5 by 2. */
export function featureCard(target: ActivityDefinition, picture: AssetImageRef): ItemCard {
  // Five columns fill the width of the main dashboard. Sizes and colours are fixed here, with 24
  // for the visible line and 10 for the transparent one, and the picture is required.
  return newDashboardItem({
    target,
    columnsSpanned: 5,
    iconTheme: CARD_ICON_THEME,
    rowsSpanned: 2,
    margin: NO_MARGIN,
    shape: SQUARE_SHAPE,
    secondText: target.title,
    secondStyle: textStyle('Lato', 700, 24, WHITE),
    firstText: target.title,
    bandColour: TRANSPARENT_BLACK,
    firstStyle: textStyle('Lato', 700, 10, TRANSPARENT_WHITE),
    picture,
  });
}

/**
 * Ad slots are square: a span of 3 gives 3 by 3 on the "Bonus" dashboards, and 5 gives 5 by 5 on
 * the main one.
 */
export function nativeAdSlot(dashboard: DashboardActivity, span: number): NativeAdCard {
  return newNativeAdCard({
    dashboard,
    columnsSpanned: span,
    rowsSpanned: span,
    margin: NO_MARGIN,
    shape: SQUARE_SHAPE,
  });
}
