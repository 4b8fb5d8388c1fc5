/*
 * Checks the built catalogue as a whole: the order and number of its activities, the edges and
 * cards of the dashboards, the exceptions among cards and definitions, the global records, and the
 * picture files on disk. The helpers look up entries by title or path and throw when something is
 * missing, so a wrong name fails with a clear message. All tests read the same records, because
 * the catalogue is built once, so a test that changes one must restore it.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { dequal } from 'dequal';
import { settings } from './settings';
import { cataloguePictures } from './asset-table';
import { dashboardEntries } from './dashboards';
import {
  ABOUT_PATH,
  BONUS_SOUNDBOARDS_PATH,
  BONUS_WALLPAPERS_PATH,
  MAIN_DASHBOARD_PATH,
  MAIN_PLAYER_PATH,
  allActivities,
  assetPaths,
  bannerAdUnits,
  builderHub,
  cardForEdge,
  drawer,
  findEntry,
  interstitialAdUnits,
  kindNameOf,
  nativeAdUnits,
  pageLabelOf,
  requireEntry,
  type ActivityEntry,
  type DashboardActivity,
  type DashboardCard,
  type ItemCard,
  type SoundPlayerActivity,
} from './index';

const entries = allActivities();

/**
 * Returns the first entry with that title; titles must match exactly, including odd spellings such
 * as 'Motorcyle Sounds'.
 */
function entryTitled(title: string): ActivityEntry {
  const entry = entries.find((candidate) => candidate.definition.title === title);
  if (entry === undefined) throw new Error(`no entry titled ${title}`);
  return entry;
}

/**
 * Narrows the entry to a dashboard, which gives the callers typed access to `edges` and `columns`.
 */
function dashboard(path: string): DashboardActivity {
  const entry = requireEntry(path);
  if (entry.kind !== 'dashboard') throw new Error(`${path} is not a dashboard`);
  return entry.definition;
}

/**
 * Takes the first card in the entry's map and throws unless it is an item card, so an empty map
 * fails here too.
 */
function onlyCard(title: string): ItemCard {
  const [card] = entryTitled(title).cards.values();
  if (card?.kind !== 'ItemCard') throw new Error(`${title} has no item card`);
  return card;
}

/**
 * `key` is the map key that an edge refers to, not the `card-…` identity stored in the card.
 */
function cardAt(dashboardPath: string, key: string): DashboardCard {
  const card = requireEntry(dashboardPath).cards.get(key);
  if (card === undefined) throw new Error(`no card ${key}`);
  return card;
}

describe('the list of all activities', () => {
  it('holds 108 sound players, 71 galleries, the three dashboards and About, in route order', () => {
    const kinds = entries.map((entry) => entry.kind);
    expect(kinds).toEqual([
      ...Array<string>(108).fill('sound'),
      ...Array<string>(71).fill('gallery'),
      'dashboard',
      'dashboard',
      'dashboard',
      'about',
    ]);
    // 108 sound players and 71 galleries fill the indexes 0 to 178, so the rest starts at 179.
    expect(entries.slice(179).map((entry) => entry.definition.path)).toEqual([
      MAIN_DASHBOARD_PATH,
      BONUS_SOUNDBOARDS_PATH,
      BONUS_WALLPAPERS_PATH,
      ABOUT_PATH,
    ]);
  });

  // The rows sit on the borders between kinds: 107 is the last sound player, 108 the first
  // gallery, 178 the last gallery.
  it.each([
    [0, MAIN_PLAYER_PATH, 'Hollowtone Pitch Probe'],
    [1, '/audioplayerfirebase_1669240400_69536fbb2d', 'Air Horn Sounds'],
    [107, '/audioplayerfirebase_1669264101_2a569eea33', 'Wolf Sounds'],
    [108, '/photogalleryfirebase_1669239755_7f1751f814', '3D Wallpapers'],
    [178, '/photogalleryfirebase_1669257708_579a877210', 'Waterfall Wallpapers'],
  ])('entry %i is %s (%s)', (index, path, title) => {
    expect(entries[index]?.definition).toMatchObject({ path, title });
  });

  it('lists the galleries alphabetically by title', () => {
    const titles = entries.filter((entry) => entry.kind === 'gallery').map((entry) => entry.definition.title);
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison pass for
    // any order. The default order goes by character code, which puts '3D Wallpapers' ahead of the
    // letters.
    expect(titles).toEqual([...titles].sort());
  });

  it('gives every activity a unique path of its kind', () => {
    // The `Record` type makes the compiler ask for a pattern as soon as a new entry kind is added.
    const pattern: Record<ActivityEntry['kind'], RegExp> = {
      sound: /^\/audioplayerfirebase_\d{10}_[0-9a-f]{10}$/,
      gallery: /^\/photogalleryfirebase_\d{10}_[0-9a-f]{10}$/,
      dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
      about: /^\/about$/,
    };
    for (const entry of entries) expect(entry.definition.path).toMatch(pattern[entry.kind]);
    // 108 + 71 + 3 + 1 = 183; a duplicate path would make the set smaller.
    expect(new Set(entries.map((entry) => entry.definition.path)).size).toBe(183);
  });

  it('compares paths exactly', () => {
    expect(findEntry('/about')?.definition.kind).toBe('AboutActivity');
    expect(findEntry('about')).toBeUndefined();
    expect(findEntry('/ABOUT')).toBeUndefined();
    expect(() => requireEntry('about')).toThrow(Error);
  });

  it('is built once', () => {
    // `toBe` compares identity, so an equal but rebuilt list would fail.
    expect(allActivities()).toBe(entries);
    expect(drawer()).toBe(drawer());
    expect(builderHub()).toBe(builderHub());
  });
});

