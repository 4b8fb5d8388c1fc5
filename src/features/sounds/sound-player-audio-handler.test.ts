/*
 * Exercises the audio handler against a fake player and reads the results from the handler's
 * published streams and the fake's record of calls. A helper builds the handler, waits for the
 * playlist attempt to end and collects reported errors. The cases then push values into the fake's
 * streams or call the handler and compare what was published. Identity checks with toBe matter
 * where an unchanged or shared object is part of the expected result.
 */
import { ActivePlayerHolder } from '../../navigation/active-player';
import { FakeAudioPlayer } from '../../platform/fakes/fake-audio-player';
import type { PlayerError } from './player-error';
import { SoundPlayerAudioHandler } from './sound-player-audio-handler';
import { trackItem, type TrackItem } from './track-item';

function tracks(count: number): TrackItem[] {
  return Array.from({ length: count }, (_, i) =>
    trackItem({ id: `https://tracks.test/${i}.mp3`, title: `T${i}` }),
  );
}

/**
 * prepare runs before the handler is built, because the constructor starts loading at once and
 * failing addresses must be set by then. errors subscribes after loading; a record from the load
 * still arrives because errors$ replays its latest one.
 */
async function makeHandler(
  count = 10,
  startIndex = 0,
  prepare: (player: FakeAudioPlayer<TrackItem>) => void = () => {},
) {
  const player = new FakeAudioPlayer<TrackItem>();
  prepare(player);
  const activePlayer = new ActivePlayerHolder();
  const handler = new SoundPlayerAudioHandler(player, activePlayer, startIndex, tracks(count));
  await handler.playlistLoaded;
  const errors: PlayerError[] = [];
  handler.errors$.subscribe((error) => errors.push(error));
  return { player, activePlayer, handler, errors };
}

