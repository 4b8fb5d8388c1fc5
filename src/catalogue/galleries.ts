// The 71 wallpaper galleries and their entries on "Bonus Wallpapers".
import { listCard } from './cards';
import { FIXED_BASE_FIELDS, solidGlyph, wallpaperProjectOptions } from './definition-parts';
import { GALLERY_ROWS, type GalleryRow } from './gallery-table';
import { galleryTitle } from './asset-table';
import { BONUS_WALLPAPERS_PATH, assetPathOf } from './ids';
import type { GalleryActivity, GalleryEntry } from './records';
import { activityTheme20 } from './themes';

/** The topic in lower case without spaces; "3D" keeps its capitals. */
export function galleryFolder(topic: string): string {
  // The exception matters because the result is used as a storage folder name, and Firebase
  // Storage paths are case-sensitive: "3d" would name another folder. Any other topic loses its
  // capitals and each of its spaces, so "Pastel" gives "pastel".
  return topic === '3D' ? topic : topic.toLowerCase().replace(/ /g, '');
}

/**
 * Only the path, the titles and the storage folder depend on the arguments. The storage options
 * are one memoised object shared by all galleries, so they must not be changed through a single
 * gallery.
 */
export function newGalleryActivity(path: string, topic: string): GalleryActivity {
  const title = galleryTitle(topic);
  return {
    ...FIXED_BASE_FIELDS,
    kind: 'GalleryActivity',
    path,
    icon: solidGlyph(62210),
    title,
    subtitle: title,
    description: null,
    keywords: [],
    leadingButton: 'backButton',
    showTitle: true,
    theme: activityTheme20(),
    backgroundImage: null,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdNetworks: null,
    showAppBar: true,
    source: { folder: galleryFolder(topic), options: wallpaperProjectOptions() },
    columns: 3,
    displayMode: 'imageOnly',
    galleryFlagA: true,
    galleryFlagB: true,
  };
}

function galleryEntry([topic, path, cardStamp]: GalleryRow): GalleryEntry {
  const definition = newGalleryActivity(path, topic);
  // This one card was generated with a visible first line, so its title shows twice.
  const firstColour = topic === 'Pastel' ? 0xffffffff : undefined;
  // The stamp becomes part of the file name: path "/x" with stamp 5 gives
  // "downloaded_assets/x/file_5.jpg".
  const card = listCard(definition, { assetPath: assetPathOf(path, cardStamp, 'jpg') }, { firstColour });
  return { kind: 'gallery', definition, cards: new Map([[BONUS_WALLPAPERS_PATH, card]]) };
}

/**
 * Keeps the table's row order, which the drawer's gallery section then follows.
 */
export function galleryEntries(): GalleryEntry[] {
  return GALLERY_ROWS.map(galleryEntry);
}
