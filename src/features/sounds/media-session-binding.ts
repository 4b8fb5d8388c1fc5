import { combineLatest, concatMap, distinctUntilChanged, map, Subscription } from 'rxjs';
import { dequal } from 'dequal';
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionMetadata,
} from '../../platform/ports/audio-ports';
import type { TemporaryDirectory } from '../../platform/ports/media-ports';
import { createArtworkResolver } from './artwork-address';
import type { PlaybackState } from './playback-state';
import type { SoundPlayerAudioHandler } from './sound-player-audio-handler';

const ACTIONS_OF_CONTROL: Readonly<Record<string, readonly MediaSessionAction[]>> = {
  skipToPrevious: ['previoustrack'],
  // The notification toggles with either, so both stay offered.
  play: ['play', 'pause'],
  pause: ['play', 'pause'],
  stop: ['stop'],
  skipToNext: ['nexttrack'],
};

/** Idle and silent: stopped or not yet loaded, so the notification goes, as a stopped service's does. */
function isShown(state: PlaybackState): boolean {
  return state.playing || state.processingState !== 'idle';
}

export function offeredActions(state: PlaybackState): MediaSessionAction[] {
  if (!isShown(state)) return [];
  const actions = new Set<MediaSessionAction>();
  for (const control of state.controls)
    for (const action of ACTIONS_OF_CONTROL[control.action] ?? []) actions.add(action);
  if (state.systemActions.includes('seek')) actions.add('seekto');
  return [...actions];
}

/** Shows the handler's current item and state in the media notification and wires its buttons back. */
export function bindMediaSession(
  handler: SoundPlayerAudioHandler,
  session: MediaSession,
  files: TemporaryDirectory,
): Subscription {
  const handlers = {
    play: () => void handler.play(),
    pause: () => void handler.pause(),
    stop: () => void handler.stop(),
    previoustrack: () => void handler.skipToPrevious(),
    nexttrack: () => void handler.skipToNext(),
    seekto: (positionMs: number) => void handler.seek(positionMs),
  };
  const binding = new Subscription();
  const artwork = createArtworkResolver(files);
  const shown$ = handler.playbackState$.pipe(map(isShown), distinctUntilChanged());
  const metadata$ = handler.mediaItem$.pipe(
    // In order: a late answer for an older item must not replace (or revoke) a newer picture.
    concatMap(async (item): Promise<MediaSessionMetadata | null> => {
      if (item === null) return null;
      const { title, album, artist } = item;
      return { title, album, artist, artworkUrl: await artwork.resolve(item.artUri) };
    }),
  );
  binding.add(
    combineLatest([metadata$, shown$]).subscribe(([metadata, shown]) =>
      session.setMetadata(shown ? metadata : null),
    ),
  );
  // The next binding brings its own picture; this one's blob goes with it.
  binding.add(() => artwork.release());
  binding.add(
    handler.playbackState$.subscribe((state) =>
      session.setPlaybackState(state.playing ? 'playing' : isShown(state) ? 'paused' : 'none'),
    ),
  );
  binding.add(
    handler.playbackState$
      .pipe(map(offeredActions), distinctUntilChanged(dequal))
      .subscribe((offered) => session.setActions(offered, handlers)),
  );
  binding.add(
    combineLatest([handler.positionMs$, handler.durationMs$, handler.playbackState$]).subscribe(
      ([positionMs, durationMs, state]) =>
        session.setPositionState(
          durationMs === null || !isShown(state) ? null : { durationMs, positionMs, speed: state.speed },
        ),
    ),
  );
  return binding;
}
