// The builder service's card endpoint answered inside the app: two fixed configurations.
import type { HttpClient } from '../../../platform/ports/remote-ports';

export const PLACEHOLDER_PAGE_URL = 'https://example.com/';
export const PLACEHOLDER_PICTURE_URL = 'https://example.com/placeholder-icon.png';

/**
 * All three must be present; their values are not examined, so an empty value passes.
 */
const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'] as const;

export interface GamificationStubOptions {
  /** The pages the banner configuration names; none unless a local test asks for some. */
  readonly bannerActivityPaths?: readonly string[];
}

/**
 * Built per request because the page list varies with the client's options, while the icon
 * configuration is constant. Keys use the remote spelling and their order is pinned by a test.
 */
function bannerConfiguration(activityPaths: readonly string[]) {
  return {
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
    url: PLACEHOLDER_PAGE_URL,
    isEnabled: true,
    activityPaths,
  };
}

const iconConfiguration = {
  type: 'icon',
  title: 'Title',
  imageUrl: PLACEHOLDER_PICTURE_URL,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: PLACEHOLDER_PAGE_URL,
  activityPaths: ['/audioPlayer'],
};

/**
 * Serialises to text so that callers go through the same parsing as with a network response.
 */
function json(body: unknown): Response {
  return new Response(JSON.stringify(body), {
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
  });
}

function plain(status: number, statusText: string, body: string): Response {
  return new Response(body, { status, statusText });
}

/** A stub HTTP client that serves the fixed card configurations. */
export function createGamificationStubClient(options: GamificationStubOptions = {}): HttpClient {
  // An explicit empty list and an absent option have the same effect: the banner is served but
  // names no page.
  const bannerPaths = options.bannerActivityPaths ?? [];
  return async (input, init) => {
    // Headers accepts a plain record, a list of pairs or undefined, and looks names up without
    // regard to case, so "projectid" satisfies "projectId".
    const headers = new Headers(init?.headers);
    const missing = REQUIRED_HEADERS.some((name) => !headers.has(name));
    if (missing) return plain(400, 'Bad Request', 'Headers are not found');
    // The base only makes a relative input such as "/gamification_banner" parseable. Just the
    // pathname is compared, so a host or a query string in the input does not change the answer.
    const path = new URL(input, 'http://stub.invalid').pathname;
    if (path === '/gamification_banner') return json(bannerConfiguration(bannerPaths));
    if (path === '/gamification_icon') return json(iconConfiguration);
    return plain(404, 'Not Found', 'Not found');
  };
}
