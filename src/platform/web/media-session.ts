/*
 * Passes a player's metadata, playback state, position and action handlers on to the browser's
 * media session. Each method looks the session up when called and does nothing where there is
 * none, so callers need no check of their own. Times arrive in milliseconds and leave in seconds;
 * seek requests are converted the other way.
 */
import type { MediaSession, MediaSessionAction } from '../ports/audio-ports';

/**
 * setActions walks this list, so an action missing here is never registered, even when offered.
 */
const ALL_ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
];

function session(): globalThis.MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

/** The Media Session API: the phone's media notification and lock-screen controls. */
export function webMediaSession(): MediaSession {
  return {
    setMetadata(metadata) {
      const target = session();
      if (target === null) return;
      target.metadata =
        metadata === null
          ? null
          : new MediaMetadata({
              title: metadata.title,
              album: metadata.album,
              artist: metadata.artist ?? '',
              artwork: metadata.artworkUrl === null ? [] : [{ src: metadata.artworkUrl }],
            });
    },
    setPlaybackState(state) {
      const target = session();
      if (target !== null) target.playbackState = state;
    },
    setPositionState(position) {
      const target = session();
      if (target === null) return;
      try {
        // Without an argument the call clears the position shown earlier.
        if (position === null || position.durationMs <= 0) {
          target.setPositionState();
          return;
        }
        const duration = position.durationMs / 1000;
        // The API rejects a position beyond the duration, so 61000 ms in a 60000 ms track goes out
        // as 60 of 60 seconds.
        target.setPositionState({
          duration,
          position: Math.min(Math.max(position.positionMs / 1000, 0), duration),
          playbackRate: position.speed,
        });
      } catch {
        // Browsers without position support keep showing what they can.
      }
    },
    setActions(offered, handlers) {
      const target = session();
      if (target === null) return;
      for (const action of ALL_ACTIONS) {
        // Null removes a handler left by an earlier call. A seek to 12.5 seconds reaches
        // handlers.seekto as 12500.
        const handler: MediaSessionActionHandler | null = !offered.includes(action)
          ? null
          : action === 'seekto'
            ? (details) => handlers.seekto((details.seekTime ?? 0) * 1000)
            : () => handlers[action]();
        try {
          target.setActionHandler(action, handler);
        } catch {
          // An action this browser does not know is simply not offered.
        }
      }
    },
  } satisfies MediaSession;
}
