// The strict reader of the remote card configuration: a missing or mistyped key fails the
// whole read, so no half-read card ever reaches the screen.
import type {
  BannerCard,
  CardConfiguration,
  GamificationType,
  IconCard,
  IconLocation,
} from './card-configuration';
import { parseColourText } from './colour-text';

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Lists and null need their own tests because typeof reports "object" for both. The keys remain
 * unknown values that the readers below have to check one by one.
 */
function asObject(json: unknown): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('The card configuration is not a JSON object');
  }
  return json as JsonObject;
}

/**
 * An absent key reads as undefined and fails the same check as a wrong type. An empty text is
 * accepted.
 */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/**
 * Does not convert: the text "16" fails where the number 16 passes.
 */
function real(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw new Error(`"${key}" is not a number`);
  return value;
}

/**
 * Reads a required colour: "2773FF" gives 0xff2773ff. A wrong type and a missing value are
 * reported with the key, while bad digits are reported by parseColourText with the text itself.
 */
function colour(json: JsonObject, key: string): number {
  const value = json[key];
  // Null counts as absent, so it ends in the "is missing" error and not in the type error.
  const present = value !== undefined && value !== null;
  if (present && typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  const parsed = parseColourText(present ? (value as string) : undefined);
  if (parsed === undefined) throw new Error(`"${key}" is missing`);
  return parsed;
}

/**
 * Narrows the text to the union by exact comparison, so "Banner" with a capital fails.
 */
export function parseGamificationType(value: string): GamificationType {
  if (value === 'banner' || value === 'icon') return value;
  throw new Error(`${value} is not a valid Location`);
}

export function parseIconLocation(value: string): IconLocation {
  if (value === 'left' || value === 'right') return value;
  throw new Error(`${value} is not a valid Location`);
}

/**
 * Takes the remote spelling of the keys and returns the app's: titleColor becomes titleColour and
 * textFonts becomes textFont. The first key that fails decides the error, so the order of the
 * reads shows in the messages.
 */
export function readBannerCard(input: unknown): BannerCard {
  const json = asObject(input);
  const title = text(json, 'title');
  const body = text(json, 'text');
  const url = text(json, 'url');
  const buttonText = text(json, 'buttonText');
  const titleColour = colour(json, 'titleColor');
  const textColour = colour(json, 'textColor');
  const themeColour = colour(json, 'themeColor');
  const buttonColour = colour(json, 'buttonColor');
  const buttonTextColour = colour(json, 'buttonTextColor');
  return {
    title,
    text: body,
    url,
    buttonText,
    titleColour,
    textColour,
    themeColour,
    buttonColour,
    buttonTextColour,
    titleFont: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
    textFont: text(json, 'textFonts'),
    textSize: real(json, 'textSize'),
  };
}

/**
 * Follows the same pattern as readBannerCard, with the location checked in two steps: first that
 * it is a text, then that it is a known side.
 */
export function readIconCard(input: unknown): IconCard {
  const json = asObject(input);
  const title = text(json, 'title');
  const url = text(json, 'url');
  const imageUrl = text(json, 'imageUrl');
  const location = parseIconLocation(text(json, 'location'));
  const titleColour = colour(json, 'titleColor');
  const iconColour = colour(json, 'iconColor');
  const themeColour = colour(json, 'themeColor');
  return {
    title,
    imageUrl,
    url,
    location,
    titleColour,
    iconColour,
    themeColour,
    titleFont: text(json, 'titleFonts'),
    titleSize: real(json, 'titleSize'),
  };
}

/** Each element by its text form: a number 5 becomes "5". */
function textForm(value: unknown): string {
  // Texts are returned directly because JSON.stringify would wrap them in quotes. Other values
  // take their JSON form, so true gives "true" and null gives "null"; String covers undefined, for
  // which stringify returns no text.
  return typeof value === 'string' ? value : String(JSON.stringify(value));
}

/**
 * The list itself is required, though it may be empty; its elements are converted, not rejected.
 */
function activityPaths(json: JsonObject): readonly string[] {
  const value = json.activityPaths;
  if (!Array.isArray(value)) throw new Error('"activityPaths" is not a list');
  return value.map(textForm);
}

/**
 * Checks the enabled flag, then the type, then the card, and the page list last. A disabled
 * configuration is read just as strictly, so it fails on the same mistakes.
 */
export function readCardConfiguration(input: unknown): CardConfiguration {
  const json = asObject(input);
  const isEnabled = json.isEnabled;
  if (typeof isEnabled !== 'boolean') throw new Error('"isEnabled" is not a boolean');
  const type = parseGamificationType(text(json, 'type'));
  if (type === 'banner') {
    // The card reader gets the whole object, since the card's keys sit beside type and isEnabled
    // and not in a nested object.
    const card = readBannerCard(json);
    return { isEnabled, type, card, activityPaths: activityPaths(json) };
  }
  // parseGamificationType admits two values, so the type is narrowed to "icon" here and the result
  // fits that member of the union.
  const card = readIconCard(json);
  return { isEnabled, type, card, activityPaths: activityPaths(json) };
}
