/*
 * Defines the parsed form of a remote promotional card, shared by the JSON reader and the
 * components that draw it. A configuration is a union told apart by its type, so checking the type
 * also settles which card shape it carries.
 */
import { enumText } from '../../../support/text-forms';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

/**
 * Gives a prefixed form for display: "banner" becomes "GamificationType.banner".
 */
export function gamificationTypeText(type: GamificationType): string {
  return enumText('GamificationType', type);
}

export function iconLocationText(location: IconLocation): string {
  return enumText('IconLocation', location);
}

/** Colours are 32-bit ARGB numbers; fonts are family names. */
export interface BannerCard {
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColour: number;
  readonly textColour: number;
  readonly themeColour: number;
  readonly buttonColour: number;
  readonly buttonTextColour: number;
  readonly titleFont: string;
  readonly titleSize: number;
  readonly textFont: string;
  readonly textSize: number;
}

export interface IconCard {
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  /**
   * The side of the label on which the icon stands; the label's pointer is drawn on that same
   * side.
   */
  readonly location: IconLocation;
  readonly titleColour: number;
  /**
   * Used twice: for the ring around the picture and for the tint of the picture itself.
   */
  readonly iconColour: number;
  readonly themeColour: number;
  readonly titleFont: string;
  readonly titleSize: number;
}

/**
 * Ties the type tag to its card, so a banner tag cannot be paired with an icon card.
 */
interface ConfigurationOf<T extends GamificationType, C> {
  readonly isEnabled: boolean;
  readonly type: T;
  readonly card: C;
  /**
   * Compared with a page's path by exact match; an empty list shows the card nowhere.
   */
  readonly activityPaths: readonly string[];
}

/** One promotional card and the activity pages that show it. */
export type CardConfiguration = ConfigurationOf<'banner', BannerCard> | ConfigurationOf<'icon', IconCard>;
