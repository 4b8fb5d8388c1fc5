// @vitest-environment node
import { MemoryTemporaryDirectory } from '../../platform/web/temp-directory';
import { ActivePlayerHolder } from '../../navigation/active-player';
import { createAudioService } from './audio-service';
import { createFakeAudioPlayerFactory } from '../../platform/fakes/fake-audio-player';
import { createRecordingMediaSession } from '../../platform/fakes/recording-media-session';
import { trackItem } from './track-item';

/** Reads of the files named in `held` wait until `open` is called. */
class HeldTemporaryDirectory extends MemoryTemporaryDirectory {
  /**
   * Paths must be spelt as the resolver passes them to `read`, with a single leading slash.
   */
  readonly held = new Set<string>();
  readonly #gates: (() => void)[] = [];

  override async read(filePath: string): Promise<Uint8Array> {
    // The file is read only after the gate opens, so the caller gets the content of that later
    // moment.
    if (this.held.has(filePath)) await new Promise<void>((resolve) => this.#gates.push(resolve));
    return super.read(filePath);
  }

  open(): void {
    // Emptying the list while releasing it means each waiting read is let go once. The held names
    // stay, so a later read of the same path waits again.
    this.#gates.splice(0).forEach((resolve) => resolve());
  }
}

/**
 * Starts at index 1 of three tracks, so "Bright Ping" is current and "Soft Chime" comes next. The
 * player returned is the first the factory made, the one inside this handler.
 */
async function start() {
  const session = createRecordingMediaSession();
  const players = createFakeAudioPlayerFactory();
  const files = new HeldTemporaryDirectory();
  const startService = createAudioService({ players, mediaSession: session, temporaryDirectory: files });
  const tracks = ['Low Hum', 'Bright Ping', 'Soft Chime'].map((title, i) =>
    trackItem({ id: `https://t.test/${i}`, title }),
  );
  const handler = await startService(new ActivePlayerHolder(), 1, tracks);
  await handler.playlistLoaded;
  return { session, files, handler, player: players.players[0] };
}

describe('the media notification', () => {
  it("shows the current track, offers the handler's controls and drives the handler", async () => {
    const { session, handler, player } = await start();
    await handler.play();
    expect(session.metadata).toEqual({ title: 'Bright Ping', album: '', artist: null, artworkUrl: null });
    expect(session.playbackState).toBe('playing');
    // The set behind the offered actions keeps the order of insertion: the controls in their own
    // order, then seeking. One play or pause control is enough to offer both actions.
    expect(session.offered).toEqual(['previoustrack', 'play', 'pause', 'stop', 'nexttrack', 'seekto']);

    // The session's callbacks return nothing to await, so the new title has to be waited for. The
    // pause below is checked without a wait and must therefore take effect before its call
    // returns.
    session.handlers?.nexttrack();
    await vi.waitFor(() => expect(session.metadata?.title).toBe('Soft Chime'));
    session.handlers?.pause();
    expect(player?.playing).toBe(false);
    expect(session.playbackState).toBe('paused');
    session.handlers?.stop();
    await vi.waitFor(() => expect(session.playbackState).toBe('none'));
    // A stopped service's notification goes, buttons and all.
    expect(session.offered).toEqual([]);
    expect(session.metadata).toBeNull();
    expect(session.position).toBeNull();
  });

  it('shows a picture of the temporary directory by a blob address', async () => {
    const { session, files, handler } = await start();
    await files.write('/tmp/music.png', new Uint8Array([137, 80, 78, 71]));
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await vi.waitFor(() => expect(session.metadata?.artworkUrl).toMatch(/^blob:/));
  });

  it('keeps the picture shown when the next one cannot be read, or a track brings none', async () => {
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const { session, files, handler } = await start();
    await files.write('/tmp/music.png', new Uint8Array([137, 80, 78, 71]));
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    await vi.waitFor(() => expect(session.metadata?.artworkUrl).toMatch(/^blob:/));
    const shown = session.metadata?.artworkUrl;
    // Spied on only after the first picture is up, so the wait below cannot be satisfied by an
    // earlier call.
    const told = vi.spyOn(session, 'setMetadata');

    // Nothing was written under this name, so the resolver falls back to the address it already
    // shows.
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/gone.jpg' });
    await vi.waitFor(() => expect(told).toHaveBeenCalled());
    expect(session.metadata).toMatchObject({ title: 'Bright Ping', artworkUrl: shown });
    session.handlers?.nexttrack();
    await vi.waitFor(() => expect(session.metadata?.title).toBe('Soft Chime'));
    expect(session.metadata?.artworkUrl).toBe(shown);
    // Comparing addresses is not enough: a revoked blob address keeps its text but no longer
    // loads.
    expect(revoked).not.toHaveBeenCalledWith(shown);
  });

  it('shows the pictures in the order they came: a slow read never covers a newer picture', async () => {
    const created = vi.spyOn(URL, 'createObjectURL');
    const { session, files, handler } = await start();
    await files.write('/tmp/slow.png', new Uint8Array([1]));
    await files.write('/tmp/fast.png', new Uint8Array([2]));
    // Holds back the first picture's read while the second is requested, the case where answers
    // could arrive in the wrong order.
    files.held.add('/tmp/slow.png');
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/slow.png' });
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/fast.png' });
    // Gives the fast picture time to overtake if items were not handled one after another.
    await new Promise((resolve) => setTimeout(resolve, 10));
    files.open();
    await vi.waitFor(() => expect(created).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Finds the call that made the address now shown, so the blob given to it can be inspected.
    // Its single byte tells the pictures apart: 1 is the slow one, 2 the fast one.
    const index = created.mock.results.findIndex((result) => result.value === session.metadata?.artworkUrl);
    const blob = created.mock.calls[index]?.[0];
    if (!(blob instanceof Blob)) throw new Error('the picture shown was not made here');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([2]);
  });

  it('reports the position against the length', async () => {
    const { session, player } = await start();
    // The position is reported as null until a length is known, so both streams need a value here.
    player?.durationMs$.next(2500);
    player?.positionMs$.next(1000);
    expect(session.position).toEqual({ durationMs: 2500, positionMs: 1000, speed: 1 });
  });

  it('lets the picture of a replaced binding go: one live picture however often the service starts', async () => {
    const created = vi.spyOn(URL, 'createObjectURL');
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const session = createRecordingMediaSession();
    const files = new MemoryTemporaryDirectory();
    await files.write('/tmp/music.png', new Uint8Array([137, 80, 78, 71]));
    const startService = createAudioService({
      players: createFakeAudioPlayerFactory(),
      mediaSession: session,
      temporaryDirectory: files,
    });
    const tracks = [trackItem({ id: 'https://t.test/0', title: 'Low Hum' })];
    // All rounds use the same service function, because a replaced binding is released only by the
    // service that made it.
    for (let start = 0; start < 5; start++) {
      const handler = await startService(new ActivePlayerHolder(), 0, tracks);
      await handler.playlistLoaded;
      const before = created.mock.results.length;
      await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
      // Without this wait the next start could end the binding before its picture was made, and
      // the count of five would not be reached.
      await vi.waitFor(() => expect(created.mock.results.length).toBe(before + 1));
    }
    const made = created.mock.results.map((result) => String(result.value));
    const gone = new Set(revoked.mock.calls.map(([url]) => url));
    expect(made).toHaveLength(5);
    // Of five addresses the first four are revoked, each when the following start ends its
    // binding; the fifth is still on show.
    expect(made.filter((url) => !gone.has(url))).toEqual([made.at(-1)]);
    await vi.waitFor(() => expect(session.metadata?.artworkUrl).toBe(made.at(-1)));
  });
});