describe('dashboards', () => {
  // The edge counts are items plus ads: 71 galleries and 5 ads make 76, 106 topic players and 8
  // ads make 114.
  it.each([
    [MAIN_DASHBOARD_PATH, 4, 5],
    [BONUS_WALLPAPERS_PATH, 76, 3],
    [BONUS_SOUNDBOARDS_PATH, 114, 3],
  ])('%s has %i edges in %i columns, each naming an entry and a card', (path, edgeCount, columns) => {
    const definition = dashboard(path);
    expect(definition.edges).toHaveLength(edgeCount);
    expect(definition.columns).toBe(columns);
    for (const edge of definition.edges) expect(cardForEdge(edge)).toBeDefined();
  });

  // Positions count from 1, so the first ad of either dashboard is the edge at index 6.
  it.each([
    [BONUS_WALLPAPERS_PATH, [7, 23, 38, 53, 68]],
    [BONUS_SOUNDBOARDS_PATH, [7, 22, 37, 52, 68, 81, 96, 111]],
  ])('%s places its native-ad cards at positions %j', (path, positions) => {
    const definition = dashboard(path);
    const adPositions = definition.edges.flatMap((edge, index) =>
      cardForEdge(edge)?.kind === 'NativeAdCard' ? [index + 1] : [],
    );
    expect(adPositions).toEqual(positions);
    for (const edge of definition.edges.filter((_, index) => positions.includes(index + 1))) {
      // An ad edge names the dashboard's own path, because the ad card is filed in the dashboard's
      // entry and not in that of a target.
      expect(edge.activityPath).toBe(path);
      expect(cardForEdge(edge)).toMatchObject({ kind: 'NativeAdCard', dashboard: definition });
    }
  });

  it('lists the galleries and all topic players but "Moose Sounds" in catalogue order', () => {
    // Follows the edges in order and drops ad cards by returning an empty array for them.
    const itemsOf = (path: string) =>
      dashboard(path)
        .edges.map(cardForEdge)
        .flatMap((card) => (card?.kind === 'ItemCard' ? [card.target.path] : []));
    const paths = (kind: ActivityEntry['kind']) =>
      entries.filter((entry) => entry.kind === kind).map((entry) => entry.definition.path);
    expect(itemsOf(BONUS_WALLPAPERS_PATH)).toEqual(paths('gallery'));
    const moose = entryTitled('Moose Sounds').definition.path;
    // The main player is left out as well as "Moose Sounds": it has its place on the main
    // dashboard.
    expect(itemsOf(BONUS_SOUNDBOARDS_PATH)).toEqual(
      paths('sound').filter((path) => path !== MAIN_PLAYER_PATH && path !== moose),
    );
  });

  it('leads from the main dashboard to the main player and the two "Bonus" dashboards', () => {
    const targets = dashboard(MAIN_DASHBOARD_PATH).edges.map((edge) => {
      const card = cardForEdge(edge);
      // Ad cards have no target title, so their kind stands in for it in the list.
      return card?.kind === 'ItemCard' ? card.target.title : card?.kind;
    });
    expect(targets).toEqual([
      'Hollowtone Pitch Probe',
      'Bonus Soundboards',
      'Bonus Wallpapers',
      'NativeAdCard',
    ]);
  });

  // The player stays in the catalogue and can be reached by path, but no edge leads to it, and its
  // own card has no picture.
  it('keeps "Moose Sounds" on no dashboard, with two networks for banner and interstitial', () => {
    const moose = entryTitled('Moose Sounds');
    const allEdges = entries.flatMap((entry) => (entry.kind === 'dashboard' ? entry.definition.edges : []));
    expect(allEdges.some((edge) => edge.activityPath === moose.definition.path)).toBe(false);
    expect(moose.definition).toMatchObject({
      bannerNetworks: ['adMobBanner', 'facebookBanner'],
      interstitialNetworks: ['adMobInterstitial', 'facebookInterstitial'],
    });
    expect(onlyCard('Moose Sounds').picture).toBeNull();
  });

  it('compares definitions by value, leaving the card cache out', () => {
    const main = dashboard(MAIN_DASHBOARD_PATH);
    const rebuilt = dashboardEntries()[0]?.definition;
    // Fills the cache on the shared definition, so that the comparison runs with one side cached.
    main.cardCache = main.edges.map((edge) => cardForEdge(edge)).filter((card) => card !== undefined);
    try {
      // `dequal` compares enumerable keys, so a cache that `Object.keys` does not list cannot
      // affect equality.
      expect(Object.keys(main)).not.toContain('cardCache');
      expect(dequal(main, rebuilt)).toBe(true);
      // The counter-check: two different dashboards must still compare as unequal.
      expect(dequal(main, dashboard(BONUS_WALLPAPERS_PATH))).toBe(false);
    } finally {
      // Restored even when an expectation fails, because later tests read this same definition.
      main.cardCache = null;
    }
  });
});

