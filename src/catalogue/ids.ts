// Fixed paths and card ids that tie dashboards, cards and pictures together.

export const MAIN_DASHBOARD_PATH = '/dashboard_1627339563_8047526363';
export const BONUS_WALLPAPERS_PATH = '/dashboard_1669239755_3b97138760';
export const BONUS_SOUNDBOARDS_PATH = '/dashboard_1669238603_353d5d5219';
export const ABOUT_PATH = '/about';

export const MAIN_PLAYER_PATH = '/audioplayerfirebase_1669237601_25167c61ca';
export const MAIN_PLAYER_CARD_STAMP = 1693509110606;
export const MAIN_PLAYER_BACKGROUND_STAMP = 1693509110608;

export const BONUS_WALLPAPERS_BUTTON_ID = 'dashboardbutton_1669240236_c19e66d576';
export const BONUS_WALLPAPERS_BUTTON_STAMP = 1693507750673;
export const BONUS_SOUNDBOARDS_BUTTON_ID = 'dashboardbutton_1669238672_d081c7744e';
export const BONUS_SOUNDBOARDS_BUTTON_STAMP = 1693507750668;

export const MAIN_NATIVE_AD_ID = 'nativeadcard_1669237668_a586ef1751';

/** Native-ad slots of "Bonus Wallpapers": [1-based position among the edges, card id]. */
export const BONUS_WALLPAPERS_AD_SLOTS: readonly (readonly [number, string])[] = [
  [7, 'nativeadcard_1675267527_edc45cf38b'],
  [23, 'nativeadcard_1675267571_d5b5c1ad60'],
  [38, 'nativeadcard_1673411217_3c3f1321f1'],
  [53, 'nativeadcard_1675306843_40957d67b7'],
  [68, 'nativeadcard_1675306871_b1af2a2005'],
];

/** Native-ad slots of "Bonus Soundboards": [1-based position among the edges, card id]. */
export const BONUS_SOUNDBOARDS_AD_SLOTS: readonly (readonly [number, string])[] = [
  [7, 'nativeadcard_1672944176_8fb47c4c17'],
  [22, 'nativeadcard_1675205470_a7da3b079e'],
  [37, 'nativeadcard_1675267233_4f7e2ea95e'],
  [52, 'nativeadcard_1675267269_d726ca8e35'],
  [68, 'nativeadcard_1675267299_5906227c62'],
  [81, 'nativeadcard_1675267334_a5bdc04cc6'],
  [96, 'nativeadcard_1675267363_07bfaf039a'],
  [111, 'nativeadcard_1675267398_15cacb5131'],
];

/** "downloaded_assets/" + owner without its slash + "/file_" + stamp + extension. */
export function assetPathOf(owner: string, stamp: number, extension: 'jpg' | 'png'): string {
  return `downloaded_assets/${owner.replace(/^\//, '')}/file_${stamp}.${extension}`;
}
