// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { startServices, type TestServices } from '../../../local-services/test-support';
import { soundProjectOptions } from '../../catalogue/definition-parts';
import { HttpClientError, SocketError, TimeoutError } from '../../platform/ports/storage-errors';
import { createStorageAccess } from '../../services/storage/storage-source';
import type { StorageFileItem } from '../../services/storage/storage-records';
import { createFirebaseStorageClient } from '../../platform/web/firebase-sdk';
import { createTestPlatform, type TestPlatform } from '../../platform/test-platform';
import type { MemoryTemporaryDirectory } from '../../platform/web/temp-directory';
import { ActivePlayerHolder, ActivePlayerRouteObserver } from '../../navigation/active-player';
import { AudioHandlerSlot } from './audio-handler-slot';
import { createAudioService } from './audio-service';
import {
  createFakeAudioPlayerFactory,
  type FakeAudioPlayerFactory,
} from '../../platform/fakes/fake-audio-player';
import { createMemoryAssets } from '../../platform/fakes/memory-assets';
import {
  createRecordingMediaSession,
  type RecordingMediaSession,
} from '../../platform/fakes/recording-media-session';
import { inProcessTagReader } from '../../platform/fakes/in-process-tag-reader';
import { MUSIC_ICON_ASSET } from './notification-pictures';
import { SoundPlayerHolder, type SoundPlayerServices } from './sound-player-holder';
import { trackItem, type TrackItem } from './track-item';

/**
 * The same options name the bucket of the seeded files and of the source under test, so the two
 * cannot drift apart.
 */
const sounds = soundProjectOptions();
const source = (folder: string) => ({ folder, options: sounds });
const PATH_A = '/audioplayerfirebase_1669264101_2a569eea33';
const PATH_B = '/audioplayerfirebase_1669237601_25167c61ca';
const COVER_ASSET = 'assets/audio/sample_with_cover.mp3';

/**
 * The services start once for all tests here; the variables below are rebuilt before each test.
 */
let services: TestServices;
let platform: TestPlatform;
let players: FakeAudioPlayerFactory;
let slot: AudioHandlerSlot;
let activePlayer: ActivePlayerHolder;
let deps: SoundPlayerServices;
let session: RecordingMediaSession;

beforeAll(async () => {
  // Each body names its file, so a test can fetch a track's address and tell which file it serves.
  // The doubled extension in "Echo.mp3.mp3" checks that the title loses both, and the key ending
  // in a slash gives a folder without tracks.
  services = await startServices({
    [`${sounds.storageBucket}/tones/Low Hum.mp3`]: 'hum',
    [`${sounds.storageBucket}/tones/Echo.mp3.mp3`]: 'echo',
    [`${sounds.storageBucket}/tones/Bell.mp3`]: 'bell',
    [`${sounds.storageBucket}/empty/`]: '',
  });
});
afterAll(() => services.close());

beforeEach(async () => {
  // The services outlive a single test, so they are reset here before anything new is built on
  // them.
  await services.fetch('/__test/reset', { method: 'DELETE' });
  platform = createTestPlatform();
  players = createFakeAudioPlayerFactory();
  slot = new AudioHandlerSlot();
  activePlayer = new ActivePlayerHolder();
  // The short retry limit makes a failing request give up soon; with the SDK's much longer
  // default, the dropped-connection test would run out of time.
  const client = createFirebaseStorageClient({
    emulator: new URL(services.url).host,
    maxOperationRetryTimeMs: 300,
  });
  const assets = createMemoryAssets();
  assets.files.set(MUSIC_ICON_ASSET, await readFile('public/assets/music.png'));
  assets.files.set(COVER_ASSET, await readFile(`public/${COVER_ASSET}`));
  // The holder and the audio service must share one directory: the holder's side files the
  // pictures there, and the service reads them back for the notification.
  const temporaryDirectory = platform.media.temporaryDirectory;
  session = createRecordingMediaSession();
  deps = {
    storageFor: (s) => createStorageAccess(s, platform, client),
    startService: createAudioService({
      players,
      mediaSession: session,
      temporaryDirectory,
    }),
    slot,
    tagReader: inProcessTagReader,
    assets,
    temporaryDirectory,
    logs: platform.logs,
  };
});

