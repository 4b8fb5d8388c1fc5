// The About activity: the one page the generator does not derive from a table.
import { settings } from './settings';
import { FIXED_BASE_FIELDS, solidGlyph } from './definition-parts';
import { ABOUT_PATH } from './ids';
import type { AboutActivity, AboutEntry } from './records';

/**
 * Spreads the shared base fields first, so a literal below wins where both name the same key. Ads
 * are off here by flag and by empty network lists alike. Each call returns a new object.
 */
export function newAboutActivity(): AboutActivity {
  return {
    ...FIXED_BASE_FIELDS,
    kind: 'AboutActivity',
    path: ABOUT_PATH,
    icon: solidGlyph(61737),
    title: 'About',
    subtitle: null,
    description: null,
    keywords: [],
    // Behaves like "backButton": the automatic back control.
    leadingButton: 'null',
    showTitle: true,
    theme: null,
    backgroundImage: null,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    nativeAdNetworks: null,
    showAppBar: true,
    publisherName: 'Orrisbay',
    hubLink: settings.hubLink,
    aboutRefA: null,
    aboutList: [],
    aboutRefB: null,
    aboutRefC: null,
    aboutRefD: null,
    aboutRefE: null,
    appBarActions: [],
  };
}

/**
 * Builds a new definition on each call and pairs it with an empty map, so a card lookup in this
 * entry finds nothing.
 */
export function aboutEntry(): AboutEntry {
  return { kind: 'about', definition: newAboutActivity(), cards: new Map() };
}
