/*
 * Makes the function that starts media playback for a list of tracks, and keeps one such function
 * for each platform. A start builds a handler around a new player and binds it to the platform's
 * media session. The binding is shared by all starts of the same service, so the newest handler is
 * the one the session shows.
 */
import type { Subscription } from 'rxjs';
import type { AudioPlayerFactory, MediaSession } from '../../platform/ports/audio-ports';
import type { TemporaryDirectory } from '../../platform/ports/media-ports';
import type { Platform } from '../../platform/ports/platform';
import type { ActivePlayerHolder } from '../../navigation/active-player';
import { bindMediaSession } from './media-session-binding';
import { SoundPlayerAudioHandler } from './sound-player-audio-handler';
import type { TrackItem } from './track-item';

export type StartAudioService = (
  activePlayer: ActivePlayerHolder,
  startIndex: number,
  tracks: readonly TrackItem[],
) => Promise<SoundPlayerAudioHandler>;

interface ServicePorts {
  readonly players: AudioPlayerFactory;
  readonly mediaSession: MediaSession;
  readonly temporaryDirectory: TemporaryDirectory;
}

/** Starts (or restarts) the background media service with a new handler for the tracks. */
export function createAudioService(ports: ServicePorts): StartAudioService {
  let binding: Subscription | null = null;
  return async (activePlayer, startIndex, tracks) => {
    const handler = new SoundPlayerAudioHandler(
      ports.players.create<TrackItem>(),
      activePlayer,
      startIndex,
      tracks,
    );
    // The old binding ends first, which also revokes its picture's blob, so two handlers never
    // write to the session at once. Nothing is awaited in this function, so overlapping starts
    // cannot mix these steps.
    binding?.unsubscribe();
    binding = bindMediaSession(handler, ports.mediaSession, ports.temporaryDirectory);
    return handler;
  };
}

const services = new WeakMap<Platform, StartAudioService>();

/** The one media service of a platform. */
export function audioServiceOf(platform: Platform): StartAudioService {
  let service = services.get(platform);
  if (service === undefined) {
    const { players, mediaSession } = platform.audio;
    service = createAudioService({
      players,
      mediaSession,
      temporaryDirectory: platform.media.temporaryDirectory,
    });
    services.set(platform, service);
  }
  return service;
}
