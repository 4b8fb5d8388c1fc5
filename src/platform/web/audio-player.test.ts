/*
 * Checks how loads that overtake one another settle in the web audio player. Both tests work on
 * the one audio element that players share, dispatch its loadedmetadata event by hand to finish a
 * load, and read its src to see which source won.
 */
import type { PlaylistSource } from '../ports/audio-ports';
import { webAudioPlayerFactory } from './audio-player';

const sources = (prefix: string): PlaylistSource<string>[] =>
  [0, 1, 2].map((i) => ({ uri: `https://tracks.test/${prefix}${i}.mp3`, tag: `${prefix}${i}` }));

const element = () => {
  const audio = document.querySelector('audio');
  if (audio === null) throw new Error('no audio element');
  return audio;
};

/** The element has read the length of the source it points at. */
const metadataArrives = () => element().dispatchEvent(new Event('loadedmetadata'));

describe('web audio player', () => {
  it('hands the playlist over when a seek to another entry starts before the first entry has loaded', async () => {
    const player = webAudioPlayerFactory().create<string>();
    const errors: unknown[] = [];
    player.playbackErrors$.subscribe((error) => errors.push(error));
    const handedOver = player.setPlaylist(sources('a'), 1);
    // The seek runs up to its own load before returning its promise, so entry 2 has already
    // replaced entry 1 on the element; the first load then settles as superseded, not as failed.
    const skipped = player.seek(0, 2);
    metadataArrives();
    await expect(handedOver).resolves.toBeUndefined();
    await skipped;
    expect(errors).toEqual([]);
    expect(player.currentIndex).toBe(2);
    expect(element().src).toBe('https://tracks.test/a2.mp3');
  });

  it('leaves the element to a newer player without a failure for the older one to retry', async () => {
    const players = webAudioPlayerFactory();
    const older = players.create<string>();
    const newer = players.create<string>();
    const olderLoad = older.setPlaylist(sources('b'), 0);
    const newerLoad = newer.setPlaylist(sources('c'), 1);
    // Settles before any metadata arrives: the newer player's load cancels the older one.
    await expect(olderLoad).resolves.toBeUndefined();
    metadataArrives();
    await expect(newerLoad).resolves.toBeUndefined();
    expect(element().src).toBe('https://tracks.test/c1.mp3');
  });
});