const holders: SoundPlayerHolder[] = [];
// splice(0) empties the array while handing over its items, so no holder is closed again after a
// later test. Closing here also covers tests that fail halfway.
afterEach(() => holders.splice(0).forEach((h) => h.close()));

/**
 * Holders made in one test share the slot and the active-player holder, which lets two pages
 * compete for one service. Overrides are spread last and win over the shared services.
 */
function makeHolder(path = PATH_A, overrides: Partial<SoundPlayerServices> = {}): SoundPlayerHolder {
  const holder = new SoundPlayerHolder(path, activePlayer, { ...deps, ...overrides });
  holders.push(holder);
  return holder;
}

/**
 * The ids are network addresses, so the picture work for these tracks ends in imageError without
 * reading a cover. songs(2, 'B') gives B0 and B1.
 */
const songs = (count: number, prefix = 'S'): TrackItem[] =>
  Array.from({ length: count }, (_, i) =>
    trackItem({ id: `https://tracks.test/${prefix}${i}.mp3`, title: `${prefix}${i}` }),
  );

/**
 * Starting a service creates a player, so this is the one behind the latest start, or undefined
 * before the first.
 */
const lastPlayer = () => players.players[players.players.length - 1];

describe('SoundPlayerHolder: loading', () => {
  it('lists the whole folder and titles the tracks without ".mp3"', async () => {
    const holder = makeHolder();
    const phases: string[] = [];
    // Subscribed before loading so that tracksLoading is caught; it comes first in the list, so
    // subscribing does not report the initial state.
    holder.subscribe((s) => phases.push(s.phase));
    await holder.loadTracks(source('tones'));
    const { tracks, selectedTrack, phase } = holder.state;
    expect(phase).toBe('tracksLoaded');
    expect(phases[0]).toBe('tracksLoading');
    // Sorted because the order is not the point here; the test on the listing order covers that.
    expect(tracks.map((t) => t.title).sort()).toEqual(['Bell', 'Echo', 'Low Hum']);
    expect(selectedTrack).toBe(tracks[0]);
    for (const track of tracks) {
      expect(track).toMatchObject({ album: '', artist: null, durationMs: null, playable: true });
      expect(await (await fetch(track.id)).text()).toMatch(/^(hum|echo|bell)$/);
    }
  });

  it('asks for at most 8 download addresses at a time', async () => {
    let inFlight = 0;
    let most = 0;
    const names = 'abcdefghijkl'.split('');
    // Twelve items are more than the limit: fetching them all at once would peak at 12, and one
    // after another at 1.
    const items: StorageFileItem[] = names.map((n) => ({ name: `${n}.mp3`, fullPath: `f/${n}.mp3` }));
    const holder = makeHolder(PATH_A, {
      storageFor: () => ({
        listAllFiles: async () => ({ data: items, meta: null }),
        getDownloadUrl: async (item) => {
          // The count rises before the await and falls after it, so the highest value seen is the
          // true overlap.
          most = Math.max(most, ++inFlight);
          await Promise.resolve();
          inFlight -= 1;
          // The padding checks that addresses are trimmed: the expected ids have no spaces.
          return ` https://x.test/${item.name} `;
        },
      }),
    });
    await holder.loadTracks(source('f'));
    expect(most).toBe(8);
    expect(holder.state.tracks.map((t) => t.id)).toEqual(names.map((n) => `https://x.test/${n}.mp3`));
  });

  it('keeps the listing order when the addresses answer in another order', async () => {
    // Each rule delays the next `times` address requests: the first to arrive answers last.
    for (const times of [1, 2]) {
      await services.post('/__test/storage/faults', {
        kind: 'metadata',
        folder: 'tones',
        delayMs: 150,
        times,
      });
    }
    const answered: string[] = [];
    const holder = makeHolder(PATH_A, {
      // Wraps the real storage access to note the order in which the addresses arrive, leaving the
      // requests themselves unchanged.
      storageFor: (s) => {
        const storage = deps.storageFor(s);
        return {
          listAllFiles: () => storage.listAllFiles(),
          getDownloadUrl: async (item) => {
            const url = await storage.getDownloadUrl(item);
            answered.push(item.name);
            return url;
          },
        };
      },
    });
    await holder.loadTracks(source('tones'));
    const listed = ['Bell.mp3', 'Echo.mp3.mp3', 'Low Hum.mp3'];
    expect([...answered].sort()).toEqual(listed);
    // Proves that the answers really came out of order; had they arrived as listed, the check on
    // the titles would pass for any implementation.
    expect(answered).not.toEqual(listed);
    expect(holder.state.tracks.map((t) => t.title)).toEqual(['Bell', 'Echo', 'Low Hum']);
    // Checks the pairing too: a track titled "Bell" must carry the address that serves "bell", not
    // merely stand in the right place.
    for (const [i, track] of holder.state.tracks.entries()) {
      expect(await (await fetch(track.id)).text()).toBe(['bell', 'echo', 'hum'][i]);
    }
  });

  it('shows "No audio tracks found" for an empty folder', async () => {
    const holder = makeHolder();
    await holder.loadTracks(source('empty'));
    expect(holder.state).toMatchObject({
      phase: 'tracksEmpty',
      error: {
        title: 'No audio tracks found',
        message: 'No audio tracks have been added yet. Please, contact the developer.',
      },
    });
  });

  // The texts are compared in full, and they differ by a letter: the timeout speaks of "tracks",
  // the socket and HTTP cases of "track". A mix-up between the first two branches therefore shows.
  it.each([
    [
      'a timed-out listing',
      new TimeoutError('slow'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a socket error',
      new SocketError('No network connection detected'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [
      'an HTTP client error',
      new HttpClientError('bad', 500),
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [
      'anything else',
      new RangeError('odd'),
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('turns %s into its error texts', async (_case, failure, title, message) => {
    const holder = makeHolder(PATH_A, {
      // The listing itself rejects, so the address function is never reached and its result plays
      // no part.
      storageFor: () => ({ listAllFiles: () => Promise.reject(failure), getDownloadUrl: async () => '' }),
    });
    await holder.loadTracks(source('x'));
    expect(holder.state).toMatchObject({ phase: 'tracksError', error: { title, message } });
    const logged = platform.logs.printed.filter((line) => line.startsWith('Audio Player Cubit error: '));
    // A failure that is neither a timeout, a socket nor an HTTP error is logged; its title "Error"
    // picks out that row of the table.
    expect(logged).toHaveLength(title === 'Error' ? 1 : 0);
  });

  it('reads a dropped connection of the storage service as a network error', async () => {
    await services.post('/__test/storage/faults', { kind: 'list', drop: true });
    const holder = makeHolder();
    await holder.loadTracks(source('tones'));
    // The singular "track" separates this outcome from the timeout text, so the failure must have
    // been recognised as a socket or HTTP error.
    expect(holder.state.error.message).toBe('Failed to get audio track. Is the device online?.');
  });
});

describe('SoundPlayerHolder: tapping tracks', () => {
  it('starts the service in an inactive page and follows it', async () => {
    const holder = makeHolder();
    const shown = songs(4);
    await holder.onTrackTapped(2, shown);
    const player = lastPlayer();
    // The playlist has to open at the tapped index before play; later calls are left open.
    expect(player?.calls.slice(0, 2)).toEqual(['setPlaylist:2', 'play']);
    expect(slot.handler).not.toBeNull();
    expect(activePlayer.activePath).toBe(PATH_A);
    expect(holder.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 2, queueIndex: 2 });
    expect(holder.state.queue.map((t) => t.id)).toEqual(shown.map((t) => t.id));
    expect(holder.state.currentItem?.id).toBe(shown[2]?.id);
  });

  it('pauses the playing row, and skips and plays another row', async () => {
    const holder = makeHolder();
    const shown = songs(4);
    await holder.onTrackTapped(1, shown);
    const player = lastPlayer();
    // The page is active now, so the list passed in goes unused. The index equals currentIndex
    // while playing, which leads to pause.
    await holder.onTrackTapped(1, holder.state.queue);
    expect(player?.calls.at(-1)).toBe('pause');
    expect(holder.state.isPlaying).toBe(false);

    // The player is paused, so the holder first skips to the start of track 3 and then calls play;
    // from a playing state it would skip without a play of its own.
    await holder.onTrackTapped(3, holder.state.queue);
    expect(player?.calls.slice(-2)).toEqual(['seek:0@3', 'play']);
    expect(holder.state).toMatchObject({ isPlaying: true, currentIndex: 3 });
    expect(players.players).toHaveLength(1);
  });

  it("replaces a running handler: its own is stopped and disposed, another page's is stopped", async () => {
    const other = makeHolder(PATH_B);
    await other.onTrackTapped(0, songs(2, 'B'));
    const first = lastPlayer();
    // This page opens while page B is the active one, so it does not attach, and it has not used
    // the slot yet. That is why B's handler is stopped but not disposed.
    const holder = makeHolder(PATH_A);
    await holder.onTrackTapped(0, songs(2, 'A'));
    expect(first?.calls.slice(-2)).toEqual(['seek:0', 'stop']);
    expect(first?.disposed).toBe(false);
    expect(other.state.isActive).toBe(false);
    expect(holder.state.isActive).toBe(true);

    // Makes page A inactive while its own handler still sits in the slot. The next tap takes the
    // starting path again and, as A has used the slot, disposes that handler first.
    activePlayer.setActivePath(PATH_B);
    const second = lastPlayer();
    await holder.onTrackTapped(1, songs(2, 'A'));
    expect(second?.disposed).toBe(true);
    // One player for page B and two for page A.
    expect(players.players).toHaveLength(3);
  });

  it('shows no playing track when the player stays silent, and follows it once it plays', async () => {
    const holder = makeHolder();
    await holder.onTrackTapped(0, songs(3));
    const player = lastPlayer();
    if (player === undefined) throw new Error('no player');
    // Pauses first, so that the next tap runs through the holder's own play() instead of only
    // skipping.
    await holder.onTrackTapped(0, holder.state.queue);
    player.refusesToPlay = true;
    await holder.onTrackTapped(2, holder.state.queue);
    expect(player.calls.slice(-2)).toEqual(['seek:0@2', 'play']);
    // The index moves although nothing sounds: play() copies the handler's playing flag after the
    // call and does not assume success.
    expect(holder.state).toMatchObject({ isPlaying: false, currentIndex: 2 });
    // No tap is involved here; the flag arrives through the subscription to the handler's playback
    // state.
    player.report({ playing: true });
    expect(holder.state.isPlaying).toBe(true);
  });

  it('reports a failed start of the service', async () => {
    const holder = makeHolder(PATH_A, { startService: () => Promise.reject(new Error('no service')) });
    await holder.onTrackTapped(0, songs(2));
    expect(holder.state).toMatchObject({
      status: 'error',
      error: { title: 'Error', message: 'An error has occurred while initializing audio handler.' },
    });
  });

  it("shows the handler's errors", async () => {
    const holder = makeHolder();
    await holder.onTrackTapped(0, songs(2));
    // Pushes the failure in at the player, so the test covers the way through the handler's error
    // stream into the page's state.
    lastPlayer()?.playbackErrors$.next(new Error('decode'));
    expect(holder.state).toMatchObject({ status: 'error', error: { title: 'Track Error' } });
  });

  it('sends "updateTrackDuration" on play only once the length is known', async () => {
    const holder = makeHolder();
    await holder.onTrackTapped(0, songs(2));
    const handler = slot.handler;
    if (handler === null) throw new Error('no handler');
    // Installed after the tap, so the play that belongs to starting the service is not counted.
    const actions = vi.spyOn(handler, 'customAction');
    await holder.play();
    expect(actions).not.toHaveBeenCalledWith('updateTrackDuration', expect.anything());
    // The fraction is cut off, not rounded: 4321.6 is sent as 4321.
    lastPlayer()?.durationMs$.next(4321.6);
    await holder.play();
    expect(actions).toHaveBeenCalledWith('updateTrackDuration', { duration: 4321 });
  });
});

describe('SoundPlayerHolder: background playback and pages', () => {
  it('attaches to the running service when its page opens again', async () => {
    const first = makeHolder();
    await first.onTrackTapped(1, songs(3));
    // Closing ends the page's subscriptions but leaves the handler in the slot and the active path
    // set, which is what the next holder finds.
    first.close();
    const reopened = makeHolder();
    // Read without awaiting: the constructor attaches synchronously as far as the picture work, so
    // the state is already filled in.
    expect(reopened.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1 });
    expect(players.players).toHaveLength(1);
    await reopened.onTrackTapped(1, reopened.state.queue);
    expect(reopened.state.isPlaying).toBe(false);
  });

  it('follows the active page: "stopped" makes it inactive, the next navigation empties it', async () => {
    const holder = makeHolder();
    await holder.onTrackTapped(0, songs(2));
    // The holder learns of the stop through the active path, which no longer matches its own.
    await slot.handler?.stop();
    expect(holder.state.isActive).toBe(false);
    const observer = new ActivePlayerRouteObserver(activePlayer, () => undefined);
    observer.didPush({
      id: 9,
      kind: 'page',
      name: '/dashboard_1_a',
      build: () => null,
      barrierDismissible: true,
    });
    expect(activePlayer.activePath).toBe('');
  });

  it('cancels every subscription on close and takes nothing more from the service', async () => {
    // This first holder stays open, so its subscriptions are part of the baseline and must survive
    // the closing of the second one.
    await makeHolder().onTrackTapped(0, songs(3));
    const handler = slot.handler;
    const player = lastPlayer();
    if (handler === null || player === undefined) throw new Error('no handler');
    const streams = [handler.mediaItem$, handler.queue$, handler.playbackState$, handler.errors$];
    const listeners = () =>
      [...streams, player.positionMs$, player.durationMs$].map((s) => s.observers.length);
    const unsubscribed = vi.fn();
    // Bound before the spy replaces the method; calling activePlayer.subscribe inside the
    // replacement would call the replacement again. The spy must also precede makeHolder, because
    // the constructor subscribes.
    const subscribe = activePlayer.subscribe.bind(activePlayer);
    vi.spyOn(activePlayer, 'subscribe').mockImplementation((listener) => {
      const stop = subscribe(listener);
      return () => (unsubscribed(), stop());
    });
    const baseline = listeners();
    const watched = makeHolder(PATH_A);
    // Report, pictures; queue; report, playing flag; no errors when attaching; position; length.
    const share = [2, 1, 2, 0, 1, 1];
    // Waits because the picture subscription starts only after the default picture has been shown;
    // the other subscriptions exist as soon as the holder is built.
    await vi.waitFor(() => expect(listeners()).toEqual(baseline.map((n, i) => n + (share[i] ?? 0))));
    const state = watched.state;
    watched.close();
    expect(listeners()).toEqual(baseline);
    expect(unsubscribed).toHaveBeenCalledTimes(1);
    await handler.skipToQueueItem(2);
    player.positionMs$.next(900);
    activePlayer.setActivePath(PATH_B);
    // Compares identity: each accepted change creates a new state object, so the same object means
    // that no update got through after closing.
    expect(watched.state).toBe(state);
  });
});

describe('SoundPlayerHolder: notification pictures', () => {
  const files = () => platform.media.temporaryDirectory as MemoryTemporaryDirectory;

  it('keeps the music icon for a storage track', async () => {
    const holder = makeHolder();
    await holder.onTrackTapped(0, songs(2));
    // A network address is not searched for a cover, so imageError is the expected end here and
    // the icon shown beforehand stays.
    await vi.waitFor(() => expect(holder.state.status).toBe('imageError'));
    expect(files().files.has('/tmp/music.png')).toBe(true);
    expect(slot.handler?.mediaItem$.getValue()?.artUri).toBe('file:////tmp/music.png');
  });

  it('keeps the picture the notification shows when another storage track is tapped', async () => {
    const holder = makeHolder();
    await holder.onTrackTapped(0, songs(3));
    await vi.waitFor(() => expect(session.metadata?.artworkUrl).toMatch(/^blob:/));
    const shown = session.metadata?.artworkUrl;
    for (const index of [2, 1]) {
      await holder.onTrackTapped(index, holder.state.queue);
      // The status is already imageError from the previous track, so the wait for the new title is
      // what proves that the notification has moved on.
      await vi.waitFor(() => expect(session.metadata?.title).toBe(`S${index}`));
      await vi.waitFor(() => expect(holder.state.status).toBe('imageError'));
      expect(session.metadata?.artworkUrl).toBe(shown);
    }
  });

  it("shows an asset track's cover art, filed under a name that stays one path segment", async () => {
    const holder = makeHolder();
    // The escaped backslash is a single character. Slashes and backslashes each become an
    // underscore, so the title turns into ".._.._etc_x_y" and cannot lead out of the directory.
    const cover = trackItem({ id: `asset:///${COVER_ASSET}`, title: '../../etc/x\\y' });
    await holder.onTrackTapped(0, [cover]);
    await vi.waitFor(() => expect(holder.state.status).toBe('imageChanged'));
    expect(holder.state.coverArt?.length).toBeGreaterThan(100);
    expect([...files().files.keys()]).toContain('/tmp/image.._.._etc_x_y.jpg');
    expect(slot.handler?.mediaItem$.getValue()?.artUri).toBe('file:////tmp/image.._.._etc_x_y.jpg');
  });

  it("shows each track's own cover when the covers are read slower than the tracks change", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const assets = createMemoryAssets();
    assets.files.set(MUSIC_ICON_ASSET, new Uint8Array([137, 80, 78, 71]));
    // The single byte identifies the track: the tag reader below holds back the cover for 1 and
    // returns it as the first byte of the picture.
    assets.files.set('assets/audio/a.mp3', new Uint8Array([1]));
    assets.files.set('assets/audio/b.mp3', new Uint8Array([2]));
    const holder = makeHolder(PATH_A, {
      assets,
      // The first track's cover takes its time; the second's answers at once.
      tagReader: {
        async firstPicture(bytes) {
          if (bytes[0] === 1) await held;
          return new Uint8Array([bytes[0] ?? 0, 0xff]);
        },
      },
    });
    const covers = ['A', 'B'].map((title) =>
      trackItem({ id: `asset:///assets/audio/${title.toLowerCase()}.mp3`, title }),
    );
    await holder.onTrackTapped(0, covers);
    await holder.onTrackTapped(1, holder.state.queue);
    // Gives the second track time to overtake while the first cover is still held; both are then
    // finished in order after the release.
    await new Promise((resolve) => setTimeout(resolve, 10));
    release();
    await vi.waitFor(() =>
      expect(slot.handler?.mediaItem$.getValue()?.artUri).toBe('file:////tmp/imageB.jpg'),
    );
    // Waits again after B's picture has appeared, so that a late write of A's picture would still
    // be caught.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(slot.handler?.mediaItem$.getValue()).toMatchObject({
      title: 'B',
      artUri: 'file:////tmp/imageB.jpg',
    });
    expect(holder.state).toMatchObject({ status: 'imageChanged', coverArt: new Uint8Array([2, 0xff]) });
  });

  it('keeps the music icon in the notification when the cover file cannot be read back', async () => {
    const files = platform.media.temporaryDirectory as MemoryTemporaryDirectory;
    let coverReads = 0;
    const unreadable = {
      path: () => files.path(),
      write: (path: string, bytes: Uint8Array) => files.write(path, bytes),
      read: (path: string) => {
        // Cover files are named "image…", so the music icon can still be read and only the covers
        // fail.
        if (!path.includes('/image')) return files.read(path);
        coverReads += 1;
        return Promise.reject(new Error('unreadable'));
      },
    };
    const holder = makeHolder(PATH_A, {
      temporaryDirectory: unreadable,
      startService: createAudioService({ players, mediaSession: session, temporaryDirectory: unreadable }),
    });
    await holder.onTrackTapped(0, [trackItem({ id: `asset:///${COVER_ASSET}`, title: 'Cover' })]);
    await vi.waitFor(() => expect(holder.state.status).toBe('imageChanged'));
    await vi.waitFor(() => expect(coverReads).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The media item already points at the cover file, while the session keeps the artwork it
    // could load, the icon's blob address.
    expect(slot.handler?.mediaItem$.getValue()?.artUri).toBe('file:////tmp/imageCover.jpg');
    expect(session.metadata?.artworkUrl).toMatch(/^blob:/);
  });

  it('gives imageError for an asset track without a picture', async () => {
    const holder = makeHolder();
    // The icon exists among the assets but carries no audio tags, so reading succeeds and finds no
    // picture, unlike a missing file.
    await holder.onTrackTapped(0, [trackItem({ id: `asset:///${MUSIC_ICON_ASSET}`, title: 'Not audio' })]);
    await vi.waitFor(() => expect(holder.state.status).toBe('imageError'));
    expect(holder.state.coverArt).toBeNull();
  });
});
