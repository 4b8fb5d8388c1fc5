/*
 * A media session that holds only the latest value of each setting, with no history. Setters
 * overwrite the fields of one shared object, which tests read directly; they can also call the
 * stored handlers to act as the notification's buttons.
 */
import type {
  MediaSession,
  MediaSessionAction,
  MediaSessionHandlers,
  MediaSessionMetadata,
} from '../ports/audio-ports';

export interface RecordingMediaSession extends MediaSession {
  metadata: MediaSessionMetadata | null;
  playbackState: 'none' | 'paused' | 'playing';
  position: { durationMs: number; positionMs: number; speed: number } | null;
  offered: readonly MediaSessionAction[];
  handlers: MediaSessionHandlers | null;
}

/** Keeps what the app last told the media notification. */
export function createRecordingMediaSession(): RecordingMediaSession {
  const session: RecordingMediaSession = {
    metadata: null,
    playbackState: 'none',
    position: null,
    offered: [],
    handlers: null,
    setMetadata(metadata) {
      // Written through `session`, not `this`, so the setter also works when detached from the
      // object.
      session.metadata = metadata;
    },
    setPlaybackState(state) {
      session.playbackState = state;
    },
    setPositionState(position) {
      session.position = position;
    },
    setActions(offered, handlers) {
      session.offered = offered;
      session.handlers = handlers;
    },
  };
  return session satisfies MediaSession;
}