describe('cards', () => {
  // The cards are given as functions, so a failed lookup breaks its own row and not the collection
  // of the whole file.
  it.each([
    ['a gallery card', () => onlyCard('Cat Wallpapers'), 3, 1],
    ['a topic player card', () => onlyCard('Owl Sounds'), 3, 1],
    ['the main player card', () => onlyCard('Hollowtone Pitch Probe'), 5, 2],
    [
      'a dashboard-button card',
      () => cardAt(BONUS_WALLPAPERS_PATH, 'dashboardbutton_1669240236_c19e66d576'),
      5,
      2,
    ],
    [
      'a "Bonus" native-ad card',
      () => cardAt(BONUS_SOUNDBOARDS_PATH, 'nativeadcard_1675267398_15cacb5131'),
      3,
      3,
    ],
    [
      'the main native-ad card',
      () => cardAt(MAIN_DASHBOARD_PATH, 'nativeadcard_1669237668_a586ef1751'),
      5,
      5,
    ],
  ])('%s spans %i by %i', (_, card, columns, rows) => {
    expect(card().tileSpan).toEqual({ columns, rows });
  });

  // The usual list card has 20 over 19 with a transparent first line. "Pastel Wallpapers" differs
  // in colour, two sound cards have the sizes the other way round, and the main player uses the
  // large card's 10 and 24.
  it.each([
    ['Waterfall Wallpapers', 20, 0x00ffffff, 19],
    ['Pastel Wallpapers', 20, 0xffffffff, 19],
    ['Wolf Sounds', 20, 0x00ffffff, 19],
    ['High Frequency Sounds', 19, 0x00ffffff, 20],
    ['Church Bell Sounds', 19, 0x00ffffff, 20],
    ['Hollowtone Pitch Probe', 10, 0x00ffffff, 24],
  ])('%s: first line %i in %s, second line %i in white', (title, firstSize, firstColour, secondSize) => {
    const card = onlyCard(title);
    expect(card).toMatchObject({ firstText: title, secondText: title });
    expect(card.firstStyle).toEqual({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: firstSize,
      colour: firstColour,
    });
    expect(card.secondStyle).toEqual({
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: secondSize,
      colour: 0xffffffff,
    });
  });

  it('gives only those cards their exceptions', () => {
    // The type predicate lets the checks below read item-only fields such as `firstStyle`. Cards
    // of the dashboards are included, not just those of players and galleries.
    const items = entries.flatMap((entry) =>
      [...entry.cards.values()].filter((card): card is ItemCard => card.kind === 'ItemCard'),
    );
    const visibleFirst = items.filter((card) => card.firstStyle.colour !== 0x00ffffff);
    expect(visibleFirst.map((card) => card.firstText)).toEqual(['Pastel Wallpapers']);
    // A first line of 19 marks the reversed pair, since the default for that line is 20.
    const swapped = items.filter((card) => card.firstStyle.fontSize === 19);
    expect(swapped.map((card) => card.firstText)).toEqual(['Church Bell Sounds', 'High Frequency Sounds']);
    expect(items.filter((card) => card.picture === null).map((card) => card.firstText)).toEqual([
      'Moose Sounds',
    ]);
  });

  it('gives every card its own key', () => {
    // Covers ad cards too, as both builders draw on one counter.
    const keys = entries.flatMap((entry) => [...entry.cards.values()].map((card) => card.key));
    expect(new Set(keys).size).toBe(keys.length);
  });

  // The folder in each path is the activity's own path without its leading slash.
  it.each([
    [
      'Waterfall Wallpapers',
      'downloaded_assets/photogalleryfirebase_1669257708_579a877210/file_1693507751395.jpg',
    ],
    ['Wolf Sounds', 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1693507751261.jpg'],
    [
      'Hollowtone Pitch Probe',
      'downloaded_assets/audioplayerfirebase_1669237601_25167c61ca/file_1693509110606.jpg',
    ],
  ])('%s shows the picture %s', (title, assetPath) => {
    expect(onlyCard(title).picture).toEqual({ assetPath });
  });
});

describe('definitions', () => {
  // Folders do not follow from titles by one rule: 'Sports Car' loses its space, 'Wild Boar' keeps
  // it, '3D' stays in capitals, and 'Burping' becomes 'burp'.
  it.each([
    ['3D Wallpapers', '3D'],
    ['Sports Car Wallpapers', 'sportscar'],
    ['Northern Lights Wallpapers', 'northernlights'],
    ['Wild Boar Sounds', 'wild boar'],
    ['Burping Sounds', 'burp'],
    ['Footstep Sounds', 'footsteps'],
    ['Motorcyle Sounds', 'motorcycle'],
    ['Tyrannosaurus Rex Sounds', 't-rex'],
    ['Hollowtone Pitch Probe', 'hollowtone'],
  ])('%s lists the folder "%s"', (title, folder) => {
    expect(entryTitled(title).definition).toMatchObject({ source: { folder } });
  });

  it('reads the storage projects from the settings', () => {
    // The extra field holds the text 'null', not the value null; comparing with null would fail.
    expect(entryTitled('Cat Wallpapers').definition).toMatchObject({
      source: { options: { ...settings.wallpaperProject, extraTextA: 'null' } },
    });
    expect(entryTitled('Owl Sounds').definition).toMatchObject({
      source: { options: { ...settings.soundProject, extraTextC: 'null' } },
    });
  });

  it('differs between the main player and the topic players only where generated so', () => {
    // The cast gives typed access to `theme` further down; it checks nothing at run time.
    const main = requireEntry(MAIN_PLAYER_PATH).definition as SoundPlayerActivity;
    const wolf = entryTitled('Wolf Sounds').definition as SoundPlayerActivity;
    expect(main).toMatchObject({
      description: '',
      forwardedFlag: false,
      offerNotification: true,
      offerAlarm: true,
    });
    expect(wolf).toMatchObject({
      description: null,
      forwardedFlag: true,
      offerNotification: true,
      offerAlarm: true,
    });
    expect(wolf.backgroundImage).toEqual({
      assetPath: 'downloaded_assets/audioplayerfirebase_1669264101_2a569eea33/file_1693507751263.png',
    });
    // The same two sizes recur in the cards, but these belong to the app bar title.
    expect(main.theme?.appBarStyle.titleStyle.fontSize).toBe(24);
    expect(wolf.theme?.appBarStyle.titleStyle.fontSize).toBe(20);
  });

  it('describes the About page', () => {
    // A partial match: fields not named here may hold anything, while the card map must be empty.
    expect(requireEntry(ABOUT_PATH)).toMatchObject({
      kind: 'about',
      cards: new Map(),
      definition: {
        title: 'About',
        leadingButton: 'null',
        theme: null,
        bannerEnabled: false,
        interstitialEnabled: false,
        publisherName: 'Orrisbay',
        hubLink: settings.hubLink,
      },
    });
  });

  it.each([
    [ABOUT_PATH, 'about_activity', 'About page'],
    [MAIN_PLAYER_PATH, 'audio_player_activity', 'Audio player page'],
    [MAIN_DASHBOARD_PATH, 'dashboard_activity', 'Dashboard page'],
    ['/photogalleryfirebase_1669239755_7f1751f814', 'gallery_activity', 'Gallery page'],
  ])('%s is a "%s" shown as "%s"', (path, kindName, pageLabel) => {
    // Both names are derived from the definition alone, so one example of each kind covers the
    // mapping.
    const { definition } = requireEntry(path);
    expect(kindNameOf(definition)).toBe(kindName);
    expect(pageLabelOf(definition)).toBe(pageLabel);
  });
});

describe('global records', () => {
  it('lists 182 drawer entries: dashboard, main player, soundboards, topics, wallpapers, galleries', () => {
    const titles = drawer().entries.map((entry) => entry.definition.title);
    const ofKind = (kind: ActivityEntry['kind']) =>
      entries.filter((entry) => entry.kind === kind).map((entry) => entry.definition.title);
    // The main player is the first sound entry; splitting it off leaves room for 'Bonus
    // Soundboards' between it and the topics.
    const [mainPlayer, ...topics] = ofKind('sound');
    expect(titles).toEqual([
      'Dashboard',
      mainPlayer,
      'Bonus Soundboards',
      ...topics,
      'Bonus Wallpapers',
      ...ofKind('gallery'),
    ]);
    // One less than the 183 activities, because About is not in the drawer.
    expect(titles).toHaveLength(182);
    expect(drawer()).toMatchObject({
      headerTitle: 'Header Title',
      headerSubtitle: '',
      scrollController: { offset: 0 },
    });
  });

  it('fills the builder-service record and the ad units from the settings', () => {
    expect(builderHub()).toEqual({
      serviceUrl: settings.builderServiceUrl,
      appKey: settings.builderAppKey,
      signingKey: settings.builderSigningKey,
      reportingEnabled: true,
    });
    // Units start without an owner and with no ad loaded or loading. The whole record is compared,
    // so an added field with a value needs a change here.
    expect(interstitialAdUnits()).toEqual([
      {
        adUnitId: settings.interstitialAdUnitId,
        owner: null,
        loaded: false,
        loading: false,
        ad: null,
        lastFailedLoadAtMs: 0,
      },
    ]);
    expect(bannerAdUnits()).toEqual([{ adUnitId: settings.bannerAdUnitId, owner: null }]);
    expect(nativeAdUnits()).toEqual([{ adUnitId: settings.nativeAdUnitId }]);
  });
});

describe('shipped pictures', () => {
  // Two levels up from `src/catalogue` is the project root, which holds `public`.
  const publicDir = join(__dirname, '..', '..', 'public');

  it('exist under public/ for every path the catalogue names', () => {
    // Collects the missing paths first, so a failure lists them all instead of stopping at one.
    const missing = assetPaths().filter((path) => !existsSync(join(publicDir, path)));
    expect(missing).toEqual([]);
  });

  it('are exactly the pictures the generator draws', () => {
    // Compared as sets, so the two sides may list pictures in a different order; a path known to
    // only one of them fails.
    expect(new Set(assetPaths())).toEqual(new Set(cataloguePictures().map((picture) => picture.assetPath)));
    // 4 fixed pictures, 107 topic backgrounds, 106 topic cards and 71 gallery cards make 288; the
    // card of "Moose Sounds" is the one left out.
    expect(assetPaths()).toHaveLength(288);
  });
});