describe('SoundPlayerAudioHandler', () => {
  it('loads all tracks into one playlist at the start index and publishes the notification controls', async () => {
    const { player, handler } = await makeHandler(10, 3);
    expect(player.calls).toEqual(['setPlaylist:3']);
    expect(player.sources).toHaveLength(10);
    expect(handler.mediaItem$.getValue()?.title).toBe('T3');

    await handler.play();
    const state = handler.playbackState$.getValue();
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // Positions in the four controls: Previous, the pause toggle and Next, with Stop at 2 left
    // out.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state).toMatchObject({ playing: true, queueIndex: 3, processingState: 'ready' });

    await handler.pause();
    expect(handler.playbackState$.getValue().controls[1]).toEqual({ action: 'play', label: 'Play' });
  });

  it.each(['idle', 'loading', 'buffering', 'ready', 'completed'] as const)(
    'maps the processing state %s one to one',
    async (processingState) => {
      const { player, handler } = await makeHandler(2);
      player.report({ processingState, bufferedPositionMs: 1500 });
      expect(handler.playbackState$.getValue()).toMatchObject({ processingState, bufferedPositionMs: 1500 });
    },
  );

  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('repeat mode %s sets the loop mode %s, published as %s', async (mode, loop, published) => {
    const { player, handler } = await makeHandler(2);
    // 'group' has no loop mode of its own, so it is set as 'all' and comes back as 'all'.
    await handler.setRepeatMode(mode);
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState$.getValue().repeatMode).toBe(published);
  });

  // The start index is tried once, then the tracks from 0 up to index 5 at most. The start index
  // can come up again: with start 2 and three bad tracks the calls are 2, 0, 1, 2.
  it.each([
    [
      'a bad first source with a good second',
      ['0'],
      0,
      ['setPlaylist:0', 'setPlaylist:0', 'setPlaylist:1'],
      [],
    ],
    [
      'ten bad sources: start index, then 0 to 5',
      ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
      3,
      ['setPlaylist:3', ...[0, 1, 2, 3, 4, 5].map((i) => `setPlaylist:${i}`)],
      ['Player Error'],
    ],
    [
      'three bad sources: no more retries than tracks',
      ['0', '1', '2'],
      2,
      ['setPlaylist:2', 'setPlaylist:0', 'setPlaylist:1', 'setPlaylist:2'],
      ['Player Error'],
    ],
  ])('retries the playlist: %s', async (_case, bad, start, calls, reported) => {
    // A single bad address gets three tracks so that good ones remain; the other cases have as
    // many tracks as bad addresses, so each attempt fails.
    const count = bad.length === 1 ? 3 : bad.length;
    const { player, errors } = await makeHandler(count, start, (p) => {
      for (const i of bad) p.failingUris.add(`https://tracks.test/${i}.mp3`);
    });
    expect(player.calls).toEqual(calls);
    expect(errors.map((e) => e.title)).toEqual(reported);
  });

  it('reports one "Track Error" for two playback errors', async () => {
    const { player, errors } = await makeHandler(2);
    player.playbackErrors$.next(new Error('decode'));
    // The first report switches further ones off, so the second error adds no record.
    player.playbackErrors$.next(new Error('decode again'));
    expect(errors).toEqual([
      { title: 'Track Error', message: 'An error has occurred while trying to play audio tack' },
    ]);
  });

  it('pauses 200 ms before the end of a track, and not before a length is known', async () => {
    const { player } = await makeHandler(2);
    await player.play();
    // No length has arrived yet, so even a late position must not pause.
    player.positionMs$.next(4900);
    expect(player.playing).toBe(true);
    player.durationMs$.next(3000);
    // 3000 - 200 = 2800 and the comparison is strict: 2800 plays on, 2801 pauses.
    player.positionMs$.next(2800);
    expect(player.playing).toBe(true);
    player.positionMs$.next(2801);
    expect(player.playing).toBe(false);
  });

  it('"updateTrackDuration" sets the current item\'s length and republishes queue and item', async () => {
    const { handler } = await makeHandler(4, 1);
    await handler.customAction('updateTrackDuration', { duration: 5000 });
    const item = handler.mediaItem$.getValue();
    expect(item?.durationMs).toBe(5000);
    // Both streams must hold the same object, not two equal copies.
    expect(handler.queue$.getValue()[1]).toBe(item);
    // Not a whole number, so it is ignored and the very same item stays published.
    await handler.customAction('updateTrackDuration', { duration: 'soon' });
    expect(handler.mediaItem$.getValue()).toBe(item);
  });

  it('"loadBackgroundImage" gives the current item the art address', async () => {
    const { handler } = await makeHandler(3, 2);
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/music.png' });
    expect(handler.mediaItem$.getValue()?.artUri).toBe('file:////tmp/music.png');
    expect(handler.queue$.getValue()[2]?.artUri).toBe('file:////tmp/music.png');
  });

  it('changes nothing without a current index', async () => {
    const { player, handler } = await makeHandler(3);
    player.currentIndex$.next(null);
    const before = handler.queue$.getValue();
    await handler.customAction('loadBackgroundImage', { path: 'file:///x.png' });
    await handler.customAction('updateTrackDuration', { duration: 5000 });
    // toBe shows that no new queue array was published, not even an equal one.
    expect(handler.queue$.getValue()).toBe(before);
  });

  it('"dispose" releases the player, stops following it and publishes idle', async () => {
    const { player, handler } = await makeHandler(3);
    await handler.play();
    await handler.customAction('dispose');
    expect(player.disposed).toBe(true);
    expect(handler.playbackState$.getValue().processingState).toBe('idle');
    // The subscriptions have ended by now, so neither the ready state nor index 2 may reach the
    // published streams.
    player.report({ processingState: 'ready' });
    player.currentIndex$.next(2);
    expect(handler.playbackState$.getValue().processingState).toBe('idle');
    expect(handler.mediaItem$.getValue()?.title).toBe('T0');
  });

  it('stop marks the service stopped and leaves the player at 0, idle', async () => {
    const { player, activePlayer, handler } = await makeHandler(3);
    activePlayer.setActivePath('/audioplayerfirebase_1_a');
    await handler.play();
    player.positionMs$.next(1200);
    await handler.stop();
    expect(activePlayer.activePath).toBe('stopped');
    // pause appears because the player was playing; the seek to 0 comes before stop.
    expect(player.calls.slice(-3)).toEqual(['pause', 'seek:0', 'stop']);
    expect(player.positionMs).toBe(0);
    expect(handler.playbackState$.getValue()).toMatchObject({ processingState: 'idle', playing: false });
  });

  it('removes one queue item along with its playlist entry', async () => {
    const { player, handler } = await makeHandler(3);
    await handler.removeQueueItemAt(0);
    expect(player.sources.map((source) => source.tag.title)).toEqual(['T1', 'T2']);
    expect(handler.queue$.getValue().map((item) => item.title)).toEqual(['T1', 'T2']);
  });

  it('skips to a queue item inside the queue only', async () => {
    const { player, handler } = await makeHandler(3);
    await handler.skipToQueueItem(2);
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    // slice(1) drops the initial setPlaylist call. The queue holds positions 0 to 2, so 3 and -1
    // produce no seek.
    expect(player.calls.slice(1)).toEqual(['seek:0@2']);
    expect(handler.mediaItem$.getValue()?.title).toBe('T2');
  });

  it.each([
    ['in playlist order', false],
    ['in shuffle order', true],
  ])('leaves sources without a tag out of the queue, %s', async (_case, shuffled) => {
    const { player, handler } = await makeHandler(3);
    const [first, second, third] = player.sources;
    if (first === undefined || second === undefined || third === undefined) throw new Error('no sources');
    player.sequenceState$.next({
      sequence: [first, { uri: 'https://tracks.test/untagged.mp3' }, second, third],
      shuffleIndices: [3, 1, 0, 2],
      shuffleModeEnabled: shuffled,
    });
    // In shuffle order the indices 3, 1, 0, 2 pick T2, the untagged source, T0 and T1; dropping
    // the untagged one leaves T2, T0, T1. The optional access turns a gap in the queue into an
    // undefined title, which fails the comparison.
    const titles = handler.queue$.getValue().map((item) => item?.title);
    expect(titles).toEqual(shuffled ? ['T2', 'T0', 'T1'] : ['T0', 'T1', 'T2']);
  });
});
