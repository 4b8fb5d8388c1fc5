// Every picture the catalogue ships, read from the tables alone so that the asset generator can
// use it outside the app build.
import { GALLERY_ROWS } from './gallery-table';
import {
  BONUS_SOUNDBOARDS_BUTTON_ID,
  BONUS_SOUNDBOARDS_BUTTON_STAMP,
  BONUS_WALLPAPERS_BUTTON_ID,
  BONUS_WALLPAPERS_BUTTON_STAMP,
  MAIN_PLAYER_BACKGROUND_STAMP,
  MAIN_PLAYER_CARD_STAMP,
  MAIN_PLAYER_PATH,
  assetPathOf,
} from './ids';
import { SOUND_ROWS } from './sound-table';

/**
 * `buildAppConfig` spells the same title in a literal of its own, so a rename has to touch both
 * places.
 */
export const APP_TITLE = 'Hollowtone Pitch Probe';

/**
 * The role goes with the file type below: both card roles are jpg files, backgrounds are png.
 */
export type PictureRole = 'listCard' | 'featureCard' | 'background';

export interface CataloguePicture {
  readonly assetPath: string;
  readonly title: string;
  readonly role: PictureRole;
}

/**
 * Adds the suffix to a bare topic, so '3D' becomes '3D Wallpapers'.
 */
export function galleryTitle(topic: string): string {
  return `${topic} Wallpapers`;
}

export function soundTitle(topic: string): string {
  return `${topic} Sounds`;
}

/**
 * Starts with the four pictures that have no table row, then adds those of the sound rows and the
 * gallery rows. The result is a new array on each call.
 */
export function cataloguePictures(): CataloguePicture[] {
  const pictures: CataloguePicture[] = [
    {
      assetPath: assetPathOf(MAIN_PLAYER_PATH, MAIN_PLAYER_CARD_STAMP, 'jpg'),
      title: APP_TITLE,
      role: 'featureCard',
    },
    {
      assetPath: assetPathOf(MAIN_PLAYER_PATH, MAIN_PLAYER_BACKGROUND_STAMP, 'png'),
      title: APP_TITLE,
      role: 'background',
    },
    {
      assetPath: assetPathOf(BONUS_WALLPAPERS_BUTTON_ID, BONUS_WALLPAPERS_BUTTON_STAMP, 'jpg'),
      title: 'Bonus Wallpapers',
      role: 'featureCard',
    },
    {
      assetPath: assetPathOf(BONUS_SOUNDBOARDS_BUTTON_ID, BONUS_SOUNDBOARDS_BUTTON_STAMP, 'jpg'),
      title: 'Bonus Soundboards',
      role: 'featureCard',
    },
  ];
  for (const [topic, path, cardStamp, backgroundStamp] of SOUND_ROWS) {
    const title = soundTitle(topic);
    // A null card stamp means the topic has no card picture; its background is still added, so a
    // sound row yields one or two pictures.
    if (cardStamp !== null)
      pictures.push({ assetPath: assetPathOf(path, cardStamp, 'jpg'), title, role: 'listCard' });
    pictures.push({ assetPath: assetPathOf(path, backgroundStamp, 'png'), title, role: 'background' });
  }
  // A gallery row yields a card picture and no background.
  for (const [topic, path, cardStamp] of GALLERY_ROWS) {
    pictures.push({
      assetPath: assetPathOf(path, cardStamp, 'jpg'),
      title: galleryTitle(topic),
      role: 'listCard',
    });
  }
  return pictures;
}
