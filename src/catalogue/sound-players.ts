// The 108 sound players (the main one and 107 topics) and their dashboard entries.
import { featureCard, listCard, type ListCardOptions } from './cards';
import { APP_TITLE, soundTitle } from './asset-table';
import { FIXED_BASE_FIELDS, solidGlyph, soundProjectOptions } from './definition-parts';
import {
  BONUS_SOUNDBOARDS_PATH,
  MAIN_DASHBOARD_PATH,
  MAIN_PLAYER_BACKGROUND_STAMP,
  MAIN_PLAYER_CARD_STAMP,
  MAIN_PLAYER_PATH,
  assetPathOf,
} from './ids';
import type { BannerNetwork, InterstitialNetwork, SoundEntry, SoundPlayerActivity } from './records';
import { SOUND_ROWS, type SoundRow } from './sound-table';
import { activityTheme20, activityTheme24 } from './themes';

const FOLDER_EXCEPTIONS: ReadonlyMap<string, string> = new Map([
  ['Burping', 'burp'],
  ['Footstep', 'footsteps'],
  ['Motorcyle', 'motorcycle'],
  ['Tyrannosaurus Rex', 't-rex'],
]);

/** Players generated with a second ad network named for banner and interstitial. */
const TWO_NETWORK_TOPICS: ReadonlySet<string> = new Set(['Moose']);

/** Players that have a card but stand on no dashboard. */
export const UNLISTED_TOPICS: ReadonlySet<string> = new Set(['Moose']);

/** Cards generated with the two line sizes the other way round. */
const SWAPPED_SIZE_TOPICS: ReadonlySet<string> = new Set(['High Frequency', 'Church Bell']);

export function soundFolder(topic: string): string {
  return FOLDER_EXCEPTIONS.get(topic) ?? topic.toLowerCase();
}

const KEYWORDS = ['audio', 'player', 'online', 'audio', 'player', 'online'] as const;

interface PlayerValues {
  readonly path: string;
  readonly title: string;
  readonly folder: string;
  readonly backgroundStamp: number;
  readonly main: boolean;
  readonly bannerNetworks: readonly BannerNetwork[];
  readonly interstitialNetworks: readonly InterstitialNetwork[];
}

function newSoundPlayerActivity(values: PlayerValues): SoundPlayerActivity {
  return {
    ...FIXED_BASE_FIELDS,
    kind: 'SoundPlayerActivity',
    path: values.path,
    icon: solidGlyph(61441),
    title: values.title,
    subtitle: values.title,
    description: values.main ? '' : null,
    keywords: KEYWORDS,
    leadingButton: 'backButton',
    showTitle: true,
    theme: values.main ? activityTheme24() : activityTheme20(),
    backgroundImage: { assetPath: assetPathOf(values.path, values.backgroundStamp, 'png') },
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerNetworks: values.bannerNetworks,
    interstitialNetworks: values.interstitialNetworks,
    nativeAdNetworks: null,
    showAppBar: true,
    source: { folder: values.folder, options: soundProjectOptions() },
    playerFlagA: true,
    playerFlagB: true,
    playerFlagC: false,
    offerNotification: true,
    playerFlagD: false,
    offerAlarm: true,
    forwardedFlag: !values.main,
    playerFlagE: false,
    playerFlagF: false,
    playerFlagG: false,
  };
}

function mainPlayerEntry(): SoundEntry {
  const definition = newSoundPlayerActivity({
    path: MAIN_PLAYER_PATH,
    title: APP_TITLE,
    folder: 'hollowtone',
    backgroundStamp: MAIN_PLAYER_BACKGROUND_STAMP,
    main: true,
    bannerNetworks: ['adMobBanner'],
    interstitialNetworks: ['adMobInterstitial'],
  });
  const card = featureCard(definition, {
    assetPath: assetPathOf(MAIN_PLAYER_PATH, MAIN_PLAYER_CARD_STAMP, 'jpg'),
  });
  return { kind: 'sound', definition, cards: new Map([[MAIN_DASHBOARD_PATH, card]]) };
}

function topicPlayerEntry([topic, path, cardStamp, backgroundStamp]: SoundRow): SoundEntry {
  const twoNetworks = TWO_NETWORK_TOPICS.has(topic);
  const definition = newSoundPlayerActivity({
    path,
    title: soundTitle(topic),
    folder: soundFolder(topic),
    backgroundStamp,
    main: false,
    bannerNetworks: twoNetworks ? ['adMobBanner', 'facebookBanner'] : ['adMobBanner'],
    interstitialNetworks: twoNetworks ? ['adMobInterstitial', 'facebookInterstitial'] : ['adMobInterstitial'],
  });
  const sizes: ListCardOptions = SWAPPED_SIZE_TOPICS.has(topic) ? { firstSize: 19, secondSize: 20 } : {};
  const picture = cardStamp === null ? null : { assetPath: assetPathOf(path, cardStamp, 'jpg') };
  const card = listCard(definition, picture, sizes);
  return { kind: 'sound', definition, cards: new Map([[BONUS_SOUNDBOARDS_PATH, card]]) };
}

/** The main player first, then the topic players in catalogue order. */
export function soundEntries(): SoundEntry[] {
  return [mainPlayerEntry(), ...SOUND_ROWS.map(topicPlayerEntry)];
}
