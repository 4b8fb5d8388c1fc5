/*
 * Tests the strict reader of card configurations in two ways. Hand-written cases check exact
 * results and error messages, mostly by changing one key of a valid banner or icon record. A
 * generated run then feeds in thousands of altered or arbitrary values and demands that the reader
 * either returns a complete configuration or throws an Error.
 */
import type { CardConfiguration } from './card-configuration';
import { gamificationTypeText, iconLocationText } from './card-configuration';
import { readCardConfiguration } from './read-card-configuration';
import { seededRandom } from '../../../support/seeded-random';

/**
 * A valid banner; the failing cases and the generated run start from copies of it, so it must stay
 * readable and unmodified.
 */
const banner = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: 'https://example.com/',
  isEnabled: true,
  activityPaths: [],
};

const icon = {
  type: 'icon',
  title: 'Title',
  imageUrl: 'https://example.com/icon.png',
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: 'https://example.com/',
  activityPaths: ['/audioPlayer'],
};

/**
 * Removes the key from a shallow copy. A missing key is a different input from one set to
 * undefined or null.
 */
function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

describe('readCardConfiguration', () => {
  it('reads a banner configuration in full', () => {
    // toEqual compares the whole result, which covers the renamed keys (titleColor to titleColour,
    // titleFonts to titleFont) and the added alpha: "00C64F" becomes 0xff00c64f.
    expect(readCardConfiguration(banner)).toEqual({
      isEnabled: true,
      type: 'banner',
      card: {
        title: 'Title',
        text: 'Some text',
        url: 'https://example.com/',
        buttonText: 'Some button text',
        titleColour: 0xff2773ff,
        textColour: 0xff000000,
        themeColour: 0xffffffff,
        buttonColour: 0xff00c64f,
        buttonTextColour: 0xffffffff,
        titleFont: 'Roboto',
        titleSize: 18,
        textFont: 'Roboto',
        textSize: 14,
      },
      activityPaths: [],
    });
  });

  // Each row holds a name, the input, a function that picks one value from the result, and the
  // value expected there.
  it.each<[string, Record<string, unknown>, (config: CardConfiguration) => unknown, unknown]>([
    ['"titleSize": 16 as a real number', icon, (c) => c.card.titleSize, 16.0],
    ['one activity path', icon, (c) => c.activityPaths, ['/audioPlayer']],
    [
      'numbers by their text form',
      { ...icon, activityPaths: [5, 'x', true, null] },
      (c) => c.activityPaths,
      ['5', 'x', 'true', 'null'],
    ],
    ['location right', { ...icon, location: 'right' }, (c) => c.type === 'icon' && c.card.location, 'right'],
    ['isEnabled false', { ...banner, isEnabled: false }, (c) => c.isEnabled, false],
  ])('%s', (_name, json, pick, expected) => {
    expect(pick(readCardConfiguration(json))).toEqual(expected);
  });

  // The expected message shows which check fired. A colour with bad digits is reported by its
  // text, hence /12345/, while a colour of the wrong type is reported by its key, hence
  // /textColor/.
  it.each<[string, unknown, string | RegExp]>([
    ['a type of Banner', { ...banner, type: 'Banner' }, 'Banner is not a valid Location'],
    ['an icon location of top', { ...icon, location: 'top' }, 'top is not a valid Location'],
    ['a banner without "buttonColor"', without(banner, 'buttonColor'), /buttonColor/],
    ['a colour of five digits', { ...banner, textColor: '12345' }, /12345/],
    ['a colour that is a number', { ...banner, textColor: 0xffffff }, /textColor/],
    ['"isEnabled" as a text', { ...banner, isEnabled: 'true' }, /isEnabled/],
    ['"titleSize" as a text', { ...icon, titleSize: '16' }, /titleSize/],
    ['"activityPaths" missing', without(icon, 'activityPaths'), /activityPaths/],
    ['a list at the top level', [banner], /not a JSON object/],
    ['null', null, /not a JSON object/],
  ])('%s fails', (_name, json, message) => {
    // A string given to toThrow has to occur within the message; it need not be the whole of it.
    expect(() => readCardConfiguration(json)).toThrow(message);
  });

  it('gives the text forms of its enumerations', () => {
    expect([gamificationTypeText('banner'), iconLocationText('left')]).toEqual([
      'GamificationType.banner',
      'IconLocation.left',
    ]);
  });
});

