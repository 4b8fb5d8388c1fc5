/*
 * Checks the route table against the real catalogue: its keys, the page that each kind of entry
 * builds, opening by name, and the choice of the start route. Pages are rendered through the
 * harness with a fake storage that lists the same files for any folder, so what tells a gallery
 * from a sound player is how the page shows them.
 */
import { allActivities, ABOUT_PATH, MAIN_DASHBOARD_PATH, type ActivityEntry } from '../catalogue';
import { act, screen, within } from '@testing-library/react';
import type { FirebaseStorageClient } from '../platform/ports/firebase-core';
import { createTestPlatform } from '../platform/test-platform';
import { renderPages } from './page-harness';
import { aboutPagePart } from '../features/about/about-page-part';
import { galleryPagePart, soundPlayerPagePart } from './lazy-parts';
import { buildRouteTable, startRouteFor } from './route-table';

/** Every folder holds the same two files, which a gallery and a sound player each show their way. */
function oneFolderStorage(): FirebaseStorageClient {
  const page = (folder: string) => ({
    fullPaths: [`${folder}/Distant Ping.mp3`, `${folder}/Gentle Chime.mp3`],
    nextPageToken: null,
  });
  return {
    getApp: async (name) => ({ name }),
    createApp: async (name) => ({ name }),
    list: async (_app, folder) => page(folder),
    listAll: async (_app, folder) => page(folder),
    // Encoding the whole path turns the slash into %2F, so "a/Gentle Chime.mp3" ends the URL as
    // "a%2FGentle%20Chime.mp3", a single segment.
    getDownloadURL: async (_app, fullPath) => `https://storage.test/${encodeURIComponent(fullPath)}`,
  };
}

describe('the route table', () => {
  const table = buildRouteTable(allActivities());

  it('holds every one of the 183 activity paths and nothing else', () => {
    expect(table.size).toBe(183);
    // A map holds each key once, so this comparison also fails when two entries share a path, and
    // it fixes the catalogue's order.
    expect([...table.keys()]).toEqual(allActivities().map((e) => e.definition.path));
    expect(table.has(ABOUT_PATH)).toBe(true);
    expect(table.has('about')).toBe(false);
  });

  describe('builds the page of each entry kind', () => {
    beforeAll(async () => {
      // Loaded ahead because the about row looks for its page at once with getByRole, without
      // waiting.
      await Promise.all([
        galleryPagePart.prefetch(),
        soundPlayerPagePart.prefetch(),
        aboutPagePart.prefetch(),
      ]);
    });
    // The harness navigator writes route names into window.history, so the address is reset before
    // the next case.
    afterEach(() => window.history.replaceState(null, '', '/'));

    const firstOf = (kind: ActivityEntry['kind']) => {
      const entry = allActivities().find((e) => e.kind === kind);
      if (entry === undefined) throw new Error(`no ${kind} entry`);
      return entry.definition.path;
    };

    it.each<[ActivityEntry['kind'], () => Promise<void>]>([
      [
        'gallery',
        async () => {
          await screen.findByRole('grid', { name: 'Pictures' });
          // Meaningful only after the wait above, since queryByRole also gives null while nothing
          // has loaded.
          expect(screen.queryByRole('button', { name: 'Distant Ping' })).toBeNull();
        },
      ],
      [
        'sound',
        async () => {
          await screen.findByRole('button', { name: 'Distant Ping' });
          expect(screen.queryByRole('grid')).toBeNull();
        },
      ],
      [
        'dashboard',
        async () => {
          const page = screen.getByRole('main', { name: 'Dashboard page' });
          expect(within(page).getByRole('button', { name: 'Bonus Wallpapers' })).toBeInTheDocument();
        },
      ],
      [
        'about',
        async () => {
          expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent(
            'VERSION 2.65.3 / 3.0.1',
          );
        },
      ],
    ])('the %s route', async (kind, shows) => {
      const platform = createTestPlatform();
      // The spreads replace the storage alone; the rest of the test platform stays as created.
      renderPages({
        routes: table,
        start: firstOf(kind),
        platform: { ...platform, media: { ...platform.media, storage: oneFolderStorage() } },
      });
      await shows();
    });
  });

  it('opens "/about" by name; "about" cannot be opened', async () => {
    await aboutPagePart.prefetch();
    const { navigator } = renderPages({ routes: table, start: MAIN_DASHBOARD_PATH });
    // The promise from pushNamed settles only when the route is popped, so awaiting it here would
    // hang; act flushes the re-render instead.
    act(() => void navigator.pushNamed(ABOUT_PATH));
    expect(screen.getByRole('main', { name: 'About page' })).toHaveTextContent('VERSION 2.65.3 / 3.0.1');
    // The builder is looked up before anything is pushed, so the error is thrown synchronously and
    // toThrow can catch it.
    expect(() => navigator.pushNamed('about')).toThrow('about');
  });

  it.each([
    ['/', MAIN_DASHBOARD_PATH, true],
    [ABOUT_PATH, ABOUT_PATH, true],
    ['/nowhere', MAIN_DASHBOARD_PATH, false],
    ['/about/', MAIN_DASHBOARD_PATH, false],
  ])('start path %s opens %s (known: %s)', (pathname, name, known) => {
    // Paths are compared exactly: "/about/" differs from "/about" by its last slash and counts as
    // unknown, while "/" is known without being looked up.
    expect(startRouteFor(pathname, table, MAIN_DASHBOARD_PATH)).toEqual({ name, known });
  });
});