/**
 * Mixes texts that are valid for some key with near misses, so a replaced value sometimes keeps
 * the record readable and sometimes breaks it.
 */
const TEXTS = [
  '',
  'banner',
  'icon',
  'left',
  'right',
  'Banner',
  '#FFF',
  '2773FF',
  '#0008',
  '12345',
  'Roboto',
  '/a',
];

/**
 * Makes an arbitrary JSON-like value, taking next() as a number from 0 up to but not including 1.
 * Half of the rolls give a plain value, a fifth a list and the rest an object with two of the
 * known keys.
 */
function anyValue(next: () => number, depth: number): unknown {
  const roll = next();
  // The depth limit ends the recursion: at depth 3 a plain value is forced whatever the roll.
  if (depth > 2 || roll < 0.5) {
    const pick = Math.floor(next() * 6);
    if (pick === 0) return null;
    if (pick === 1) return next() < 0.5;
    // Whole numbers from -20 to 79, so zero and negative sizes occur as well.
    if (pick === 2) return Math.floor(next() * 100) - 20;
    if (pick === 3) return next() * 40;
    // Reached for picks 4 and 5, which makes texts twice as likely as any other kind of plain
    // value.
    return TEXTS[Math.floor(next() * TEXTS.length)];
  }
  // Lists have zero to two elements, so the empty list is among them.
  if (roll < 0.7) return Array.from({ length: Math.floor(next() * 3) }, () => anyValue(next, depth + 1));
  return { type: anyValue(next, depth + 1), title: anyValue(next, depth + 1) };
}

/**
 * Changes a copy of a valid record in up to two places, which gets past the early checks far more
 * often than a fully arbitrary value would.
 */
function mutate(next: () => number): unknown {
  const base: Record<string, unknown> = { ...(next() < 0.5 ? banner : icon) };
  const keys = Object.keys(base);
  // Gives 0, 1 or 2. With 0 the record stays valid, so about a third of the mutated values are
  // certain to be readable.
  const changes = Math.floor(next() * 3);
  for (let i = 0; i < changes; i += 1) {
    // The keys were listed before any change, so the same key can be drawn twice and a deleted one
    // can come back. The fallback only satisfies the type checker, as the index stays within the
    // list.
    const key = keys[Math.floor(next() * keys.length)] ?? 'type';
    if (next() < 0.3) delete base[key];
    else base[key] = anyValue(next, 1);
  }
  return base;
}

/**
 * Checks completeness at run time, without relying on the declared types.
 */
function isWhole(config: CardConfiguration): boolean {
  const card: Readonly<Record<string, unknown>> = { ...config.card };
  // The field counts of BannerCard and IconCard; adding a field to either means changing the
  // number here.
  const expectedKeys = config.type === 'banner' ? 13 : 9;
  // An undefined field would still be counted as a key, so the values are checked too. NaN needs
  // its own test because its typeof is "number".
  const fieldsSet = Object.values(card).every(
    (v) => typeof v === 'string' || (typeof v === 'number' && !Number.isNaN(v)),
  );
  return (
    typeof config.isEnabled === 'boolean' &&
    Object.keys(card).length === expectedKeys &&
    fieldsSet &&
    config.activityPaths.every((p) => typeof p === 'string')
  );
}

describe('readCardConfiguration on generated JSON', () => {
  it('answers a whole configuration or fails, for 4000 values', () => {
    const next = seededRandom(20240611).next;
    let read = 0;
    for (let i = 0; i < 4000; i += 1) {
      // About 70 percent altered records and 30 percent arbitrary values, the latter mostly
      // stopping at the first checks.
      const json = next() < 0.7 ? mutate(next) : anyValue(next, 0);
      let config: CardConfiguration | undefined;
      try {
        config = readCardConfiguration(json);
      } catch (error) {
        // A rejected value is a correct outcome, provided that what was thrown is an Error.
        expect(error).toBeInstanceOf(Error);
        continue;
      }
      read += 1;
      expect(isWhole(config)).toBe(true);
    }
    // The mutations keep enough valid configurations that the success path is exercised too.
    expect(read).toBeGreaterThan(200);
  });
});
